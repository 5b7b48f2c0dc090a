/* The building blocks of the leave form's fields: label, hint, text input, drop-down, date and read-only box. */
import React, { memo } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useController, useWatch, type UseFormReturn } from 'react-hook-form';
import type { PickerOption } from '../../../store/types';
import { Font, colors } from '../../../theme';
import { Calendars } from '../../../widgets/Calendars';
import { isCalendarDate, type CalendarDate, type CalendarValue } from '../../../widgets/calendarDate';
import { DropDown, type DropDownValue } from '../../../widgets/DropDown';
import { isSet } from './submitLeaveRequest';
import type { SubmitLeaveKey, SubmitLeaveValues } from './submitLeaveValues';

export type LeaveForm = UseFormReturn<SubmitLeaveValues>;

export const FieldLabel = memo(function FieldLabel({ label, star = false }: { label: string; star?: boolean }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      {star ? <Text style={[styles.label, styles.star]}> *</Text> : null}
    </View>
  );
});

/** The red line under an empty required input; it only marks, it blocks nothing. */
export function RequiredHint({ show, text }: { show: boolean; text: string }) {
  return show ? <Text style={styles.hint}>{text}</Text> : null;
}

export function FieldBlock({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {children}
    </View>
  );
}

/** A text key as the form holds it; ids and counts may be numbers. */
const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

interface TextFieldProps {
  form: LeaveForm;
  name: SubmitLeaveKey;
  label: string;
  /** The hint under the box while the value is empty; no hint and a plain border without it. */
  hint?: string;
  star?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The border once filled (DARK_TEAL unless given). */
  filledBorder?: string;
}

/** A free-text input of one key: only this field re-renders while the user types in it. */
export function LeaveTextField({ form, name, label, hint, star = false, keyboardType, filledBorder = colors.DARK_TEAL }: TextFieldProps) {
  const { field } = useController({ control: form.control, name });
  // Every keystroke is stored under the key.
  const handleChange = field.onChange;
  const text = shownText(field.value);
  const empty = text === '';
  const marked = hint !== undefined && empty;
  return (
    <FieldBlock>
      <FieldLabel label={label} star={star && empty} />
      <View style={[styles.box, { borderColor: marked ? colors.SOFT_RED : empty ? '#e6e6e6' : filledBorder }]}>
        <TextInput
          accessibilityLabel={label}
          style={styles.input}
          value={text}
          onChangeText={handleChange}
          keyboardType={keyboardType}
        />
      </View>
      {hint ? <RequiredHint show={empty} text={hint} /> : null}
    </FieldBlock>
  );
}

interface DropDownFieldProps {
  form: LeaveForm;
  name: SubmitLeaveKey;
  label: string;
  placeholder: string;
  options: readonly PickerOption[];
  hint?: string;
}

/**
 * A drop-down of one key. Choosing the placeholder again is not a choice: the held option
 * stays. A held value the newly loaded options no longer carry is dropped.
 */
export function LeaveDropDownField({ form, name, label, placeholder, options, hint }: DropDownFieldProps) {
  const { field } = useController({ control: form.control, name });
  const held = field.value as DropDownValue;
  const empty = !isSet(held);
  const handleChange = (value: DropDownValue) => {
    if (value === '' && options.some((option) => String(option.value) === String(held))) return;
    field.onChange(value);
  };
  return (
    <FieldBlock>
      <FieldLabel label={label} />
      <View style={[styles.pickerRow, { borderColor: hint && empty ? colors.SOFT_RED : colors.DARK_TEAL }]}>
        <DropDown
          options={options}
          placeholder={placeholder}
          value={held}
          onChange={handleChange}
          accessibilityLabel={label}
          style={styles.pickerBox}
          ownCaret
        />
        <FontAwesome name="caret-down" size={20} color={colors.DARK_TEAL} style={styles.caret} />
      </View>
      {hint ? <RequiredHint show={empty} text={hint} /> : null}
    </FieldBlock>
  );
}

interface DateFieldProps {
  form: LeaveForm;
  name: SubmitLeaveKey;
  label: string;
  header: string;
  hint?: string;
  disabled?: boolean;
  /** Runs after a confirmed day was stored (the range guards). */
  onPicked?: (date: CalendarDate | '') => void;
}

