import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import type { FormHandle } from '../../store/actionTriple';
import type { PickerOption } from '../../store/types';
import { Font, colors } from '../../theme';
import { ButtonDefault } from '../../widgets/ButtonDefault';
import { AttachFileField } from '../leave/AttachFileField';
import { CertificateBlock, CertificateHeading } from './certificateFields';
import {
  AffiliationField,
  DocLanguageField,
  DocPosField,
  DocReqDateField,
  FullNameField,
  LevelAndFloorField,
  OrgNameField,
  PerCodeField,
  PosInServiceField,
  PosNameField,
  PositionInfieldField,
  RegisDateField,
  RequestDateField,
} from './certificateFieldSet';
import { BodyWrapper } from './certificateStyles';
import type { WorkCertificateValues } from './certificateValues';

export interface WorkCertificateLists {
  dataLanguage: PickerOption[];
  dataPosmgt: PickerOption[];
  dataPosfield: PickerOption[];
  dataPosLevel: PickerOption[];
}

/** What sets the employee and the former-employee forms apart. */
export interface WorkCertificateLook {
  /** The heading's second line. */
  name: string;
  /** Title of the step: "ขั้นที่" (employee) or "ชั้นที่" (former employee). */
  floorTitle: string;
  /** The second affiliation box in grey with a DARK_TEAL border. */
  greyAffiliation: boolean;
}

export interface WorkCertificateFormProps {
  initialValues: WorkCertificateValues;
  lists: WorkCertificateLists;
  look: WorkCertificateLook;
  onSubmit: (values: WorkCertificateValues, handle: FormHandle) => void;
}

/** The handle a save creator gets: react-hook-form sets the values; the form keeps no submitting state of its own. */
function formHandleOf(form: UseFormReturn<WorkCertificateValues>): FormHandle {
  return {
    setSubmitting: () => undefined,
    setFieldValue: (field, value) => form.setValue(field as keyof WorkCertificateValues, value as never),
  };
}

/** The button rule: enabled exactly while a language is chosen. */
function SubmitButton({ form, onPress }: { form: UseFormReturn<WorkCertificateValues>; onPress: () => void }) {
  const language = useWatch({ control: form.control, name: 'doctypeLanguage' });
  const ready = language !== '' && language !== undefined && language !== null;
  return (
    <ButtonDefault
      onPress={onPress}
      disabled={!ready}
      overrideDefaultColor={ready ? colors.LINEAR : '#EEEEEE'}
      onWhiteBackground={ready}
    >
      บันทึกและส่ง
    </ButtonDefault>
  );
}

/**
 * The work-certificate form: the request date, the applicant prefilled from the profiles, and
 * the certificate's details with the attachment. The values are set once, when it is created.
 */
export function WorkCertificateForm({ initialValues, lists, look, onSubmit }: WorkCertificateFormProps) {
  const form = useForm<WorkCertificateValues>({ defaultValues: initialValues });
  const handle = useMemo(() => formHandleOf(form), [form]);
  const v = initialValues;
  return (
    <BodyWrapper>
      <CertificateHeading name={look.name} />
      <CertificateBlock title="ข้อมูลคำขอ">
        <RequestDateField form={form} />
      </CertificateBlock>
      <CertificateBlock title="ข้อมูลผู้ขอ">
        <FullNameField value={v.applicantFullName} />
        <PerCodeField value={v.applicantEmployeeId} />
        <RegisDateField enterDate={v.applicantDateOfEmployMent} positionDate={v.applicantDatePosition} />
        <PosNameField value={v.applicantPosition} />
        <LevelAndFloorField level={v.applicantLevel} floor={v.applicantFloor} floorTitle={look.floorTitle} />
        <OrgNameField value={v.applicantBeUnder} />
      </CertificateBlock>
      <CertificateBlock title="รายละเอียดประเภทหนังสือรับรอง">
        <DocReqDateField form={form} />
        <DocLanguageField form={form} options={lists.dataLanguage} required="hint" />
        <FullNameField value={v.applicantFullName} />
        <PosInServiceField form={form} options={lists.dataPosmgt} />
        <PositionInfieldField form={form} options={lists.dataPosfield} />
        <DocPosField form={form} options={lists.dataPosLevel} />
        <AffiliationField value={v.applicantBeUnder} grey={look.greyAffiliation} />
        <AttachFileField
          form={form}
          label="เอกสารประกอบการสร้างคำขอ"
          labelStyle={labelStyle}
          flush
        />
        <View style={buttonSpace}>
          <SubmitButton form={form} onPress={() => onSubmit(form.getValues(), handle)} />
        </View>
      </CertificateBlock>
    </BodyWrapper>
  );
}

const buttonSpace = { marginBottom: 20 };

// The attachment's title in the same look as every other title of the form.
const labelStyle = { fontFamily: Font.Kanit, fontSize: 18, color: colors.DARK_GREY, marginBottom: 10 };
