/* The fields that only some leave types show. */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useController, useWatch } from 'react-hook-form';
import type { PickerOption } from '../../../store/types';
import { Font, colors } from '../../../theme';
import { widgetImages } from '../../../widgets/images';
import { TextArea } from '../../../widgets/TextArea';
import { DateRangeGuard } from '../shared/DateRangeGuard';
import { showRangeWarning } from './LeaveDateFields';
import {
  DurationField,
  FieldBlock,
  FieldLabel,
  LeaveDateField,
  LeaveDropDownField,
  LeaveTextField,
  ReadOnlyField,
  SectionHeading,
  type LeaveForm,
} from './leaveFieldParts';
import type { SubmitLeaveKey } from './submitLeaveValues';

/**
 * Each wrapper below fixes one key, or one set of keys, and its texts, and takes the form from its
 * caller. The value therefore lives in the form and outlasts the component being hidden or shown.
 */
type FormProps = { form: LeaveForm };

/**
 * Carries the same label as LastCountDateField, so only the three keys tell the two apart.
 * Swapping them would look right on screen while binding other values. The names run year, months,
 * day.
 */
export const CountDateField = ({ form }: FormProps) => (
  <DurationField form={form} label="ไปปฏิบัติงานเป็นระยะเวลา" names={['countYear', 'countMonths', 'countDay']} />
);
export const LastCountDateField = ({ form }: FormProps) => (
  <DurationField form={form} label="ไปปฏิบัติงานเป็นระยะเวลา" names={['lastCountYear', 'lastCountMonths', 'lastCountDay']} />
);
export const NearCountDateField = ({ form }: FormProps) => (
  <DurationField form={form} label="กรณีติดกับครั้งก่อน" names={['nearCountYear', 'nearCountMonths', 'nearCountDay']} />
);

export const TraditionalDateField = ({ form }: FormProps) => (
  <ReadOnlyField form={form} name="traditionalDate" label="วันหยุดประจำสัปดาห์ / วันหยุดตามประเพณี" />
);
export const CountTraditionalField = ({ form }: FormProps) => (
  <ReadOnlyField form={form} name="countTraditional" label="นับเป็นวันหยุด" unit="วัน" centred />
);

/**
 * The choices come from the caller, unlike the leave types, which LeaveTypeField works out from
 * the profile.
 */
export const AccidentTypeField = ({ form, expCase }: FormProps & { expCase: readonly PickerOption[] }) => (
  <LeaveDropDownField
    form={form}
    name="accident"
    label="ได้รับประสบอุบัติเหตุ"
    placeholder="กรุณาเลือกประเภทอุบัติเหตุ"
    options={expCase}
    hint="* กรุณาเลือกประเภทอุบัติเหตุ"
  />
);

export const OnDateField = ({ form }: FormProps) => (
  <LeaveDateField form={form} name="onDate" label="เมื่อวันที่" header="กรุณาเลือกเมื่อวันที่" hint="* กรุณาเลือกเมื่อวันที่" />
);

/** A five-line text area of one key, with the schema's message for it below. */
function LeaveTextAreaField({ form, name, title, required }: FormProps & { name: SubmitLeaveKey; title: string; required: boolean }) {
  // The controller binds the key to the form, so a value set from elsewhere also reaches this text
  // area. A value that is not a string is displayed as empty.
  const { field, fieldState } = useController({ control: form.control, name });
  const text = typeof field.value === 'string' ? field.value : '';
  const message = fieldState.error?.message ?? '';
  // A text emptied or replaced by the form (a new type, a stored save), or a field shown again,
  // is checked again, so a message never outlives the text it was about.
  const shown = useRef(message);
  // Holding the message in a ref lets the effect below read the latest one without running again
  // when only the message changes.
  shown.current = message;
  // Null equals no string, so the first effect run counts as a change from outside, which is how a
  // field shown again gets its old message checked.
  const typed = useRef<string | null>(null);
  useEffect(() => {
    // Only text that did not come from typing, under a message already displayed, is checked here.
    // If "ab" was typed and the form sets '', the two differ and a displayed message is rechecked;
    // with no message, nothing runs, so emptying the form does not raise new errors.
    if (text !== typed.current && shown.current !== '') void form.trigger(name);
    typed.current = text;
  }, [text, form, name]);
  // Every keystroke is stored under the key and checked against the schema at once.
  const handleChange = (next: string) => {
    // Recorded before the form changes, so the effect after the next render finds the same text
    // and does not check it a second time.
    typed.current = next;
    field.onChange(next);
    // Must follow onChange, since the check reads the value stored in the form.
    void form.trigger(name);
  };
  // The required mark depends on the text being exactly empty: a single space already drops it.
  // The error display follows the schema's message alone.
  return (
    <FieldBlock>
      <TextArea
        title={title}
        dataRequire={required && text === ''}
        value={text}
        onChangeText={handleChange}
        numberOfLines={5}
        isError={message !== ''}
        errorMessage={message}
      />
    </FieldBlock>
  );
}

