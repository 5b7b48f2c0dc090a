import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import type { FormHandle } from '../../../store/actionTriple';
import type { PickerOption } from '../../../store/types';
import { Font, colors } from '../../../theme';
import { widgetImages } from '../../../widgets/images';
import { AttachFileBase64Field } from '../../leave/shared/AttachFileField';
import { CertificateBlock, CertificateHeading, ReadOnlyField } from '../pattern/certificateFields';
import {
  AffiliationField,
  ApplicantBlock,
  DocLanguageField,
  DocPosField,
  FullNameField,
  PosInServiceField,
  PositionInfieldField,
} from '../pattern/certificateFieldSet';
import { SendButton, attachLabelStyle, useCertificateFormHandle } from '../pattern/certificateFormParts';
import { isSet } from '../pattern/certificateValues';
import { CertificatePickerField } from '../pattern/CertificatePickerField';
import { CertificateSearchField } from '../pattern/CertificateSearchField';
import { Boxinput, BodyWrapper, TopicTextInput } from '../pattern/certificateStyles';
import { shownDay, type ChildCertificateValues } from './childCertificateValues';

export interface ChildCertificateLists {
  dataChild: PickerOption[];
  dataLanguage: PickerOption[];
  dataPosmgt: PickerOption[];
  dataPosfield: PickerOption[];
  dataPosLevel: PickerOption[];
  dataListBylevel1: PickerOption[];
  dataListBylevel2: PickerOption[];
  dataListBylevel3: PickerOption[];
  dataListBylevel4: PickerOption[];
  dataListBylevel5: PickerOption[];
}

export interface ChildCertificateFormProps {
  initialValues: ChildCertificateValues;
  lists: ChildCertificateLists;
  /** The heading's second line. */
  name: string;
  /** The employee's child form alone shows the affiliation below the org units. */
  withAffiliation: boolean;
  /** The container's save; resolves true once the request was stored. */
  onSubmit: (values: ChildCertificateValues, handle: FormHandle) => Promise<boolean | undefined>;
}

type Form = UseFormReturn<ChildCertificateValues>;

const ORG_LEVELS = [
  { level: 5, name: 'doctypePart', title: 'หน่วยงานระดับ 5 (สถานี/ตอน)', list: 'dataListBylevel5' },
  { level: 4, name: 'doctypeInstitution', title: 'หน่วยงานระดับ 4 (แขวง)', list: 'dataListBylevel4' },
  { level: 3, name: 'doctypePile', title: 'หน่วยงานระดับ 3 (กอง)', list: 'dataListBylevel3' },
  { level: 2, name: 'doctypeCenter', title: 'หน่วยงานระดับ 2 (ศูนย์)', list: 'dataListBylevel2' },
  { level: 1, name: 'doctypeFaction', title: 'หน่วยงานระดับ 1 (ฝ่าย)', list: 'dataListBylevel1' },
] as const;

const ROW_HEIGHT = 50;
/** The height of an org unit's open suggestion list, and the space it opens below its input: at most 200, its rows scroll within. */
const getSpaceTop = (suggestions: readonly PickerOption[]) => Math.min(200, Math.max(1, suggestions.length) * ROW_HEIGHT);

/** A preset date on grey with a calendar icon; it opens nothing. */
function PlainDateField({ title, date }: { title: string; date: Date }) {
  return (
    <Boxinput>
      <TopicTextInput>{title}</TopicTextInput>
      <View style={styles.dateBox} accessibilityRole="text" accessibilityLabel={title}>
        <Text style={styles.dateText}>{shownDay(date)}</Text>
        <Image source={widgetImages.calendarLightGray} style={styles.dateIcon} resizeMode="contain" />
      </View>
    </Boxinput>
  );
}

/** "วันที่คำขอ" of the request block: the request date taken when the form opened. */
function RequestDateField({ date }: { date: Date }) {
  return <PlainDateField title="วันที่คำขอ" date={date} />;
}

/** "วันที่คำขอ" among the certificate's details: the creation date taken when the form opened. */
function DocReqDateField({ date }: { date: Date }) {
  return <PlainDateField title="วันที่คำขอ" date={date} />;
}

