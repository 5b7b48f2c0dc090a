/*
 * Draws the return-to-work report: read-only boxes filled from the request's record, then one
 * editable date. The record comes in as a prop and is only displayed, while the date lives in a
 * react-hook-form instance created here. Pressing the button hands the current values and the form
 * handle to `onSubmit`, so checking the date, sending it and emptying it afterwards are the
 * parent's work.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import { ButtonDefault } from '../../../widgets/ButtonDefault';
import { Calendars } from '../../../widgets/Calendars';
import { isCalendarDate, type CalendarDate } from '../../../widgets/calendarDate';
import { getDateTime } from '../../home/shared/dates';
import { colors, Font } from '../../../theme';
import { leaveStyles } from '../leaveStyles';
import type { ReturnWorkRecord } from './reportWorkActions';

export interface ReportWorkNormallyValues {
  /** The day of return to normal work, once picked (its year in the Buddhist era). */
  WorkDateNormally: CalendarDate | '';
}

/**
 * Passed to `onSubmit` beside the values so that the parent can empty the date with `form.reset`
 * once the report is stored.
 */
export type ReportWorkNormallyHandle = UseFormReturn<ReportWorkNormallyValues>;

export interface ReportWorkNormallyFormProps {
  /**
   * An empty record is valid and is what the parent passes until a load succeeds; `shown` turns
   * its absent members into empty text.
   */
  normallyResults: ReturnWorkRecord;
  /**
   * Runs on each press, even with no date picked: the button reads `getValues()` directly and does
   * not go through `handleSubmit`. The receiver must therefore accept '' as the date.
   */
  onSubmit: (values: ReportWorkNormallyValues, form: ReportWorkNormallyHandle) => void;
}

/** A record member as box text: text and numbers as they come, anything else as nothing. */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Takes finished text only; record members are `unknown`, so callers convert them first with
 * `shown` or `getDateTime`.
 */
function Boxinput({ label, value }: { label: string; value: string }) {
  return (
    <View style={leaveStyles.BodyBoxStyle()}>
      <Text style={leaveStyles.TopicTextInput()}>{label}</Text>
      <View style={styles.box} accessibilityLabel={label}>
        <Text style={styles.boxText}>{value}</Text>
      </View>
    </View>
  );
}

function TopicText({ children }: { children: string }) {
  return (
    <View style={leaveStyles.BodyBoxStyle()}>
      <Text style={leaveStyles.TopicText} accessibilityRole="header">
        {children}
      </Text>
    </View>
  );
}

function StartTimeFields({ form }: { form: ReportWorkNormallyHandle }) {
  // Subscribes to this one key, so both a pick and the parent's reset redraw the field; a plain
  // `getValues` would not cause a render.
  const date = useWatch({ control: form.control, name: 'WorkDateNormally' });
  // Drives both the calendar's required state and the hint below it. The starting '' counts as
  // empty, and so does the '' set by a reset, which brings the hint back.
  const empty = !isCalendarDate(date);
  return (
    <View style={leaveStyles.BodyBoxStyle()}>
      <Text style={leaveStyles.TopicTextInput()}>ตั้งแต่วันที่</Text>
      <Calendars
        value={date}
        header="กรุณาเลือกตั้งแต่วันที่"
        requirevalue={empty}
        onConfirm={(picked) => form.setValue('WorkDateNormally', picked)}
      />
      {empty ? <Text style={styles.hint}>* กรุณาเลือกตั้งแต่วันที่</Text> : null}
    </View>
  );
}

/** The permitted leave of the request, read-only, and the day of return to work. */
export function ReportWorkNormallyForm({ normallyResults, onSubmit }: ReportWorkNormallyFormProps) {
  // The form takes nothing from the record, so a record that arrives later leaves an already
  // picked date alone.
  const form = useForm<ReportWorkNormallyValues>({ defaultValues: { WorkDateNormally: '' } });
  const record = normallyResults;
  return (
    <View style={leaveStyles.BodyWrapper}>
      <TopicText>ขอกลับเข้าทำงานตามปกติ</TopicText>
      <Boxinput label="ชื่อ - นามสกุล" value={shown(record.fullName)} />
      <Boxinput label="ตำแหน่ง" value={shown(record.posName)} />
      <Boxinput label="สังกัด" value={shown(record.orgName)} />
      <Boxinput label="ฝ่าย" value={shown(record.faction)} />
      <TopicText>ได้รับอนุญาติให้</TopicText>
      <Boxinput label="ประเภทการลา" value={shown(record.leaveTypeName)} />
      <Boxinput label="ตั้งแต่วันที่" value={getDateTime(record.sDate)} />
      <Boxinput label="ถึงวันที่" value={getDateTime(record.eDate)} />
      <Boxinput label="จำนวน" value={shown(record.duration)} />
      <TopicText>ได้กลับเข้าทำงานตามเดิม</TopicText>
      <StartTimeFields form={form} />
      <View style={leaveStyles.BodyBoxStyle()}>
        <ButtonDefault onPress={() => onSubmit(form.getValues(), form)}>บันทึกและส่ง</ButtonDefault>
      </View>
    </View>
  );
}

/**
 * The box has a minimum height, not a fixed one, so a long value can wrap and the box grows with
 * it.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.DARK_TEAL,
    backgroundColor: '#EEEEEE',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  boxText: { fontFamily: Font.Kanit, fontSize: 17, color: colors.NAVY },
  hint: { fontFamily: Font.Kanit, fontSize: 13, color: colors.SOFT_RED, marginTop: 4 },
});
