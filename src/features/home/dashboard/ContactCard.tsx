/*
 * Draws the body of the dashboard from the person slice of the store and two summary records
 * passed in as props. The values are turned into text first, so that missing ones become blanks,
 * dashes or zeros, and the small helpers choose a bar colour from the same raw value that is shown
 * above the bar. The person's group decides whether the leave and lateness boxes and the to-do row
 * appear at all, while the pending-request row is drawn for everyone. The card keeps no state of
 * its own; its only action is navigating to one of the two lists.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PersonProfileState } from '../../../store/slices/personProfileReducer';
import type { ServerRecord } from '../../../store/types';
import { colors, Font } from '../../../theme';
import {
  BalanceLeaveStyle,
  BodyBoxStyle,
  BodyThridBox,
  BodyWrapper,
  ContactName,
  ContactPosition,
  ContactWarpper,
  HeaderThridBoxStyle,
  LeaveDetail,
  LeaveDetailStyle,
  LeaveNumberStyle,
  LeaveWrapper,
  LineColor,
  Space,
  SpaceThridBox,
  TextHeaderThridBoxStyle,
  TopicText,
  ToppicReportStyle,
} from './ContactCardPieces';

const BLACK = '#000000';

/** A reply value as shown on the card: missing (absent or null) is the empty text. */
function shown(value: unknown): string {
  // Only null and undefined become blank. A numeric 0 becomes "0", which lets `isNil` treat
  // numbers and texts from the server alike.
  return value === undefined || value === null ? '' : String(value);
}

/** "0", empty and missing all mean nothing was used. */
const isNil = (value: unknown) => shown(value) === '' || shown(value) === '0';

/** The pieces of the annual-leave text "used/left"; none when it is missing, empty or "0". */
function vacPieces(vac: unknown): string[] | undefined {
  // "2/8" gives ["2", "8"]. A text without a slash, such as "4", gives the single piece ["4"], so
  // callers must expect the second piece to be undefined.
  return isNil(vac) ? undefined : shown(vac).split('/');
}

/** One figure of the annual leave: "used" gives the days used, any other half the days left. */
export function getDetailLeave(vac: unknown, half: string): string | undefined {
  const pieces = vacPieces(vac);
  if (!pieces) return undefined;
  // For "3/7", "used" gives "3" and any other word gives "7"; the card itself passes "claim" for
  // the days left.
  return half === 'used' ? pieces[0] : pieces[1];
}

/** The colour of the bar under an annual-leave figure; none when there is no annual-leave text. */
export function getColorLeaveLine(vac: unknown, half: string): string | undefined {
  const pieces = vacPieces(vac);
  if (!pieces) return undefined;
  // Nothing used is the good case: "0/10" gives green here, "2/8" yellow.
  if (half === 'used') return isNil(pieces[0]) ? colors.SOFT_GREEN : colors.SOFT_YELLOW;
  // The test is reversed for the days left: "5/0" gives yellow because none remain, and so does
  // "4", whose second piece is missing; "2/8" gives green.
  return isNil(pieces[1]) ? colors.SOFT_YELLOW : colors.SOFT_GREEN;
}

/** Bars of plain counts: green while nothing is counted. */
const countColor = (value: unknown) => (isNil(value) ? colors.SOFT_GREEN : colors.SOFT_YELLOW);

/**
 * The slice supplies the person, the position and the two lists; the two records supply only
 * figures and the period texts of the headings. An empty record is valid for either one, since
 * each field read from it may be missing.
 */
export interface ContactCardProps {
  navigation: DrawerNavigation;
  PersonProfileReducer: PersonProfileState;
  dataEssLeaveDB: ServerRecord;
  dataEssOverLateDB: ServerRecord;
}

/**
 * A pressable row with a label and a round badge. The label is also the accessibility label, and
 * the tests find the row by it, so changing the wording affects both.
 */
