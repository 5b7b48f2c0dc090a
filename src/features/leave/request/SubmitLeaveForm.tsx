import React, { memo, useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import type { PickerOption, ProfileInfo } from '../../../store/types';
import { Font, colors } from '../../../theme';
import { ButtonDefault } from '../../../widgets/ButtonDefault';
import { AccidentAddressFields, StayAddressFields, useAddressSearch } from './AddressSearchFields';
import { AttachFileField } from '../shared/AttachFileField';
import type { StatusScrollView } from '../../../widgets/findResult';
import type { LoadFailureNotice } from '../../../widgets/loadFailureNotice';
import {
  FullNameField,
  GoToCountryField,
  MateFullNameField,
  MateOrgNameField,
  MatePosNameField,
  PerCodeField,
  RequestDateField,
  StartDateField,
  TypeLeavePrivateField,
} from './LeaveApplicantFields';
import {
  CheckFormLeaveField,
  CheckToLeaveField,
  CountLeaveField,
  EndDateField,
  LastGoToCountryField,
  OldEndDateField,
  OldStartDateField,
  TitleLastTravel,
} from './LeaveDateFields';
import type { LeaveForm } from './leaveFieldParts';
import { LeaveTypeField } from './LeaveTypeField';
import {
  AccidentPlaceField,
  AccidentTypeField,
  ArrivalDateField,
  BirthDateField,
  CountDateField,
  CountTraditionalField,
  DepartureDateField,
  FullNameWifeField,
  HouseNumberField,
  LastCountDateField,
  MobilizeLocationField,
  NearCountDateField,
  NoField,
  NoteField,
  OnDateField,
  OrdinationLeaveLocationField,
  RegisDateField,
  SummonsField,
  TelField,
  TitleAddressOnleaveField,
  TraditionalDateField,
  TypeSickField,
} from './LeaveTypeSpecificFields';
import {
  chkBtnBackgroundColor,
  chkBtnDisable,
  chkBtnOnWhiteBackground,
  requiredKeys,
  showsBlock,
} from './submitLeaveRequest';
import { initialValues, validationSchema, type SubmitLeaveKey, type SubmitLeaveValues } from './submitLeaveValues';

export interface SubmitLeaveFormProps {
  profileInfo: ProfileInfo | undefined;
  leaveTypeSub: readonly PickerOption[];
  expCase: readonly PickerOption[];
  countryData: readonly PickerOption[];
  saveSucceeded: boolean;
  routeParams: { leaveTypeId?: string } | undefined;
  onSubmit: (values: SubmitLeaveValues, form: LeaveForm) => void;
  statusScrollView: StatusScrollView;
  /** The screen's notice of reads that did not come through: the fields' reads say so through it too. */
  failures: LoadFailureNotice;
}

/** The button itself redraws only when its look changes, not on every keystroke of a key it reads. */
const SaveButtonLook = memo(ButtonDefault);

/** The save button: it reads only the keys the current type needs, so other keystrokes leave it alone. */
function SaveButton({ form, onSubmit }: { form: LeaveForm; onSubmit: SubmitLeaveFormProps['onSubmit'] }) {
  const leaveType = useWatch({ control: form.control, name: 'leaveType' });
  const keys = requiredKeys(leaveType);
  const watched = useWatch({ control: form.control, name: ['leaveType', ...keys] as SubmitLeaveKey[] });
  const values = Object.fromEntries(keys.map((key, at) => [key, watched[at + 1]])) as Partial<SubmitLeaveValues>;
  const state = { ...values, leaveType };
  const press = useCallback(() => onSubmit(form.getValues(), form), [onSubmit, form]);
  return (
    <SaveButtonLook
      disabled={chkBtnDisable(state)}
      overrideDefaultColor={chkBtnBackgroundColor(state)}
      onWhiteBackground={chkBtnOnWhiteBackground(state)}
      onPress={press}
    >
      บันทึกและส่ง
    </SaveButtonLook>
  );
}

/**
 * The leave request form: one record of values for the life of the screen, the blocks of the
 * chosen type in their fixed order, and the save button. Each field reads its own keys, so
 * typing re-renders only that field (and the button when the key is one it needs). Memoised:
 * the container's own state (the outer scroll switch that the address search flips while it
 * types, the saving overlay) and list loads of the slice that the form does not read leave it alone.
 */
export const SubmitLeaveForm = memo(function SubmitLeaveForm({
  profileInfo,
  leaveTypeSub,
  expCase,
  countryData,
  saveSucceeded,
  routeParams,
  onSubmit,
  statusScrollView,
  failures,
}: SubmitLeaveFormProps) {
  const form = useForm<SubmitLeaveValues>({
    defaultValues: initialValues,
    resolver: yupResolver(validationSchema) as unknown as Resolver<SubmitLeaveValues>,
    // Only the three text areas show the schema's messages, so only their keystrokes run it
    // (they ask for it themselves); the other inputs stay cheap to type in.
    mode: 'onSubmit',
  });
  const search = useAddressSearch();
  const leaveType = useWatch({ control: form.control, name: 'leaveType' });
  const shows = (block: Parameters<typeof showsBlock>[1]) => showsBlock(leaveType, block);

  // The search texts empty again after every stored request; a refused save keeps them.
  useEffect(() => {
    if (saveSucceeded) search.clearTexts();
  }, [saveSucceeded, search]);

  return (
    <View style={styles.body}>
      <Text style={styles.heading}>ยื่นแบบฟอร์มใบลา</Text>
      <LeaveTypeField form={form} profileInfo={profileInfo} routeParams={routeParams} search={search} failures={failures} />
      <FullNameField form={form} profileInfo={profileInfo} />
      <PerCodeField form={form} profileInfo={profileInfo} />
      <RequestDateField form={form} />
      {shows('mate') ? (
        <>
          <MateFullNameField form={form} />
          <MatePosNameField form={form} />
          <MateOrgNameField form={form} />
          <GoToCountryField form={form} countryData={countryData} />
        </>
      ) : null}
      {shows('typeLeavePrivate') ? <TypeLeavePrivateField form={form} leaveTypeSub={leaveTypeSub} /> : null}
      <StartDateField form={form} />
      {shows('dayParts') ? <CheckFormLeaveField form={form} /> : null}
      <EndDateField form={form} />
      {shows('dayParts') ? <CheckToLeaveField form={form} /> : null}
      {shows('stayAbroad') ? (
        <>
          <CountDateField form={form} />
          <TitleLastTravel />
          <LastGoToCountryField form={form} />
          <OldStartDateField form={form} />
          <OldEndDateField form={form} />
          <LastCountDateField form={form} />
          <NearCountDateField form={form} />
        </>
      ) : null}
      <CountLeaveField form={form} profileInfo={profileInfo} countryData={countryData} failures={failures} />
      {shows('holidays') ? (
        <>
          <TraditionalDateField form={form} />
          <CountTraditionalField form={form} />
        </>
      ) : null}
      {shows('accident') ? (
        <>
          <AccidentTypeField form={form} expCase={expCase} />
          <OnDateField form={form} />
          <AccidentPlaceField form={form} />
          <AccidentAddressFields form={form} search={search} failures={failures} statusScrollView={statusScrollView} />
        </>
      ) : null}
      {shows('stayAddressTitle') ? <TitleAddressOnleaveField /> : null}
      {shows('ordination') ? <OrdinationLeaveLocationField form={form} /> : null}
      {shows('stayAddress') ? (
        <>
          <HouseNumberField form={form} />
          <StayAddressFields form={form} search={search} failures={failures} statusScrollView={statusScrollView} />
          <TelField form={form} />
        </>
      ) : null}
      {shows('typeSick') ? <TypeSickField form={form} /> : null}
      {shows('wife') ? (
        <>
          <FullNameWifeField form={form} />
          <BirthDateField form={form} />
        </>
      ) : null}
      {shows('travel') ? (
        <>
          <DepartureDateField form={form} />
          <ArrivalDateField form={form} />
        </>
      ) : null}
      {shows('note') ? <NoteField form={form} /> : null}
      {shows('summons') ? (
        <>
          <SummonsField form={form} />
          <NoField form={form} />
          <RegisDateField form={form} />
          <MobilizeLocationField form={form} />
        </>
      ) : null}
      <AttachFileField form={form} />
      <View style={styles.button}>
        <SaveButton form={form} onSubmit={onSubmit} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { width: '100%' },
  heading: { fontFamily: Font.Kanit, fontSize: 20, color: colors.LINEAR, marginBottom: 15 },
  button: { marginTop: 10, marginBottom: 30 },
});
