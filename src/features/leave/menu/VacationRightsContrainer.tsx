/*
 * Draws a fixed table of vacation days left, one coloured box per year, inside the shared screen
 * shell. The container places the heading above the list, and the list maps the constant rows to
 * boxes, passing the position that picks each box's colour and test id. No state or effect is
 * involved, so what is shown changes only when the constant does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { colors } from '../../../theme';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { ColorBox, leaveStyles } from '../leaveStyles';

/** The rows are fixed: the same three years for every user, Buddhist-era years, all texts. */
export const VACATION_RIGHTS: readonly { year: string; left: string; sum: string }[] = [
  { year: '2559', left: '15', sum: '15' },
  { year: '2560', left: '7', sum: '7' },
  { year: '2561', left: '1', sum: '1' },
];

/**
 * The figures are inserted as given, with no arithmetic: the 2560 row reads "ปี 2560" and "7 วัน"
 * on both lines. ColorBox comes last in the style array, so its colour wins over the shared box
 * style.
 */
function BoxVacationRights({ year, left, sum, index }: { year: string; left: string; sum: string; index: number }) {
  return (
    <View
      style={[leaveStyles.BodyBoxStyle(), styles.block, ColorBox(index)]}
      testID={`vacation-rights-${index}`}
    >
      <View style={leaveStyles.RowsStyle}>
        <Text style={leaveStyles.TextStyle({ TextSpace: 1, TextColor: colors.SKY_BLUE })}>สิทธิหยุดพักผ่อนคงเหลือ</Text>
        <Text style={leaveStyles.TextStyle({ TextAlign: 'right' })}>{`ปี ${year}`}</Text>
      </View>
      <View style={leaveStyles.RowsStyle}>
        <Text style={leaveStyles.TextStyle({ TextSpace: 1 })}>คงเหลือ</Text>
        <View style={[leaveStyles.ContrainerBox({ BackgroundColor: '#eff3f4' }), styles.value]}>
          <Text style={leaveStyles.TextStyle()}>{`${left} วัน`}</Text>
        </View>
      </View>
      <View style={leaveStyles.RowsStyle}>
        <Text style={leaveStyles.TextStyle({ TextSpace: 1 })}>คงเหลือครั้งนี้รวม</Text>
        <View style={[leaveStyles.ContrainerBox({ BackgroundColor: '#e8f1fa' }), styles.value]}>
          <Text style={leaveStyles.TextStyle()}>{`${sum} วัน`}</Text>
        </View>
      </View>
    </View>
  );
}

export function VacationRightsList() {
  // The year serves as the React key, so two rows must not carry the same year. The index is
  // passed after the spread, so a row member of that name could not replace it.
  return (
    <View>
      {VACATION_RIGHTS.map((row, index) => (
        <BoxVacationRights key={row.year} {...row} index={index} />
      ))}
    </View>
  );
}

export function VacationRightsForm() {
  return <Text style={[leaveStyles.TopicText, styles.heading]}>สิทธิหยุดพักผ่อนคงเหลือ</Text>;
}

/** Remaining vacation rights per year; reads nothing and asks the server nothing. */
export function VacationRightsContrainer({ navigation }: { navigation: DrawerNavigation }) {
  // The navigation object is only handed on to the shell; the heading and the list take no props.
  return (
    <ScreenShell navigation={navigation} title="ละเอียดข้อมูลรายการลา">
      <VacationRightsForm />
      <VacationRightsList />
    </ScreenShell>
  );
}

/**
 * These styles follow the shared ones in their arrays, so marginHorizontal 0 overrides a
 * horizontal margin from BodyBoxStyle, and flex 1 lets the value box share its row with the label.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  block: { borderRadius: 10, padding: 12, marginHorizontal: 0 },
  value: { flex: 1 },
});
