/* The applicant, request date, spouse, destination, sub-type and start-date fields of the leave form. */
import React, { useCallback, useEffect } from 'react';
import { useWatch } from 'react-hook-form';
import type { PickerOption, ProfileInfo } from '../../../store/types';
import { Calendars } from '../../../widgets/Calendars';
import { showNoticeToast } from '../../../widgets/messages';
import { CopyField } from '../shared/CopyField';
import { FieldBlock, FieldLabel, LeaveDateField, LeaveDropDownField, LeaveTextField, type LeaveForm } from './leaveFieldParts';

/**
 * Both copy fields share this toast, since its text depends on neither the field nor the form.
 */
const showCopied = () =>
  showNoticeToast({ title: 'คัดลอกสำเร็จ', text: 'คัดลอกข้อความสำเร็จ', kind: 'success' });

/**
 * Seeds one form key from the profile and then displays whatever the form holds under that key, so
 * a later write to the key shows here too.
 */
function ApplicantCopyField({
  form,
  name,
  label,
  initial,
}: {
  form: LeaveForm;
  name: 'fullName' | 'perCode';
  label: string;
  initial: string | undefined;
}) {
  const value = useWatch({ control: form.control, name });
  useEffect(() => {
    // A missing profile, or one without this value, is stored as an empty string. The effect runs
    // on every mount, so a field removed and shown again overwrites the key with the profile's
    // value.
    form.setValue(name, initial ?? '');
    // Filled once, when the field first shows: the profile is loaded by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onCopied = useCallback(() => showCopied(), []);
  return <CopyField label={label} value={value} onCopied={onCopied} testID={`copy-${name}`} />;
}

export function FullNameField({ form, profileInfo }: { form: LeaveForm; profileInfo: ProfileInfo | undefined }) {
  return <ApplicantCopyField form={form} name="fullName" label="ชื่อ - นามสกุล" initial={profileInfo?.fullName} />;
}

export function PerCodeField({ form, profileInfo }: { form: LeaveForm; profileInfo: ProfileInfo | undefined }) {
  return <ApplicantCopyField form={form} name="perCode" label="เลขประจำตัวพนักงาน" initial={profileInfo?.perCode} />;
}

/**
 * Display only: the calendar is disabled and gets no change handler. The date is written
 * elsewhere, by LeaveTypeField, which stores today's date under `reqDate`.
 */
export function RequestDateField({ form }: { form: LeaveForm }) {
  const reqDate = useWatch({ control: form.control, name: 'reqDate' });
  return (
    <FieldBlock>
      <FieldLabel label="วันที่สร้างคำขอ" />
      <Calendars value={reqDate} disabled extraStyle={{ backgroundColor: '#EEEEEE' }} />
    </FieldBlock>
  );
}

/**
 * For leave type 9, LeaveTypeField's spouse look-up writes this key from entry 1 of the `Wifename`
 * list, the position from entry 3 and the organisation from entry 2.
 */
export function MateFullNameField({ form }: { form: LeaveForm }) {
  return <LeaveTextField form={form} name="mateFullname" label="ชื่อ - นามสกุล คู่สมรส" star hint="* กรุณากรอกชื่อ - นามสกุล คู่สมรส" />;
}

export function MatePosNameField({ form }: { form: LeaveForm }) {
  return <LeaveTextField form={form} name="matePosName" label="ตำแหน่ง คู่สมรส" star hint="* กรุณากรอกตำแหน่ง คู่สมรส" />;
}

export function MateOrgNameField({ form }: { form: LeaveForm }) {
  return <LeaveTextField form={form} name="mateOrgName" label="สังกัด คู่สมรส" hint="* กรุณากรอกสังกัด คู่สมรส" />;
}

export function GoToCountryField({ form, countryData }: { form: LeaveForm; countryData: readonly PickerOption[] }) {
  return (
    <LeaveDropDownField
      form={form}
      name="goToCountry"
      label="ไป ณ ประเทศ"
      placeholder="กรุณาเลือกประไทยที่ไป"
      options={countryData}
      hint="* กรุณาเลือกไป ณ ประเทศ"
    />
  );
}

/**
 * LeaveTypeField empties this key when it applies a new leave type, so a sub-type picked earlier
 * is not carried over.
 */
export function TypeLeavePrivateField({ form, leaveTypeSub }: { form: LeaveForm; leaveTypeSub: readonly PickerOption[] }) {
  return (
    <LeaveDropDownField
      form={form}
      name="typeLeavePrivate"
      label="ประเภทลากิจส่วนตัว"
      placeholder="กรุณาเลือกประเภทลากิจส่วนตัว"
      options={leaveTypeSub}
      hint="* กรุณาเลือกประเภทลากิจส่วนตัว"
    />
  );
}

/**
 * Other fields react to this key: EndDateField stays disabled until it holds a calendar date, and
 * useDayCount recounts when it changes. A start moved past the chosen end, say the 10th against
 * the 8th, makes the range guard empty the end.
 */
export function StartDateField({ form }: { form: LeaveForm }) {
  return (
    <LeaveDateField form={form} name="startDate" label="ลาตั้งแต่วันที่" header="กรุณาเลือกลาตั้งแต่วันที่" hint="* กรุณาเลือกตั้งแต่วันที่" />
  );
}
