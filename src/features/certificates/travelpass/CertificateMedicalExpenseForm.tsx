import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useForm, useFormState, useWatch, type Resolver, type UseFormReturn } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import type { FormHandle } from '../../../store/actionTriple';
import type { PickerOption } from '../../../store/types';
import { isCalendarDate } from '../../../widgets/calendarDate';
import { AttachFileField } from '../../leave/shared/AttachFileField';
import { findResult, type StatusScrollView } from '../../../widgets/findResult';
import { showFlashToast } from '../../../widgets/FlashToast';
import { DATE_RANGE_MESSAGE, DateRangeGuard } from '../../leave/shared/DateRangeGuard';
import { CertificateBlock, ReadOnlyField } from '../pattern/certificateFields';
import { AffiliationField, ApplicantBlock, DocReqDateField, RequestDateField } from '../pattern/certificateFieldSet';
import {
  SendButton,
  attachLabelStyle,
  buttonSpace,
  requestDateSchema,
  useCertificateFormHandle,
} from '../pattern/certificateFormParts';
import { CertificatePickDateField, CertificateTextField } from '../pattern/certificateInputs';
import { CertificatePickerField } from '../pattern/CertificatePickerField';
import { CertificateSearchField } from '../pattern/CertificateSearchField';
import { BodyWrapper } from '../pattern/certificateStyles';
import { LinesHeading } from '../pattern/certificateHeadings';
import { isSet } from '../pattern/certificateValues';
import type { MedicalExpenseValues } from './medicalExpenseValues';

export interface MedicalExpenseLists {
  dataOrgWorkType: PickerOption[];
  dataOrganization: PickerOption[];
  dataStation: PickerOption[];
}

export interface CertificateMedicalExpenseFormProps {
  initialValues: MedicalExpenseValues;
  lists: MedicalExpenseLists;
  /** The container's save; resolves true once the request was stored. */
  onSubmit: (values: MedicalExpenseValues, handle: FormHandle) => Promise<boolean | undefined>;
  statusScrollView: StatusScrollView;
}

type Form = UseFormReturn<MedicalExpenseValues>;

/** The search of the workplace and station boxes: the matches of a non-empty text become the box's suggestions. */
const searchAutoComplete = (text: string, options: readonly PickerOption[], statusScrollView?: StatusScrollView) =>
  findResult(text, options, statusScrollView);

type TravelDay = 'doctypeStartDate' | 'doctypeEndDate';

/**
 * The travel period's check, held by each of its two date fields and run when the field's own
 * day changes: a start after the end empties the end, told in a plain toast.
 */
