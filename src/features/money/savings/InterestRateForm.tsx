/*
 * Draws a pair of tiles for each interest row, the rate and the interest received, and closes with
 * a fixed note. It loads nothing and keeps no state: SavingsForm fetches the rows, passes them in,
 * and shows this part only while its month panel is open and the year's details are there. With no
 * rows the note stands alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../theme';
import { amountText } from '../moneyAmounts';
import { CaptionBox, TopicText, ViewRow } from '../moneyBlocks';

export const SAVINGS_NOTE =
  '    กองเงินสะสมฯ ขอชี้แจงให้ทราบว่า ได้หักเงินสะสม พร้อมทั้งคิดดอกเบี้ย กองเงินสะสมให้แก่ท่านจนถึงเดือนกันยายน 2563  ยอดเงินนี้หากไม่มีการ ทักท้วงภายใน 6 เดือน นับแต่วันที่แจ้งยอดกองเงินสะสมฯ จะถือว่าผู้ถูกหัก เงินสะสมรับทราบยอดเงินถูกต้องแล้ว';

/** The interest rows of the year, then the fund's fixed note. */
export function InterestRateForm({ dataRegisterSaving }: { dataRegisterSaving: readonly Record<string, unknown>[] }) {
  // Rows are keyed by position, which holds because SavingsForm replaces the list whole and does
  // not reorder it.
  return (
    <View>
      {dataRegisterSaving.map((row, at) => (
        <ViewRow key={String(at)} style={styles.row}>
          <CaptionBox caption="อัตราดอกเบี้ย (%)" style={styles.tile}>
            <TopicText fontSize={17}>{amountText(row.depositRate, '0.00')}</TopicText>
          </CaptionBox>
          <CaptionBox caption="ดอกเบี้ยที่ได้รับ" style={styles.tile}>
            <TopicText fontSize={17}>{amountText(row.interestMny, '0.00')}</TopicText>
          </CaptionBox>
        </ViewRow>
      ))}
      <TopicText fontSize={16} TextColor={colors.DARK_GREY} style={styles.noteCaption}>
        หมายเหตุ :
      </TopicText>
      <TopicText fontSize={14} TextColor={colors.DARK_TEAL}>
        {SAVINGS_NOTE}
      </TopicText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  tile: { marginHorizontal: 4 },
  noteCaption: { marginTop: 12 },
});