function CountRow({ label, count, onPress }: { label: string; count: number; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.countRow}>
      <TopicText color={BLACK} style={styles.countLabel}>
        {label}
      </TopicText>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{count > 0 ? String(count) : '0'}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Caption, value with unit, and a coloured bar. The unit brings its own leading space because the
 * two texts are joined directly. `bar` may be undefined, in which case `LineColor` picks its
 * default. `id` must be unique on the card, as it forms the test ids of both the figure and the
 * bar.
 */
function Figure({ caption, value, unit, bar, id }: { caption: string; value: string; unit: string; bar?: string; id: string }) {
  return (
    <>
      <LeaveDetail>{caption}</LeaveDetail>
      <LeaveNumberStyle testID={`figure-${id}`}>{`${value}${unit}`}</LeaveNumberStyle>
      <LineColor color={bar} testID={`bar-${id}`} />
    </>
  );
}

/** The dashboard's body: who the person is, leave and lateness figures, and the two list counts. */
export function ContactCard({ navigation, PersonProfileReducer, dataEssLeaveDB, dataEssOverLateDB }: ContactCardProps) {
  const { profileInfo, profileCert, dashboardtodo, dashboardrq } = PersonProfileReducer;
  const group = profileInfo.perGroupType;
  // The comparison is strict and against strings, so a missing group, as before the person record
  // has arrived, hides the figures rather than showing empty ones.
  const withFigures = group === '1' || group === '3';
  // `||` also catches the empty text, so a position sent as "" shows a dash just like a missing
  // one.
  const position = shown(profileCert.posName) || '-';
  // Group 4 is identified by its former number. There is no fall-back to `perCode`: if the former
  // number is missing, the line ends after the label.
  const staffNumber = group === '4' ? profileInfo.formerPerCode : profileInfo.perCode;
  const { vac, sic, pri, leaveSince } = dataEssLeaveDB;
  // Missing values from this record are drawn as "0" with their unit, while `vac`, `sic` and `pri`
  // stay blank before theirs. The bar colours are taken from the raw values, so the "0" put in for
  // display does not affect them.
  const { overLate, overLateMin, absence, overLateSince } = dataEssOverLateDB;

  return (
    <BodyWrapper>
      <ContactWarpper>
        <ContactName>{shown(profileInfo.fullName)}</ContactName>
        <ContactPosition>{position}</ContactPosition>
        <ContactPosition>{`เลขประจำตัว${shown(profileInfo.perTypeDesc)} ${shown(staffNumber)}`}</ContactPosition>
      </ContactWarpper>
      <Space />

      {withFigures ? (
        <>
          <BodyBoxStyle>
            <ToppicReportStyle>ประเภทการขอลา</ToppicReportStyle>
            <TopicText color={BLACK}>{`การลา ${shown(leaveSince)}`}</TopicText>
            <BalanceLeaveStyle>
              <TopicText>หยุดพักผ่อนประจำปี</TopicText>
              <LeaveWrapper>
                <LeaveDetailStyle>
                  <Figure
                    id="vac-used"
                    caption="ลาไปแล้ว"
                    value={shown(getDetailLeave(vac, 'used'))}
                    unit=" วัน"
                    bar={getColorLeaveLine(vac, 'used')}
                  />
                </LeaveDetailStyle>
                <LeaveDetailStyle>
                  <Figure
                    id="vac-left"
                    caption="คงเหลือ"
                    value={shown(getDetailLeave(vac, 'claim'))}
                    unit=" วัน"
                    bar={getColorLeaveLine(vac, 'claim')}
                  />
                </LeaveDetailStyle>
              </LeaveWrapper>
            </BalanceLeaveStyle>
            <LeaveWrapper>
              <BalanceLeaveStyle style={styles.leftBox}>
                <TopicText>ลาป่วย</TopicText>
                <LeaveDetailStyle>
                  <Figure id="sic" caption="ลาไปแล้ว" value={shown(sic)} unit=" วัน" bar={countColor(sic)} />
                </LeaveDetailStyle>
              </BalanceLeaveStyle>
              <BalanceLeaveStyle>
                <TopicText>ลากิจส่วนตัว</TopicText>
                <LeaveDetailStyle>
                  <Figure id="pri" caption="ลาไปแล้ว" value={shown(pri)} unit=" วัน" bar={countColor(pri)} />
                </LeaveDetailStyle>
              </BalanceLeaveStyle>
            </LeaveWrapper>
            <CountRow
              label="รายการแจ้งเตือนให้ดำเนินการ"
              count={dashboardtodo.length}
              onPress={() => navigation.navigate('DashBoardTodo')}
            />
          </BodyBoxStyle>
          <Space />
        </>
      ) : null}

      <BodyBoxStyle>
        <CountRow
          label="คำขอที่อยู่ระหว่างดำเนินการ"
          count={dashboardrq.length}
          onPress={() => navigation.navigate('RequestProcess')}
        />
      </BodyBoxStyle>

      {withFigures ? (
        <>
          <Space />
          <BodyBoxStyle>
            <TopicText color={BLACK}>{`มาสาย ขาดงาน ${shown(overLateSince)}`}</TopicText>
            <BodyThridBox>
              <HeaderThridBoxStyle>
                <Figure id="overLate" caption="การสาย" value={shown(overLate) || '0'} unit=" ครั้ง" bar={countColor(overLate)} />
              </HeaderThridBoxStyle>
              <SpaceThridBox />
              <HeaderThridBoxStyle>
                <Figure
                  id="overLateMin"
                  caption="รวมเวลาที่สาย"
                  value={shown(overLateMin) || '0'}
                  unit=" นาที"
                  bar={countColor(overLateMin)}
                />
              </HeaderThridBoxStyle>
              <SpaceThridBox />
              <HeaderThridBoxStyle>
                <Figure id="absence" caption="ขาดงาน" value={shown(absence) || '0'} unit=" วัน" bar={countColor(absence)} />
              </HeaderThridBoxStyle>
            </BodyThridBox>
          </BodyBoxStyle>
        </>
      ) : null}
    </BodyWrapper>
  );
}

/**
 * The badge is a circle of 34 for short counts, its radius being half its height. Only a minimum
 * width is set, so a longer number widens it into a pill instead of being cut. `flex: 1` on the
 * label lets long text wrap and keeps the badge at the right edge.
 */
const styles = StyleSheet.create({
  leftBox: { marginRight: 10 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12 },
  countLabel: { flex: 1, fontFamily: Font.Kanit },
  badge: {
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 6,
    backgroundColor: colors.SOFT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Font.KanitMedium, fontSize: 15, color: colors.WHITE },
});