function useTravelPeriodCheck(form: Form, own: TravelDay): void {
  const day = useWatch({ control: form.control, name: own });
  const dayAt = isCalendarDate(day) ? day.timestamp : undefined;
  useEffect(() => {
    const { doctypeStartDate, doctypeEndDate } = form.getValues();
    DateRangeGuard(doctypeStartDate, doctypeEndDate, {
      warn: () => showFlashToast({ text: DATE_RANGE_MESSAGE, kind: 'plain' }),
      emptyEnd: () => form.setValue('doctypeEndDate', ''),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayAt]);
}

/** "ตั้งแต่วันที่": the first day of the travel period. */
function DocStartDateField({ form }: { form: Form }) {
  useTravelPeriodCheck(form, 'doctypeStartDate');
  return <CertificatePickDateField form={form} name="doctypeStartDate" title="ตั้งแต่วันที่" header="กรุณาเลือกวันที่เริ่มต้น" />;
}

/** "ถึงวันที่": the last day of the travel period. */
function DocEndDateField({ form }: { form: Form }) {
  useTravelPeriodCheck(form, 'doctypeEndDate');
  return <CertificatePickDateField form={form} name="doctypeEndDate" title="ถึงวันที่" header="กรุณากรอกวันที่สิ้นสุด" />;
}

/** "หนังสือฉบับนี้ออกให้แก่": whom the letter is made out to, read-only. */
function DocGiveletterField({ value }: { value: string }) {
  return <ReadOnlyField title="หนังสือฉบับนี้ออกให้แก่" value={value} />;
}

/** "ปฏิบัติหน้าที่": the work type, required for the button; no request carries it. */
function DocWorkPositionField({ form, options }: { form: Form; options: readonly PickerOption[] }) {
  return (
    <CertificatePickerField
      form={form}
      name="doctypeWorkPosition"
      title="ปฏิบัติหน้าที่"
      subject="การปฏิบัติหน้าที่"
      options={options}
      required="hint"
      hintColor="red"
    />
  );
}

/** "ขบวนรถ": the train, free text. */
function DocTrainField({ form }: { form: Form }) {
  return <CertificateTextField form={form} name="doctypeTrain" title="ขบวนรถ" />;
}

/** "ใช้สำหรับ": what the certificate is for, required for the button. */
function DocUseForField({ form }: { form: Form }) {
  return <CertificateTextField form={form} name="doctypeUseFor" title="ใช้สำหรับ" requiredHint="* กรุณากรอกใช้สำหรับ" />;
}

/** Enabled once a work type is chosen and a purpose typed; busy while the save runs. */
function SubmitButton({ form, onPress }: { form: Form; onPress: () => void }) {
  const [workPosition, useFor] = useWatch({ control: form.control, name: ['doctypeWorkPosition', 'doctypeUseFor'] });
  const { isSubmitting } = useFormState({ control: form.control });
  return <SendButton ready={isSet(workPosition) && isSet(useFor)} onPress={onPress} isLoading={isSubmitting} />;
}

/** The travel-pass and medical-rights certificate form of a specific-task worker. */
export function CertificateMedicalExpenseForm({ initialValues, lists, onSubmit, statusScrollView }: CertificateMedicalExpenseFormProps) {
  const form = useForm<MedicalExpenseValues>({
    defaultValues: initialValues,
    resolver: yupResolver(requestDateSchema) as unknown as Resolver<MedicalExpenseValues>,
  });
  // The form's submitting state is the submit handler's own run (see `send`).
  const handle = useCertificateFormHandle(form);
  // Counts this screen's stored saves: each empties the three search boxes.
  const [saved, setSaved] = useState(0);
  const v = initialValues;

  // What the workplace and the two station boxes share: each stored save empties them.
  const searchBox = { form, statusScrollView, resetCount: saved, search: searchAutoComplete };

  const send = form.handleSubmit(async (values) => {
    const stored = await onSubmit(values, handle);
    if (stored) setSaved((count) => count + 1);
  });

  return (
    <BodyWrapper>
      <LinesHeading lines={HEADING} />
      <CertificateBlock title="ข้อมูลคำขอ">
        <RequestDateField form={form} />
      </CertificateBlock>
      <ApplicantBlock values={v} floorTitle="ขั้นที่" />
      <CertificateBlock title="รายละเอียดประเภทหนังสือรับรอง">
        <DocReqDateField form={form} />
        <DocGiveletterField value={v.doctypeGiveLetter} />
        <DocWorkPositionField form={form} options={lists.dataOrgWorkType} />
        <AffiliationField value={v.applicantBeUnder} grey />
        <DocTrainField form={form} />
        <CertificateSearchField
          {...searchBox}
          name="doctypeWorkLocate"
          title="ปฏิบัติหน้าที่ ที่"
          options={lists.dataOrganization}
          testID="search-workplace"
        />
        <DocUseForField form={form} />
        <CertificateSearchField
          {...searchBox}
          name="doctypeStartStation"
          title="จากการปฏิบัติงานระหว่าง สถานี"
          options={lists.dataStation}
          testID="search-from-station"
        />
        <CertificateSearchField {...searchBox} name="doctypeEndStation" title="ถึงสถานี" options={lists.dataStation} testID="search-to-station" />
        <DocStartDateField form={form} />
        <DocEndDateField form={form} />
        <AttachFileField form={form} label="เอกสารประกอบการสร้างคำขอ" labelStyle={attachLabelStyle} flush />
        <View style={buttonSpace}>
          <SubmitButton form={form} onPress={() => void send()} />
        </View>
      </CertificateBlock>
    </BodyWrapper>
  );
}

const HEADING = ['หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิ', 'รักษาพยาบาลของลูกจ้างเฉพาะงาน'];