/** "รายชื่อบุตร": the child the certificate is for, required. */
function HistoryChildField({ form, options }: { form: Form; options: readonly PickerOption[] }) {
  return <CertificatePickerField form={form} name="hisChildId" title="รายชื่อบุตร" subject="บุตร" options={options} required="star" />;
}

/** Enabled once a child, a language, a level and a level-1 org unit are chosen. */
function SubmitButton({ form, onPress }: { form: Form; onPress: () => void }) {
  const values = useWatch({ control: form.control, name: ['hisChildId', 'doctypeLanguage', 'doctypeLevel', 'doctypeFaction'] });
  return <SendButton ready={values.every(isSet)} onPress={onPress} />;
}

/**
 * The form of both child certificates: the request date, the child, the applicant prefilled
 * from the profiles, the certificate's details with the five org-unit searches, and the
 * attachment as Base64 text. The form is its own scrolling area; an open suggestion list locks it.
 */
export function ChildCertificateForm({ initialValues, lists, name, withAffiliation, onSubmit }: ChildCertificateFormProps) {
  const form = useForm<ChildCertificateValues>({ defaultValues: initialValues });
  const handle = useCertificateFormHandle(form);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Counts this screen's stored saves: each empties the org-unit boxes.
  const [saved, setSaved] = useState(0);
  const v = initialValues;

  const press = () => {
    void onSubmit(form.getValues(), handle).then((stored) => {
      if (stored) setSaved((count) => count + 1);
    });
  };

  return (
    <ScrollView scrollEnabled={scrollEnabled} keyboardShouldPersistTaps="handled" testID="child-form-scroll" style={styles.fill}>
      <BodyWrapper>
        <CertificateHeading name={name} />
        <CertificateBlock title="ข้อมูลคำขอ">
          <RequestDateField date={v.requestDate} />
        </CertificateBlock>
        <CertificateBlock title="ข้อมูลบุตร">
          <HistoryChildField form={form} options={lists.dataChild} />
        </CertificateBlock>
        <ApplicantBlock values={v} floorTitle="ชั้นที่" />
        <View style={styles.detailsLayer}>
          <CertificateBlock title="รายละเอียดประเภทหนังสือรับรอง">
            <DocReqDateField date={v.doctypeDate} />
            <DocLanguageField form={form} options={lists.dataLanguage} required="star" />
            <FullNameField value={v.applicantFullName} />
            <PosInServiceField form={form} options={lists.dataPosmgt} />
            <PositionInfieldField form={form} options={lists.dataPosfield} />
            <DocPosField form={form} options={lists.dataPosLevel} required="star" />
            {ORG_LEVELS.map(({ level, name: key, title, list }) => (
              <React.Fragment key={key}>
                <CertificateSearchField
                  form={form}
                  name={key}
                  title={title}
                  options={lists[list]}
                  required={level === 1 ? 'star' : undefined}
                  statusScrollView={setScrollEnabled}
                  resetCount={saved}
                  listHeight={getSpaceTop}
                  zIndex={4 + level}
                  testID={`search-org${level}`}
                />
                {level === 5 ? <ReadOnlyField title="ชั้น" value={v.doctypeFloor} /> : null}
              </React.Fragment>
            ))}
            {withAffiliation ? <AffiliationField value={v.applicantBeUnder} grey /> : null}
            <View style={styles.attachLayer}>
              <AttachFileBase64Field form={form} label="เอกสารประกอบการสร้างคำขอ" labelStyle={attachLabelStyle} flush />
            </View>
            <View style={styles.buttonSpace}>
              <SubmitButton form={form} onPress={press} />
            </View>
          </CertificateBlock>
        </View>
      </BodyWrapper>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  detailsLayer: { zIndex: 1 },
  attachLayer: { zIndex: 4 },
  buttonSpace: { marginBottom: 20, zIndex: 0 },
  dateBox: {
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.DARK_TEAL,
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontFamily: Font.Kanit, fontSize: 17, color: colors.NAVY },
  dateIcon: { width: 15, height: 15 },
});
