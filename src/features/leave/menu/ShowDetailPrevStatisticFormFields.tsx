/*
 * Supplies the fields of the read-only leave detail form, along with the Thai date formatter they
 * share. Every field receives its value as a prop and none reports a change back. Small private
 * pieces (Label, ReadOnlyBox, CheckLine) carry the common look, and the exported fields combine
 * them with shared widgets. Dates pass through longThaiDate, whose empty result is the signal for
 * showing a placeholder.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import dayjs from 'dayjs';
import 'dayjs/locale/th';
import type { PickerOption } from '../../../store/types';
import { colors, Font } from '../../../theme';
import { Checked } from '../../../widgets/Checked';
import { DropDown } from '../../../widgets/DropDown';
import { widgetImages } from '../../../widgets/images';
import { showNoticeToast } from '../../../widgets/messages';
import { TextArea } from '../../../widgets/TextArea';
import { CopyField } from '../shared/CopyField';
import { leaveStyles } from '../leaveStyles';

/** The leave types of the detail form's drop-down (its own wording of type 5). */
export const DETAIL_LEAVE_TYPES: readonly PickerOption[] = [
  { value: '1', label: 'หยุดพักผ่อนประจำปี' },
  { value: '2', label: 'ลาป่วย' },
  { value: '3', label: 'ลากิจส่วนตัว' },
  { value: '4', label: 'ลาคลอดบุตร' },
  { value: '5', label: 'ลาไปช่วยภรืยาที่คลอดบุตร' },
  { value: '6', label: 'ลาอุปสมบท' },
  { value: '7', label: 'ลาไปประกอบพิธีฮัจญ์' },
  { value: '8', label: 'ลาเข้าระดมราชการทหาร' },
  { value: '9', label: 'ลาติดตามคู่สมรส' },
  { value: '10', label: 'ลาฟื้นฟูสภาพจิตใจ' },
];

/**
 * A single array at module level, so the drop-down receives the same reference on every render.
 */
const NO_OPTIONS: readonly PickerOption[] = [];
/**
 * Change handler for the two disabled drop-downs; a choice would have nowhere to be stored.
 */
const ignore = () => undefined;

function Label({ text }: { text: string }) {
  return <Text style={leaveStyles.TopicTextInput()}>{text}</Text>;
}

/** The long Thai form of the app's date library: day without a leading zero, month name, Gregorian year. */
export function longThaiDate(value: unknown): string {
  // Turns away undefined before it reaches dayjs, which would read it as the current moment and
  // print today's date. Numbers and null are refused here as well.
  if (!(value instanceof Date) && typeof value !== 'string') return '';
  if (value === '') return '';
  // A date-only string such as '2024-12-31' is parsed by dayjs as local time, so the day does not
  // shift with the time zone.
  const date = dayjs(value);
  // The locale is set on this one date and leaves the global dayjs locale alone. It depends on the
  // 'dayjs/locale/th' import above, without which the month names would not be Thai. Unparseable
  // text gives '' instead of the words 'Invalid Date'.
  return date.isValid() ? date.locale('th').format('D MMMM YYYY') : '';
}

