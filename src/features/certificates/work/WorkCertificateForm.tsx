import React from 'react';
import { View } from 'react-native';
import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import type { FormHandle } from '../../../store/actionTriple';
import type { PickerOption } from '../../../store/types';
import { AttachFileField } from '../../leave/shared/AttachFileField';
import { CertificateBlock, CertificateHeading } from '../pattern/certificateFields';
import {
  AffiliationField,
  ApplicantBlock,
  DocLanguageField,
  DocPosField,
  DocReqDateField,
  FullNameField,
  PosInServiceField,
  PositionInfieldField,
  RequestDateField,
} from '../pattern/certificateFieldSet';
import { SendButton, attachLabelStyle, buttonSpace, useCertificateFormHandle } from '../pattern/certificateFormParts';
import { BodyWrapper } from '../pattern/certificateStyles';
import { isSet, type WorkCertificateValues } from '../pattern/certificateValues';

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

/** The button rule: enabled exactly while a language is chosen. */
function SubmitButton({ form, onPress }: { form: UseFormReturn<WorkCertificateValues>; onPress: () => void }) {
  const language = useWatch({ control: form.control, name: 'doctypeLanguage' });
  return <SendButton ready={isSet(language)} onPress={onPress} />;
}

/**
 * The work-certificate form: the request date, the applicant prefilled from the profiles, and
 * the certificate's details with the attachment. The values are set once, when it is created.
 */
export function WorkCertificateForm({ initialValues, lists, look, onSubmit }: WorkCertificateFormProps) {
  const form = useForm<WorkCertificateValues>({ defaultValues: initialValues });
  const handle = useCertificateFormHandle(form);
  const v = initialValues;
  return (
    <BodyWrapper>
      <CertificateHeading name={look.name} />
      <CertificateBlock title="ข้อมูลคำขอ">
        <RequestDateField form={form} />
      </CertificateBlock>
      <ApplicantBlock values={v} floorTitle={look.floorTitle} />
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
          labelStyle={attachLabelStyle}
          flush
        />
        <View style={buttonSpace}>
          <SubmitButton form={form} onPress={() => onSubmit(form.getValues(), handle)} />
        </View>
      </CertificateBlock>
    </BodyWrapper>
  );
}
