/* The fields the certificate forms share, each under its own name, over the generic field kinds. */
import React from 'react';
import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';
import type { PickerOption } from '../../../store/types';
import type { DropDownValue } from '../../../widgets/DropDown';
import type { CalendarValue } from '../../../widgets/calendarDate';
import {
  AffiliationText,
  CertificateBlock,
  CertificateCopyField,
  CertificateDateField,
  ReadOnlyField,
  ReadOnlyPair,
} from './certificateFields';
import type { ApplicantValues } from './certificateValues';
import { CertificatePickerField } from './CertificatePickerField';
import type { RequiredMarking } from './RequiredHint';

/** "วันที่คำขอ": the preset request date in a field that cannot be opened. */
export function RequestDateField<V extends FieldValues & { requestDate: CalendarValue }>({ form }: { form: UseFormReturn<V> }) {
  return <CertificateDateField form={form} name={'requestDate' as Path<V>} title="วันที่คำขอ" placeholder="กรุณาเลือกวันที่คำขอ" />;
}

/** "ชื่อ - นามสกุล ผู้ยื่นคำขอ": the applicant's name, with its copy icon. */
export function FullNameField({ value }: { value: string }) {
  return <CertificateCopyField title="ชื่อ - นามสกุล ผู้ยื่นคำขอ" value={value} />;
}

/** "เลขประจำตัวพนักงาน": the employee number, with its copy icon. */
export function PerCodeField({ value }: { value: string }) {
  return <CertificateCopyField title="เลขประจำตัวพนักงาน" value={value} />;
}

/** "วันที่บรรจุ" beside "วันที่ดำรงตำแหน่ง": the dates of entry and of the position. */
export function RegisDateField({ enterDate, positionDate }: { enterDate: string; positionDate: string }) {
  return (
    <ReadOnlyPair first={{ title: 'วันที่บรรจุ', value: enterDate }} second={{ title: 'วันที่ดำรงตำแหน่ง', value: positionDate }} />
  );
}

/** "ตำแหน่ง": the applicant's position, read-only. */
export function PosNameField({ value }: { value: string }) {
  return <ReadOnlyField title="ตำแหน่ง" value={value} />;
}

/** "ระดับ" beside the step, whose title differs by form ("ขั้นที่" or "ชั้นที่"). */
export function LevelAndFloorField({ level, floor, floorTitle }: { level: string; floor: string; floorTitle: string }) {
  return <ReadOnlyPair first={{ title: 'ระดับ', value: level }} second={{ title: floorTitle, value: floor }} />;
}

/** "สังกัด" of the applicant block: the affiliation as plain text in a white box. */
export function OrgNameField({ value }: { value: string }) {
  return <AffiliationText title="สังกัด" value={value} />;
}

/** "ข้อมูลผู้ขอ": the applicant block of the work, child and travel-pass forms, read-only from the profiles. */
export function ApplicantBlock({ values: v, floorTitle }: { values: ApplicantValues; floorTitle: string }) {
  return (
    <CertificateBlock title="ข้อมูลผู้ขอ">
      <FullNameField value={v.applicantFullName} />
      <PerCodeField value={v.applicantEmployeeId} />
      <RegisDateField enterDate={v.applicantDateOfEmployMent} positionDate={v.applicantDatePosition} />
      <PosNameField value={v.applicantPosition} />
      <LevelAndFloorField level={v.applicantLevel} floor={v.applicantFloor} floorTitle={floorTitle} />
      <OrgNameField value={v.applicantBeUnder} />
    </CertificateBlock>
  );
}

/** "สังกัด" among the certificate's details: the affiliation once more, white or grey. */
export function AffiliationField({ value, grey = false }: { value: string; grey?: boolean }) {
  return <AffiliationText title="สังกัด" value={value} grey={grey} />;
}

/** "วันที่สร้างคำขอ": the preset creation date in a field that cannot be opened. */
export function DocReqDateField<V extends FieldValues & { doctypeDate: CalendarValue }>({ form }: { form: UseFormReturn<V> }) {
  return (
    <CertificateDateField
      form={form}
      name={'doctypeDate' as Path<V>}
      title="วันที่สร้างคำขอ"
      placeholder="กรุณาเลือกวันที่สร้างคำขอ"
    />
  );
}

/** The keys of the certificate's own choices, which the work and child forms share. */
export interface CertificateChoiceValues extends FieldValues {
  doctypeLanguage: DropDownValue;
  doctypePositionInService: DropDownValue;
  doctypePositionInfield: DropDownValue;
  doctypeLevel: DropDownValue;
}

interface ChoiceFieldProps<V extends CertificateChoiceValues> {
  form: UseFormReturn<V>;
  options: readonly PickerOption[];
  /** How the form marks the choice while it is empty; unmarked unless given. */
  required?: RequiredMarking;
}

/** "ภาษา": the certificate's language. */
export function DocLanguageField<V extends CertificateChoiceValues>({ form, options, required }: ChoiceFieldProps<V>) {
  return <CertificatePickerField form={form} name={'doctypeLanguage' as Path<V>} title="ภาษา" options={options} required={required} />;
}

/** "ตำแหน่งในการบริหาร": the management position. */
export function PosInServiceField<V extends CertificateChoiceValues>({ form, options, required }: ChoiceFieldProps<V>) {
  return (
    <CertificatePickerField
      form={form}
      name={'doctypePositionInService' as Path<V>}
      title="ตำแหน่งในการบริหาร"
      options={options}
      required={required}
    />
  );
}

/** "ตำแหน่งในสายงาน": the position in the line of work. */
export function PositionInfieldField<V extends CertificateChoiceValues>({ form, options, required }: ChoiceFieldProps<V>) {
  return (
    <CertificatePickerField
      form={form}
      name={'doctypePositionInfield' as Path<V>}
      title="ตำแหน่งในสายงาน"
      options={options}
      required={required}
    />
  );
}

/** "ระดับ": the level the certificate names. */
export function DocPosField<V extends CertificateChoiceValues>({ form, options, required }: ChoiceFieldProps<V>) {
  return <CertificatePickerField form={form} name={'doctypeLevel' as Path<V>} title="ระดับ" options={options} required={required} />;
}