/** A date picker in its disabled state: the grey box with the date or its placeholder, and a calendar icon. */
export function DisabledDateField({ label, value, placeholder, testID }: { label: string; value: unknown; placeholder: string; testID?: string }) {
  // One result decides both the text and its colour: an empty string brings in the placeholder and
  // its grey style, so unset and unreadable values look alike.
  const shown = longThaiDate(value);
  return (
    <View style={styles.field} testID={testID}>
      <Label text={label} />
      <View style={[leaveStyles.ContrainerBox({ BackgroundColor: '#EEEEEE' }), styles.dateBox]}>
        <Text style={[leaveStyles.TextStyle({ TextSpace: 1 }), !shown && styles.placeholder]}>{shown || placeholder}</Text>
        <Image source={widgetImages.calendarLightGray} style={leaveStyles.CalendarIcon} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The box grows through flex along its parent's main axis, so it belongs inside a row; in a column
 * it would stretch in height instead. This is why ApproveField wraps it in a row of its own.
 */
function ReadOnlyBox({ value, testID }: { value: string; testID?: string }) {
  return (
    <View style={[leaveStyles.ContrainerBox(), styles.grow]}>
      <TextInput value={value} editable={false} style={leaveStyles.TextInputStyle()} testID={testID} />
    </View>
  );
}

/**
 * Shared by the two copyable fields, which pass it to CopyField as onCopied.
 */
const copied = () =>
  showNoticeToast({ kind: 'success', title: 'คัดลอกสำเร็จ', text: 'คัดลอกข้อความสำเร็จ', duration: 1500 });

/**
 * The value is a type's code, not its label: '2' stands for ลาป่วย in DETAIL_LEAVE_TYPES. The
 * empty string matches no entry.
 */
export function LeaveTypeField({ value }: { value: string }) {
  return (
    <View style={styles.field}>
      <Label text="ประเภทการลา" />
      <DropDown options={DETAIL_LEAVE_TYPES} placeholder="กรุณาเลือกประเภทการลา" value={value} onChange={ignore} enabled={false} accessibilityLabel="ประเภทการลา" />
    </View>
  );
}

export function FullNameField({ value }: { value: string }) {
  return <CopyField label="ชื่อ - นามสกุล" value={value} onCopied={copied} plain />;
}

export function PerCodeField({ value }: { value: string }) {
  return <CopyField label="เลขประจำตัวพนักงาน" value={value} onCopied={copied} plain />;
}

/**
 * The array [0, 1] serves just to repeat the cell and to key it; a value of '3' appears in both
 * boxes, with the unit for days after each.
 */
export function CountLeaveField({ value }: { value: string }) {
  return (
    <View style={styles.field}>
      <Label text="นับเป็นวันลา" />
      <View style={leaveStyles.ViewRow}>
        {[0, 1].map((box) => (
          <View key={box} style={[leaveStyles.ViewRow, styles.countCell]}>
            <ReadOnlyBox value={value} />
            <Text style={[leaveStyles.TextStyle(), styles.unit]}>วัน</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * No change handler is passed. The form's test expects this input to be non-editable even though
 * disabled is false, so check that test when altering these props.
 */
export function DescriptionField({ value }: { value: string }) {
  return (
    <View style={styles.field}>
      <TextArea title="รายละเอียดเพิ่มเติม" value={value} numberOfLines={5} disabled={false} isError={false} />
    </View>
  );
}

/** A disabled check box with its text; bound to no value. */
function CheckLine({ text }: { text: string }) {
  // The check box gets neither a value nor a handler, so pressing it changes nothing. The form's
  // test counts these lines across the whole form, and adding or removing one means updating its
  // total of seven.
  return (
    <View style={[leaveStyles.RowsStyle, styles.checkLine]}>
      <Checked disabled />
      <Text style={[leaveStyles.TextStyle({ TextSpace: 1 }), styles.checkText]}>{text}</Text>
    </View>
  );
}

export function TypeSickField() {
  return (
    <View style={styles.field}>
      <Label text="ลักษณะการเจ็บป่วย" />
      <CheckLine text="เจ็บป่วยปกติ" />
      <CheckLine text="เจ็บป่วยเนื่องจากการปฏิบัติงานในหน้าที่" />
      <CheckLine text="ประสบเหตุอันตรายเนื่องจากการทำงาน" />
    </View>
  );
}

/** The empty look of the attachment field; nothing here opens a document picker. */
export function AttachFileField() {
  return (
    <View style={styles.field}>
      <Label text="เอกสารประกอบการยื่นคำขอลา" />
      <View style={styles.attachRow} testID="detail-attach">
        <Text style={[leaveStyles.TextStyle({ TextSpace: 1 })]} />
        <FontAwesome name="paperclip" size={24} color={colors.DARK_GREY} />
      </View>
    </View>
  );
}

/**
 * The approver's name is plain text in a box, while the level is drawn as a disabled drop-down
 * with no options and an empty placeholder.
 */
export function ApproveField({ approveName, approveLevel }: { approveName: string; approveLevel: string }) {
  return (
    <View style={styles.field}>
      <Label text="ผู้อนุมัติ" />
      <View style={styles.stack}>
        <ReadOnlyBox value={approveName} />
      </View>
      <DropDown options={NO_OPTIONS} placeholder="" value={approveLevel} onChange={ignore} enabled={false} accessibilityLabel="ผู้อนุมัติ ระดับ" />
    </View>
  );
}

/**
 * With an empty placeholder, an unset date leaves the box blank apart from the calendar icon.
 */
export function ApproveDateField({ value }: { value: unknown }) {
  return <DisabledDateField label="วันที่อนุมัติ" value={value} placeholder="" />;
}

/**
 * The two choices side by side are independent check lines; no rule here makes one exclude the
 * other. Their texts double as React keys and must stay different. The remark is shown between
 * these choices and the two lines about pay.
 */
export function ApproveCommentField({ remark }: { remark: string }) {
  return (
    <View style={styles.field}>
      <View style={[leaveStyles.ViewRow, styles.choiceRow]}>
        {['อนุญาติ', 'ไม่อนุญาติ'].map((text) => (
          <View key={text} style={styles.choiceBox}>
            <CheckLine text={text} />
          </View>
        ))}
      </View>
      <TextArea title="หมายเหตุ" value={remark} numberOfLines={5} disabled={false} isError={false} />
      <CheckLine text="อนุญาติให้ลา โดยไม่ได้รับเงินเดือน" />
      <CheckLine text="อนุญาติให้ลา โดยได้รับเงินเดือน" />
    </View>
  );
}

/**
 * The choice boxes take 48% each in a space-between row, leaving a 4% gap. The count cells share
 * their row equally through flex, so they need no fixed width.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  dateBox: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { color: colors.DARK_GREY },
  grow: { flex: 1 },
  countCell: { flex: 1, alignItems: 'center', marginRight: 10 },
  unit: { marginLeft: 8 },
  checkLine: { marginTop: 6 },
  checkText: { marginLeft: 10 },
  attachRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.DUST,
    backgroundColor: colors.LIGHT_BLUE,
    paddingHorizontal: 12,
  },
  stack: { flexDirection: 'row', marginBottom: 10 },
  choiceRow: { justifyContent: 'space-between', marginBottom: 10 },
  choiceBox: { width: '48%', backgroundColor: colors.WHITE, borderRadius: 8, paddingHorizontal: 10, paddingBottom: 6 },
});
