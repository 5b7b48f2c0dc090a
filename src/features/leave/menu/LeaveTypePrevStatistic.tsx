/*
 * Draws the carried-over vacation: a total on a button, then one box per year in the order
 * received. It keeps no state, so a change in the props from the loading screen is all that moves
 * it from unknown to known figures.
 */
import { NO_FIGURE } from '../../../api/replyShapes';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '../../../store/types';
import { colors, Font } from '../../../theme';
import { ButtonDefault } from '../../../widgets/ButtonDefault';
import { shownFigure, shownText } from '../leaveFigures';

export interface PrevStatisticProps {
  /**
   * The total is itself the button's label, so pressing the figure is what calls this.
   */
  onSubmitDetailBtn: () => void;
  /** `undefined` while the carried-over read has not come through: no figure then. */
  prevVacationSum: string | undefined;
  /**
   * `undefined` and an empty list look alike here, as neither draws a box; only the total tells
   * unknown from none.
   */
  prevVacationDetail: readonly ServerRecord[] | undefined;
}

/** One carried-over year and the days it still has. */
function PrevStatisticBox({ row }: { row: ServerRecord }) {
  // The year is formatted as text and the remaining days as a figure, through different helpers.
  return (
    <View style={styles.yearBox}>
      <Text style={styles.yearText}>{`สรุปสถิติการลาย้อนหลังประจำปี ${shownText(row.yearC)}`}</Text>
      <View style={styles.remainBox}>
        <Text style={styles.remainText}>{`คงเหลือ ${shownFigure(row.remainAmt)} วัน`}</Text>
      </View>
    </View>
  );
}

/** The vacation carried over from past years; its button opens the statistics. */
export function PrevStatistic({ onSubmitDetailBtn, prevVacationSum, prevVacationDetail }: PrevStatisticProps) {
  // The total has three cases: `undefined` gives `NO_FIGURE`, an empty text gives '0', and a text
  // such as '12' is shown unchanged. The loader stores a zero total as an empty text, so testing
  // for falsiness instead would mix up unknown and zero. Index keys suffice because the boxes hold
  // no state.
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>สรุปสถิติการลาย้อนหลัง</Text>
      <View style={styles.sumBox} testID="leave-prev-sum">
        <Text style={styles.sumText}>สรุปสถิติการลาย้อนหลังรวมทั้งหมด</Text>
        <ButtonDefault overrideDefaultColor="white" onPress={onSubmitDetailBtn}>
          {prevVacationSum === undefined ? NO_FIGURE : prevVacationSum === '' ? '0' : prevVacationSum}
        </ButtonDefault>
      </View>
      {(prevVacationDetail ?? []).map((row, index) => (
        <PrevStatisticBox key={index} row={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 10 },
  heading: { fontFamily: Font.Kanit, fontSize: 20, color: '#000000', marginBottom: 10 },
  sumBox: { backgroundColor: colors.DARK_BLUE, borderRadius: 12, padding: 15, marginBottom: 10 },
  sumText: { fontFamily: Font.Kanit, fontSize: 17, color: colors.WHITE, marginBottom: 10 },
  yearBox: { backgroundColor: colors.WHITE, borderRadius: 12, padding: 15, marginBottom: 10 },
  yearText: { fontFamily: Font.Kanit, fontSize: 17, color: '#000000', marginBottom: 8 },
  remainBox: { backgroundColor: '#cccccc', borderRadius: 8, padding: 8 },
  remainText: { fontFamily: Font.Kanit, fontSize: 16, color: '#000000' },
});