/** A calendar field of one date key; cancelling keeps what it held. */
export function LeaveDateField({ form, name, label, header, hint, disabled = false, onPicked }: DateFieldProps) {
  const { field } = useController({ control: form.control, name });
  const value = field.value as CalendarValue;
  const empty = !isCalendarDate(value);
  return (
    <FieldBlock testID={`date-${name}`}>
      <FieldLabel label={label} />
      <Calendars
        value={value}
        header={header}
        disabled={disabled}
        requirevalue={hint !== undefined && empty}
        extraStyle={disabled ? styles.disabledDate : undefined}
        onConfirm={(date) => {
          field.onChange(date);
          onPicked?.(date);
        }}
      />
      {hint ? <RequiredHint show={empty} text={hint} /> : null}
    </FieldBlock>
  );
}

/** A grey read-only box showing one key, with an optional unit after it. */
export function ReadOnlyField({
  form,
  name,
  label,
  unit,
  centred = false,
  hint,
}: {
  form: LeaveForm;
  name: SubmitLeaveKey;
  label: string;
  unit?: string;
  centred?: boolean;
  hint?: string;
}) {
  const value = shownText(useWatch({ control: form.control, name }));
  return (
    <FieldBlock>
      <FieldLabel label={label} />
      <ReadOnlyBox value={value} unit={unit} centred={centred} marked={hint !== undefined && value === ''} accessibilityLabel={label} />
      {hint ? <RequiredHint show={value === ''} text={hint} /> : null}
    </FieldBlock>
  );
}

export function ReadOnlyBox({
  value,
  unit,
  centred = false,
  white = false,
  marked = false,
  accessibilityLabel,
}: {
  value: string;
  unit?: string;
  centred?: boolean;
  white?: boolean;
  /** A required value still empty: the SOFT_RED border of the empty-input marking. */
  marked?: boolean;
  accessibilityLabel?: string;
}) {
  return (
    <View
      style={[styles.box, styles.readOnly, white && styles.whiteBox, marked && styles.markedBox]}
      accessibilityLabel={accessibilityLabel}
    >
      <Text style={[styles.value, centred && styles.centred]}>{value}</Text>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/** Three read-only boxes of years, months and days. */
export function DurationField({
  form,
  label,
  names,
}: {
  form: LeaveForm;
  label: string;
  names: readonly [SubmitLeaveKey, SubmitLeaveKey, SubmitLeaveKey];
}) {
  const values = useWatch({ control: form.control, name: names as unknown as SubmitLeaveKey[] });
  const units = ['ปี', 'เดือน', 'วัน'];
  return (
    <FieldBlock>
      <FieldLabel label={label} />
      <View style={styles.row} accessibilityLabel={label}>
        {units.map((unit, at) => (
          <View key={unit} style={styles.third}>
            <ReadOnlyBox value={shownText(values[at])} unit={unit} centred white />
          </View>
        ))}
      </View>
    </FieldBlock>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** The leave form's field styles that the copy field shares: the hint, the box, its read-only face, the value. */
export const fieldStyles = StyleSheet.create({
  hint: { fontFamily: Font.Kanit, fontSize: 14, color: colors.SOFT_RED, marginTop: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 7,
    borderWidth: 1,
    backgroundColor: colors.WHITE,
    paddingHorizontal: 10,
  },
  readOnly: { backgroundColor: '#EEEEEE', borderColor: colors.DARK_TEAL },
  value: { flex: 1, fontFamily: Font.Kanit, fontSize: 17, color: '#000000' },
});

const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  labelRow: { flexDirection: 'row', marginBottom: 8 },
  label: { fontFamily: Font.Kanit, fontSize: 18, color: colors.DARK_GREY },
  star: { color: colors.SOFT_RED },
  hint: fieldStyles.hint,
  box: fieldStyles.box,
  input: { flex: 1, fontFamily: Font.Kanit, fontSize: 17, color: '#000000', minHeight: 46 },
  readOnly: fieldStyles.readOnly,
  whiteBox: { backgroundColor: colors.WHITE },
  markedBox: { borderColor: colors.SOFT_RED },
  value: fieldStyles.value,
  centred: { textAlign: 'center' },
  unit: { fontFamily: Font.Kanit, fontSize: 17, color: colors.DARK_TEAL, marginLeft: 6 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 7, backgroundColor: colors.WHITE },
  pickerBox: { flex: 1, borderWidth: 0 },
  caret: { marginHorizontal: 10 },
  disabledDate: { backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', gap: 8 },
  third: { flex: 1 },
  heading: { fontFamily: Font.KanitMedium, fontSize: 18, color: colors.NAVY, marginBottom: 12 },
});
