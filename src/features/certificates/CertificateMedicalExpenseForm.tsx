/*
 * Renders the certificate request and carries it from prefilled values to a stored save.
 * react-hook-form holds the values: the inputs work on it by field name, while the applicant's
 * details are shown straight from initialValues. A press on the button runs send, which validates
 * first, then hands the values and the form handle to onSubmit and waits for the result. A stored
 * save raises a counter that the search boxes receive as resetCount. The button watches the form
 * itself to decide whether it is enabled and busy.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useForm, useFormState, useWatch, type Resolver, type UseFormReturn } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import type { FormHandle } from '../../store/actionTriple';
import type { PickerOption } from '../../store/types';
import { Font, colors } from '../../theme';
import { ButtonDefault } from '../../widgets/ButtonDefault';
import { isCalendarDate } from '../../widgets/calendarDate';
import { AttachFileField } from '../leave/AttachFileField';
import type { StatusScrollView } from '../leave/findResult';
import {
  AffiliationText,
  CertificateBlock,
  CertificateCopyField,
  CertificateDateField,
  ReadOnlyField,
  ReadOnlyPair,
} from './certificateFields';
import { CertificatePickDateField, CertificateTextField } from './certificateInputs';
import { CertificatePickerField } from './CertificatePickerField';
import { CertificateSearchField } from './CertificateSearchField';
import { BodyWrapper } from './certificateStyles';
import { LinesHeading } from './certificateHeadings';
import type { MedicalExpenseValues } from './medicalExpenseValues';
import { TravelPeriodGuard } from './travelPeriodGuard';

/**
 * dataOrgWorkType fills the duty picker and dataOrganization the workplace search; dataStation
 * serves both station searches, from and to.
 */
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
  /**
   * Handed on to the three search fields; the form itself does not call it.
   */
  statusScrollView: StatusScrollView;
}

// The form's one rule: the request date is set (it is preset and cannot be changed).
const validationSchema = yup.object({
  requestDate: yup.mixed().test('required', 'ต้องระบุข้อมูล', (value) => isCalendarDate(value)),
});

type Form = UseFormReturn<MedicalExpenseValues>;

/**
 * Adapts react-hook-form to the FormHandle that a save receives, so the code behind onSubmit can
 * set form values without knowing the form library.
 */
function formHandleOf(form: Form): FormHandle {
  return {
    // The form's submitting state is the submit handler's own run (see `send`).
    setSubmitting: () => undefined,
    // The casts turn off type checking of name and value here, so a misspelt field name from a
    // caller would still compile.
    setFieldValue: (field, value) => form.setValue(field as keyof MedicalExpenseValues, value as never),
  };
}

/**
 * Compares with the three empty values instead of testing truthiness, so an option whose value is
 * 0 counts as chosen.
 */
const isSet = (value: unknown) => value !== '' && value !== null && value !== undefined;

/** Enabled once a work type is chosen and a purpose typed; busy while the save runs. */
function SubmitButton({ form, onPress }: { form: Form; onPress: () => void }) {
  // Watching the two fields here, not in the parent, means that typing a purpose re-renders this
  // button and not the whole form.
  const [workPosition, useFor] = useWatch({ control: form.control, name: ['doctypeWorkPosition', 'doctypeUseFor'] });
  // isSubmitting stays true until the promise of the submit handler settles, which is why send
  // awaits onSubmit; without the await the button would look idle during the save.
  const { isSubmitting } = useFormState({ control: form.control });
  // A work type without a purpose keeps the button disabled and grey; with both set, color,
  // background and press are switched on together.
  const ready = isSet(workPosition) && isSet(useFor);
  return (
    <ButtonDefault
      onPress={onPress}
      disabled={!ready}
      isLoading={isSubmitting}
      overrideDefaultColor={ready ? colors.LINEAR : '#EEEEEE'}
      onWhiteBackground={ready}
    >
      บันทึกและส่ง
    </ButtonDefault>
  );
}

