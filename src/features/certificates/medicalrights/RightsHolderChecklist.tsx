/*
 * Draws a tickable card for each rights-holder row and leaves the choice itself to the caller. The
 * rows and the chosen keys come in as props; a card's tick is worked out by looking up its rowKey
 * in those keys, and a press hands the row back through onToggle. Nothing is kept here, so a tick
 * changes only when the caller passes a new chosen list.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { replyText } from '../../../api/replyShapes';
import type { ServerRecord } from '../../../store/types';
import { Font, colors } from '../../../theme';
import { Circle } from '../../../widgets/Checked';
import { widgetImages } from '../../../widgets/images';
import { getDateTime } from '../../home/shared/dates';
import { amountText } from '../shared/formatPrice';
import { rowKey } from './medicalRecordsValues';

/**
 * Compared with requestorName exactly, so a row whose text differs even by a space is treated as
 * an adult's and can be ticked.
 */
const CHILD = 'บุตร';

/** A shown value: text as it is, a number written out; absent, zero or empty shows nothing; no text at all "-". */
const shown = (value: unknown): string => (value === 0 ? '' : replyText(value));

/**
 * Read-only flag: it has no press handler and reports itself disabled. The tick image is drawn in
 * both states, so only the circle's colour tells on from off.
 */
function Mark({ on, label }: { on: boolean; label: string }) {
  return (
    <View style={styles.markRow} accessibilityRole="checkbox" accessibilityState={{ checked: on, disabled: true }} aria-checked={on} accessibilityLabel={label}>
      <Circle backgroundColor={on ? colors.SOFT_GREEN : colors.GREY_BLUE}>
        <Image source={widgetImages.check} style={styles.tick} resizeMode="contain" />
      </Circle>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

function HolderCard({ row, chosen, onToggle }: { row: ServerRecord; chosen: boolean; onToggle: (row: ServerRecord) => void }) {
  const child = row.requestorName === CHILD;
  // The child test comes first, so a child's circle stays light grey even if its key is among the
  // chosen ones.
  const fill = child ? colors.LIGHT_GREY : chosen ? colors.SOFT_GREEN : colors.GREY_BLUE;
  const name = shown(row.nameTh);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: chosen, disabled: child }}
        aria-checked={chosen}
        disabled={child}
        onPress={() => onToggle(row)}
        hitSlop={10}
        style={styles.tickBox}
      >
        <Circle backgroundColor={fill}>
          <Image source={widgetImages.check} style={styles.tick} resizeMode="contain" />
        </Circle>
      </Pressable>
      <View style={styles.lines}>
        <Text style={styles.text}>{`ชื่อ - นามสกุล : ${name}`}</Text>
        <Text style={styles.text}>{`ของ : ${shown(row.requestorName)}`}</Text>
        <Text style={styles.text}>{`ค่าห้องและค่าอาหาร : ${amountText(row.privilegeAmt, '')}`}</Text>
        {child ? (
          <>
            <Text style={styles.text}>{`บุตรเกิดวันที่ : ${getDateTime(row.birthDate) || '-'}`}</Text>
            <Mark on={row.notMatureFlag === 'Y'} label="ยังไม่บรรลุนิติภาวะ" />
            <Mark on={row.childHealthStatus === '1'} label="เป็นบุตรไร้ความสามารถหรือเสมือน" />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** One card per rights holder; a tick adds the row's key to the chosen list or takes it out. Children cannot be ticked. */
export function RightsHolderChecklist({
  rows,
  chosen,
  onToggle,
  refreshing,
}: {
  rows: readonly ServerRecord[];
  /**
   * Keys in rowKey's form: requestor "1", hisId 20 and amount 500 give "1-20-500". Rows that share
   * all three parts tick together; the index in the React key still keeps their cards apart.
   */
  chosen: readonly string[];
  /**
   * Receives the whole row, so the caller has to build the key with rowKey for the lookup to
   * match.
   */
  onToggle: (row: ServerRecord) => void;
  refreshing: boolean;
}) {
  return (
    <View>
      {refreshing ? <ActivityIndicator color={colors.LINEAR} /> : null}
      {rows.map((row, at) => (
        <HolderCard key={`${at}:${rowKey(row)}`} row={row} chosen={chosen.includes(rowKey(row))} onToggle={onToggle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#e6e6e6' },
  tickBox: { paddingTop: 4, paddingRight: 12 },
  tick: { width: 10, height: 10 },
  lines: { flex: 1 },
  text: { fontFamily: Font.Kanit, fontSize: 16, color: colors.NAVY, marginLeft: 4 },
  markRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