export const AccidentPlaceField = ({ form }: FormProps) => <LeaveTextAreaField form={form} name="accidentPlace" title="เหตุเกิดที่" required />;
/**
 * Not being required only turns the mark off; the text is still checked at each keystroke like the
 * other two areas.
 */
export const NoteField = ({ form }: FormProps) => <LeaveTextAreaField form={form} name="note" title="หมายเหตุ" required={false} />;
export const MobilizeLocationField = ({ form }: FormProps) => (
  <LeaveTextAreaField form={form} name="mobilizeLocation" title="สถานที่เข้าระดม" required />
);

export const TitleAddressOnleaveField = () => <SectionHeading text="สถานที่พักในระหว่างการลาครั้งนี้" />;

export const OrdinationLeaveLocationField = ({ form }: FormProps) => (
  <LeaveTextField form={form} name="ordinationLeaveLocation" label="ที่วัด" hint="* กรุณากรอกที่วัด" filledBorder={colors.WHITE} />
);
export const HouseNumberField = ({ form }: FormProps) => (
  <LeaveTextField form={form} name="houseNumber" label="ที่อยู่" hint="* กรุณากรอกที่อยู่" />
);
/**
 * The phone pad only chooses the on-screen keyboard. Pasted text can still hold other characters,
 * so the value cannot be assumed to be digits.
 */
export const TelField = ({ form }: FormProps) => (
  <LeaveTextField form={form} name="tel" label="โทร" hint="* กรุณากรอกโทร" keyboardType="phone-pad" />
);
export const SummonsField = ({ form }: FormProps) => (
  <LeaveTextField form={form} name="summons" label="ได้รับหมายเรียกของ" hint="* กรุณากรอกได้รับหมายเรียกของ" />
);
export const NoField = ({ form }: FormProps) => <LeaveTextField form={form} name="no" label="เลขที่" hint="* กรุณากรอกเลขที่" />;

/**
 * Read-only because the name comes from LeaveTypeField: its look-up for type 5 stores the second
 * entry of the spouse's list here, or '' when that entry is absent.
 */
export const FullNameWifeField = ({ form }: FormProps) => (
  <ReadOnlyField form={form} name="fullNameWife" label="ชื่อ - นามสกุล ภริยา" hint="* กรุณากรอกชื่อ - นามสกุล ภริยา" />
);

export const BirthDateField = ({ form }: FormProps) => (
  <LeaveDateField form={form} name="birthDate" label="วันที่คลอดบุตร" header="กรุณากรอกวันที่คลอดบุตร" hint="* กรุณาเลือกวันที่คลอดบุตร" />
);
export const RegisDateField = ({ form }: FormProps) => (
  <LeaveDateField form={form} name="regisDate" label="ลงวันที่" header="กรุณาเลือกลงวันที่" hint="* กรุณาเลือกลงวันที่" />
);