/** The travel-pass and medical-rights certificate form of a specific-task worker. */
export function CertificateMedicalExpenseForm({ initialValues, lists, onSubmit, statusScrollView }: CertificateMedicalExpenseFormProps) {
  // defaultValues are read when the form is created; a later change of initialValues does not
  // reset the fields.
  const form = useForm<MedicalExpenseValues>({
    defaultValues: initialValues,
    resolver: yupResolver(validationSchema) as unknown as Resolver<MedicalExpenseValues>,
  });
  // Kept in a memo so that the handle stays the same object as long as form does.
  const handle = useMemo(() => formHandleOf(form), [form]);
  // Counts this screen's stored saves: each empties the three search boxes.
  const [saved, setSaved] = useState(0);
  // The read-only fields show these values and not the form's current ones, so a setFieldValue
  // call on an applicant field would not change what they display.
  const v = initialValues;

  // handleSubmit runs the validation schema first: if requestDate is not a calendar date, onSubmit
  // is not called. A result of false or undefined leaves the counter alone, so the search boxes
  // keep their text for another try. Two stored saves take it from 0 to 1 to 2, a new resetCount
  // each time; a boolean would not change on the second.
  const send = form.handleSubmit(async (values) => {
    const stored = await onSubmit(values, handle);
    if (stored) setSaved((count) => count + 1);
  });

  return (
    <BodyWrapper>
      <LinesHeading lines={HEADING} />
      <CertificateBlock title="ข้อมูลคำขอ">
        <CertificateDateField form={form} name="requestDate" title="วันที่คำขอ" placeholder="กรุณาเลือกวันที่คำขอ" />
      </CertificateBlock>
      <CertificateBlock title="ข้อมูลผู้ขอ">
        <CertificateCopyField title="ชื่อ - นามสกุล ผู้ยื่นคำขอ" value={v.applicantFullName} />
        <CertificateCopyField title="เลขประจำตัวพนักงาน" value={v.applicantEmployeeId} />
        <ReadOnlyPair
          first={{ title: 'วันที่บรรจุ', value: v.applicantDateOfEmployMent }}
          second={{ title: 'วันที่ดำรงตำแหน่ง', value: v.applicantDatePosition }}
        />
        <ReadOnlyField title="ตำแหน่ง" value={v.applicantPosition} />
        <ReadOnlyPair first={{ title: 'ระดับ', value: v.applicantLevel }} second={{ title: 'ขั้นที่', value: v.applicantFloor }} />
        <AffiliationText title="สังกัด" value={v.applicantBeUnder} />
      </CertificateBlock>
      <CertificateBlock title="รายละเอียดประเภทหนังสือรับรอง">
        <CertificateDateField form={form} name="doctypeDate" title="วันที่สร้างคำขอ" placeholder="กรุณาเลือกวันที่สร้างคำขอ" />
        <ReadOnlyField title="หนังสือฉบับนี้ออกให้แก่" value={v.doctypeGiveLetter} />
        <CertificatePickerField
          form={form}
          name="doctypeWorkPosition"
          title="ปฏิบัติหน้าที่"
          subject="การปฏิบัติหน้าที่"
          options={lists.dataOrgWorkType}
          required="hint"
          hintColor="red"
        />
        <AffiliationText title="สังกัด" value={v.applicantBeUnder} grey />
        <CertificateTextField form={form} name="doctypeTrain" title="ขบวนรถ" />
        <CertificateSearchField
          form={form}
          name="doctypeWorkLocate"
          title="ปฏิบัติหน้าที่ ที่"
          options={lists.dataOrganization}
          statusScrollView={statusScrollView}
          resetCount={saved}
          testID="search-workplace"
        />
        <CertificateTextField form={form} name="doctypeUseFor" title="ใช้สำหรับ" requiredHint="* กรุณากรอกใช้สำหรับ" />
        <CertificateSearchField
          form={form}
          name="doctypeStartStation"
          title="จากการปฏิบัติงานระหว่าง สถานี"
          options={lists.dataStation}
          statusScrollView={statusScrollView}
          resetCount={saved}
          testID="search-from-station"
        />
        <CertificateSearchField
          form={form}
          name="doctypeEndStation"
          title="ถึงสถานี"
          options={lists.dataStation}
          statusScrollView={statusScrollView}
          resetCount={saved}
          testID="search-to-station"
        />
        <CertificatePickDateField form={form} name="doctypeStartDate" title="ตั้งแต่วันที่" header="กรุณาเลือกวันที่เริ่มต้น" />
        <CertificatePickDateField form={form} name="doctypeEndDate" title="ถึงวันที่" header="กรุณากรอกวันที่สิ้นสุด" />
        <TravelPeriodGuard form={form} />
        <AttachFileField form={form} label="เอกสารประกอบการสร้างคำขอ" labelStyle={labelStyle} flush />
        <View style={buttonSpace}>
          <SubmitButton form={form} onPress={() => void send()} />
        </View>
      </CertificateBlock>
    </BodyWrapper>
  );
}

/**
 * LinesHeading uses the text of a line as its React key, so the two lines must differ. The
 * constant may stand below the component because it is read at render time, after the module has
 * been evaluated.
 */
const HEADING = ['หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิ', 'รักษาพยาบาลของลูกจ้างเฉพาะงาน'];

const buttonSpace = { marginBottom: 20 };

const labelStyle = { fontFamily: Font.Kanit, fontSize: 18, color: colors.DARK_GREY, marginBottom: 10 };
