/*
 * Lays out the yearly leave statistics from values its parent has loaded, without state of its
 * own. The vacation box combines the entitlement text with the first row of `resultOldYear`, while
 * `resultCardLeave` supplies the cards below it. Unknown vacation figures stay distinct from zero,
 * and each card's link passes its leave name on to the detail route.
 */
import { isFigure, NO_FIGURE } from '../../../api/replyShapes';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { ServerRecord } from '../../../store/types';
import { colors, Font } from '../../../theme';
import { shownFigure, shownText } from '../leaveFigures';

/** A figure of a statistics card: red above 20 (compared as a number), blue otherwise. */
export function TextLeaved({ numberLeaved }: { numberLeaved: string }) {
  // The limit itself stays blue: '20' is not above 20, '20.5' is. As texts, '9' would rank above
  // '20', hence the conversion. Text that is not a number becomes NaN, which compares false and so
  // stays blue.
  const above = Number(numberLeaved) > 20;
  return <Text style={[styles.figure, { color: above ? colors.SOFT_RED : colors.SKY_BLUE }]}>{numberLeaved}</Text>;
}

/**
 * The two vacation values can be `undefined`, but the card list cannot, so an unfinished or failed
 * statistics read simply draws no cards.
 */
export interface PrevStatisticDetailFormProps {
  navigation: Pick<DrawerNavigation, 'navigate'>;
  /**
   * The parent removes the annual vacation row beforehand; left in, it would appear both in the
   * box and as a card.
   */
  resultCardLeave: readonly ServerRecord[];
  /** `undefined` while the vacation read has not come through: no figures then. */
  resultVacation: string | undefined;
  /**
   * Only the first row is read, so the order of the list decides which year is shown.
   */
  resultOldYear: readonly ServerRecord[] | undefined;
}

/**
 * A figure of the vacation box: none while unknown or when it cannot be read, "0" without any
 * row, blank when the row lacks it.
 */
function vacationFigure(rows: readonly ServerRecord[] | undefined, field: string): string {
  // Must come before the length test, which would throw on `undefined`.
  if (!rows) return NO_FIGURE;
  // An empty list means the read came through without a year, so zero is a known answer here.
  if (rows.length === 0) return '0';
  // Both figures of the box come from this same row, so they describe the same year.
  const value = rows[0][field];
  return isFigure(value) ? shownText(value) : NO_FIGURE;
}

/** This year's leave statistics: the annual vacation, then one card per other leave type. */
export function PrevStatisticDetailForm({ navigation, resultCardLeave, resultVacation, resultOldYear }: PrevStatisticDetailFormProps) {
  // The heading's year is the device's current year in the Buddhist era, 543 ahead: 2024 becomes
  // 2567. In the vacation box `sWeight` is the days remaining, whereas in the cards below the same
  // field is the days taken, so the two must not share a label.
  return (
    <View>
      <Text style={styles.heading}>{`สรุปสถิติการลาประจำปี ${new Date().getFullYear() + 543}`}</Text>
      <View style={styles.vacationBox}>
        <Text style={styles.text}>หยุดพักผ่อนประจำปี</Text>
        <View style={styles.whiteLine}>
          <Text style={styles.text}>สิทธิการลาทั้งหมดต่อปี</Text>
          <Text style={[styles.text, styles.blue]} testID="vacation-entitlement">
            {resultVacation === undefined ? NO_FIGURE : resultVacation === '' ? '0' : resultVacation}
          </Text>
          <Text style={styles.text}>วัน</Text>
        </View>
        <View style={styles.pair}>
          <View style={styles.whiteBox}>
            <Text style={styles.text}>ใช้ไป</Text>
            <Text style={[styles.text, styles.blue]} testID="vacation-used">
              {vacationFigure(resultOldYear, 'cDocId')}
            </Text>
            <Text style={styles.text}>ครั้ง</Text>
          </View>
          <View style={styles.whiteBox}>
            <Text style={styles.text}>คงเหลือ</Text>
            <Text style={[styles.text, styles.blue]} testID="vacation-left">
              {vacationFigure(resultOldYear, 'sWeight')}
            </Text>
            <Text style={styles.text}>วัน</Text>
          </View>
        </View>
      </View>
      {resultCardLeave.map((row, index) => {
        // Converted once so that the card's heading and the `leaveName` sent to the detail route
        // are the same text.
        const name = shownText(row.name);
        // Only the link is pressable, not the whole card. Times and days are coloured
        // independently: 3 times and 25 days gives a blue 3 and a red 25. The index serves as key
        // and test id, so the first card is `statistic-card-0`.
        return (
          <View key={index} style={styles.card} testID={`statistic-card-${index}`}>
            <View style={styles.cardTop}>
              <Text style={[styles.text, styles.cardName]}>{name}</Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate('ShowDetailPrevStatistic', { leaveName: name })}
              >
                <Text style={styles.link}>ดูรายละเอียด</Text>
              </Pressable>
            </View>
            <View style={styles.pair}>
              <View style={styles.greyBox}>
                <Text style={styles.text}>ลาไปแล้ว</Text>
                <TextLeaved numberLeaved={shownFigure(row.cDocId)} />
                <Text style={styles.text}>ครั้ง</Text>
              </View>
              <View style={styles.greyBox}>
                <TextLeaved numberLeaved={shownFigure(row.sWeight)} />
                <Text style={styles.text}>วัน</Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `whiteBox` and `greyBox` take 48% each so that two fit side by side in `pair`. `flexShrink` on
 * `cardName` lets a long leave name wrap instead of pushing the link off the card.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: Font.Kanit, fontSize: 20, color: '#000000', marginBottom: 12 },
  text: { fontFamily: Font.Kanit, fontSize: 17, color: '#000000' },
  blue: { color: colors.SKY_BLUE, marginHorizontal: 6 },
  figure: { fontFamily: Font.Kanit, fontSize: 17, textAlign: 'center', marginHorizontal: 6 },
  vacationBox: { backgroundColor: '#cce6ff', borderRadius: 12, padding: 12, marginBottom: 12 },
  whiteLine: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.WHITE, borderRadius: 8, padding: 8, marginVertical: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  whiteBox: { width: '48%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: colors.WHITE, borderRadius: 8, padding: 8 },
  card: { backgroundColor: colors.WHITE, borderRadius: 12, padding: 12, marginBottom: 12 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  cardName: { flexShrink: 1 },
  link: { fontFamily: Font.Kanit, fontSize: 15, color: colors.SKY_BLUE },
  greyBox: { width: '48%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: '#e6e6e6', borderRadius: 8, padding: 8 },
});
