import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Font } from '../../../theme';
import type { ScheduleWorkState } from '../../../store/slices/scheduleWorkReducer';
import { BoxTypeMech, type RosterLayoutProps } from './BoxTypeMech';
import { BoxTypStation } from './BoxTypStation';
import { BoxTypPart } from './BoxTypPart';
import { BoxTypeOperate } from './BoxTypeOperate';
import { BoxTypOperateSleepingCar } from './BoxTypOperateSleepingCar';

const trainIcon = require('../../../../static/icons-train.png');

/** The five roster kinds: the subtitle each shows and the layout of its days. */
const ROSTER_KINDS: Record<string, { subtitle: string; Layout: React.ComponentType<RosterLayoutProps> }> = {
  MECH: { subtitle: 'สำหรับพนักงานรถจักร', Layout: BoxTypeMech },
  STATION: { subtitle: 'พนักงานประจำสถานี', Layout: BoxTypStation },
  PART: { subtitle: 'สำหรับพนักงานกะ', Layout: BoxTypPart },
  OPERATE: { subtitle: 'ฝ่ายบริการโดยสาร', Layout: BoxTypeOperate },
  OPERATEBOGIE: { subtitle: 'ฝ่ายบริการโดยสาร (รถนอน)', Layout: BoxTypOperateSleepingCar },
};

function Heading({ subtitle }: { subtitle?: string }) {
  return (
    <View style={styles.heading}>
      <Image source={trainIcon} style={styles.icon} />
      <View style={styles.headingTexts}>
        <Text style={styles.title}>ผังการทำงานประจำวัน</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/** The roster view: the heading, then the days in the layout of the stored kind. */
export function ScheduleWorkDate({ ScheduleWorkReducer }: { ScheduleWorkReducer: ScheduleWorkState }) {
  const kind = Object.prototype.hasOwnProperty.call(ROSTER_KINDS, ScheduleWorkReducer.scheduleType)
    ? ROSTER_KINDS[ScheduleWorkReducer.scheduleType]
    : undefined;
  // No roster stored (none yet, one on its way, or a failed store): the heading alone.
  if (!kind) {
    return (
      <View>
        <Heading />
      </View>
    );
  }
  const { Layout, subtitle } = kind;
  return <Layout ScheduleWorkReducer={ScheduleWorkReducer} header={<Heading subtitle={subtitle} />} />;
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 4 },
  icon: { width: 40, height: 40, marginRight: 12 },
  // A long subtitle ("ฝ่ายบริการโดยสาร (รถนอน)") wraps beside the icon rather than running past the edge.
  headingTexts: { flexShrink: 1 },
  title: { fontFamily: Font.Kanit, fontSize: 17, color: 'grey' },
  subtitle: { fontFamily: Font.KanitMedium, fontSize: 24, color: '#008AE6' },
});
