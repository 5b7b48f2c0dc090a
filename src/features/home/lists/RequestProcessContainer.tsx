/*
 * Lists requests as read-only cards of four labelled lines: filing date, request type, status and
 * status time. Rows arrive through props; dates go through getDateTime in a form chosen by its
 * second argument, and other fields through a small text conversion.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { colors, Font } from '../../../theme';
import { isPresent } from '../../../store/present';
import type { ServerRecord } from '../../../store/types';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { getDateTime } from '../shared/dates';
import { listStyles } from './dashboardListStyles';

export interface RequestProcessContainerProps {
  navigation: DrawerNavigation;
  /**
   * Entries must not be null, because each card reads its fields directly from the row.
   */
  dashboardrq: ServerRecord[];
}

/**
 * Strings and numbers become text; anything else, such as null or an object, becomes an empty
 * string, so the line keeps its label with a blank value.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The requests still being processed; the cards only show, they take no touch. */
export function RequestProcessContainer({ navigation, dashboardrq }: RequestProcessContainerProps) {
  // Both dates are tested before they are formatted, and the fallbacks differ: a missing reqDate
  // shows "-", a missing statusDtm leaves the value blank.
  return (
    <ScreenShell navigation={navigation} title="คำขอที่อยู่ระหว่างดำเนินการ" scrollable={false}>
      <FlatList
        data={dashboardrq}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={listStyles.list}
        ListHeaderComponent={<Text style={listStyles.heading}>คำขอที่อยู่ระหว่างดำเนินการ</Text>}
        renderItem={({ item }) => (
          <View style={listStyles.card}>
            <Line label="วันที่ยื่นคำขอ" value={isPresent(item.reqDate) ? getDateTime(item.reqDate, 'req') : '-'} />
            <Line label="คำขอ" value={shown(item.reqTypeName)} />
            <Line label="สถานะ" value={shown(item.reqStatusName)} />
            <Line label="วัน-เวลา" value={isPresent(item.statusDtm) ? getDateTime(item.statusDtm, 'status') : ''} />
          </View>
        )}
      />
    </ScreenShell>
  );
}

/**
 * The fixed label width lines the values up in one column across lines and cards; the value takes
 * the remaining width and wraps there.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginVertical: 2 },
  label: { fontFamily: Font.Kanit, fontSize: 15, color: colors.DARK_GREY, width: 120 },
  value: { fontFamily: Font.KanitMedium, fontSize: 15, flex: 1 },
});
