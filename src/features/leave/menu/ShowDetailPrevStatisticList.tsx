/*
 * Shows past leaves as a scrolling list under a leave-type picker. The shown rows and the picker's
 * value are separate states: an effect sets the rows, and the value when the route names a leave
 * type, and a choice in the picker sets both afterwards. Both paths narrow the full prop rather
 * than the rows on screen, so one choice never cuts into the result of another.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ServerRecord } from '../../../store/types';
import { colors } from '../../../theme';
import { DropDown } from '../../../widgets/DropDown';
import { getDateTime } from '../../home/shared/dates';
import { LEAVE_FILTER_OPTIONS, filterType, initialChoice } from './ShowDetailPrevStatisticFilter';
import { shownFigure, shownText } from '../leaveFigures';
import { ColorBox, leaveStyles } from '../leaveStyles';

export interface ShowDetailPrevStatisticListProps {
  showDetailPrev: readonly ServerRecord[];
  /** The leave type the list starts narrowed to, when the route names one. */
  leaveName: string | undefined;
}

function ValueLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={leaveStyles.RowsStyle}>
      <Text style={leaveStyles.TextStyle({ TextSpace: 1 })}>{label}</Text>
      <View style={[leaveStyles.ContrainerBox(), styles.valueBox]}>
        <Text style={leaveStyles.TextStyle()}>{value}</Text>
      </View>
    </View>
  );
}

/** One past leave; blocks alternate SOFT_BLUE and WHITE by position. */
function LeaveBlock({ row, index }: { row: ServerRecord; index: number }) {
  // `index` is the position in the narrowed list: when rows 0, 3 and 5 remain they get 0, 1 and 2,
  // so the colours still alternate and the testIDs have no gaps.
  return (
    <View
      style={[leaveStyles.BodyBoxStyle({ HorizontalSpace: 1 }), styles.block, ColorBox(index)]}
      testID={`leave-history-${index}`}
    >
      <Text style={leaveStyles.TextStyle({ TextColor: colors.SKY_BLUE, PaddingVertical: 5 })}>{shownText(row.LeaveName)}</Text>
      <ValueLine label="ลาตั้งแต่วันที่" value={getDateTime(row.sDate)} />
      <ValueLine label="ลาถึงวันที่" value={getDateTime(row.eDate)} />
      <ValueLine label="นับเป็นวันลา" value={`${shownFigure(row.Duration)} วัน`} />
    </View>
  );
}

/** The past leaves with the leave-type picker; the route's leave type narrows the list whenever it changes. */
export function ShowDetailPrevStatisticList({ showDetailPrev, leaveName }: ShowDetailPrevStatisticListProps) {
  const [value, setValue] = useState('');
  const [data, setData] = useState<ServerRecord[]>([]);

  // The rows count by identity: a new array with the same content runs this again and puts the
  // starting rows back, so the caller has to keep the array stable for a choice to last.
  useEffect(() => {
    const chosen = initialChoice(showDetailPrev, leaveName);
    if (typeof leaveName === 'string') setValue(chosen.value);
    setData(chosen.rows);
  }, [showDetailPrev, leaveName]);

  // Choosing the placeholder lists nothing, whereas the same value at the start goes with all the
  // rows; hence filterType here and initialChoice in the effect.
  const choose = (choice: string | number) => {
    // The picker may hand over a number, but filterType compares by strict equality with text.
    const text = String(choice);
    setValue(text);
    setData(filterType(showDetailPrev, text));
  };

  // Index keys are enough because the blocks hold no state: after a new choice the block at
  // position 0 is drawn again with another row.
  return (
    <FlatList
      data={data}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View>
          <Text style={[leaveStyles.TopicText, styles.heading]}>รายละเอียดสถิติการลา</Text>
          <View style={styles.pickerBox}>
            <DropDown
              options={LEAVE_FILTER_OPTIONS}
              placeholder="กรุณาเลือกหัวข้อการลา"
              value={value}
              onChange={choose}
              accessibilityLabel="หัวข้อการลา"
              style={styles.picker}
              ownCaret
            />
            <FontAwesome name="caret-down" size={20} color="#000000" style={styles.caret} pointerEvents="none" />
          </View>
        </View>
      }
      renderItem={({ item, index }) => <LeaveBlock row={item} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  heading: { marginBottom: 12 },
  pickerBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.WHITE, borderRadius: 8, marginBottom: 15, paddingRight: 10 },
  picker: { flex: 1, borderWidth: 0 },
  caret: { marginLeft: 6 },
  block: { borderRadius: 10, padding: 12 },
  valueBox: { flex: 1.3 },
});