/** The Hajj trip's pair: a departure after the arrival empties the arrival, with the warning of the field that changed. */
function guardTrip(form: LeaveForm, message: string) {
  // Both dates are read from the form when the guard runs, not captured at render, so one function
  // serves both fields.
  const { departureDate, arrivalDate } = form.getValues();
  // The arrival is the one emptied whichever field was picked. With a departure on the 10th,
  // picking the 8th as arrival clears that pick; moving the departure to the 12th clears an
  // arrival on the 11th.
  DateRangeGuard(departureDate, arrivalDate, {
    warn: () => showRangeWarning(message),
    emptyEnd: () => form.setValue('arrivalDate', ''),
  });
}

export const DepartureDateField = ({ form }: FormProps) => (
  <LeaveDateField
    form={form}
    name="departureDate"
    label="วันที่ออกเดินทาง"
    header="กรุณากรอกวันที่ออกเดินทาง"
    hint="* กรุณาเลือกวันที่ออกเดินทาง"
    onPicked={() => guardTrip(form, 'กรุณาเลือกวันที่สิ้นสุดให้มากกกว่าวันที่ออกเดินทาง')}
  />
);
export const ArrivalDateField = ({ form }: FormProps) => (
  <LeaveDateField
    form={form}
    name="arrivalDate"
    label="วันที่กลับมาถึงประเทศไทย"
    header="กรุณากรอกวันที่กลับมาถึงประเทศไทย"
    hint="* กรุณาเลือกวันที่กลับมาถึงประเทศไทย"
    onPicked={() => guardTrip(form, 'กรุณาเลือกวันที่กลับมาถึงประเทศไทยให้มากกกว่าวันที่ออกเดินทาง')}
  />
);

/**
 * The codes are strings because they are stored in leaveTypeFlag as they stand and compared with
 * ===. No kind may use '' as its code, as that means nothing is ticked.
 */
const SICK_KINDS = [
  { code: '1', text: 'เจ็บป่วยปกติ' },
  { code: '2', text: 'เจ็บป่วยเนื่องจากการปฏิบัติงานในหน้าที่' },
  { code: '3', text: 'ประสบเหตุอันตรายเนื่องจากการทำงาน' },
] as const;

/** At most one kind ticked; unticking it leaves no kind, so none is sent. */
export function TypeSickField({ form }: FormProps) {
  const leaveTypeFlag = useWatch({ control: form.control, name: 'leaveTypeFlag' });
  // The ticks are drawn from this local state, while the form's key holds the value; press keeps
  // the two in step.
  const [ticked, setTicked] = useState('');
  // When the form empties the key, the tick must go too. Otherwise the old kind would still look
  // chosen, and pressing it would untick it instead of choosing it.
  useEffect(() => {
    if (leaveTypeFlag === '') setTicked('');
  }, [leaveTypeFlag]);
  const press = (code: string) => {
    // With '1' ticked, pressing '1' gives '' and pressing '2' gives '2', so a new kind replaces
    // the old one without a separate untick.
    const next = ticked === code ? '' : code;
    setTicked(next);
    form.setValue('leaveTypeFlag', next);
  };
  return (
    <FieldBlock>
      <FieldLabel label="ลักษณะการเจ็บป่วย" />
      <View style={styles.kinds}>
        {SICK_KINDS.map((kind) => (
          <Pressable
            key={kind.code}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked === kind.code }}
            accessibilityLabel={kind.text}
            onPress={() => press(kind.code)}
            style={styles.kind}
          >
            <Image source={ticked === kind.code ? widgetImages.checkBlue : widgetImages.checkGrey} style={styles.tick} />
            <Text style={styles.kindText}>{kind.text}</Text>
          </Pressable>
        ))}
      </View>
    </FieldBlock>
  );
}

/**
 * The flex on kindText gives the text the width left beside the tick image, so a long kind wraps
 * inside its row.
 */
const styles = StyleSheet.create({
  kinds: { backgroundColor: colors.WHITE, borderRadius: 7, padding: 10 },
  kind: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tick: { width: 22, height: 22, marginRight: 10 },
  kindText: { flex: 1, fontFamily: Font.Kanit, fontSize: 16, color: '#000000' },
});
