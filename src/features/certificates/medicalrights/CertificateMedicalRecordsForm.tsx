/*
 * Renders the medical-rights request form and keeps the state that the form library does not hold:
 * the ticked rights holders, the districts on offer and the counters that tell the search boxes to
 * empty themselves. Picking a province empties the district box, asks the container for that
 * province's districts and accepts the reply only while that pick is still the latest. Sending
 * passes the schema first, then needs at least one ticked holder, and then hands values and ticked
 * keys to the container. Only a stored save clears the ticks and both search boxes. Small field
 * components subscribe to single form values, so that a change redraws the part that depends on
 * it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useController, useForm, useFormState, useWatch, type Resolver, type UseFormReturn } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { createLatestRequests } from '../../../api/latestRequest';
import { showAlert } from '../../../platform/alert';
import type { FormHandle } from '../../../store/actionTriple';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { TextArea } from '../../../widgets/TextArea';
import { AttachFileField } from '../../leave/shared/AttachFileField';
import { findResult, type StatusScrollView } from '../../../widgets/findResult';
import { CertificateBlock, ReadOnlyField, ReadOnlyPair } from '../pattern/certificateFields';
import { FullNameField, RequestDateField } from '../pattern/certificateFieldSet';
import {
  SendButton,
  attachLabelStyle,
  buttonSpace,
  requestDateSchema,
  useCertificateFormHandle,
} from '../pattern/certificateFormParts';
import { LinesHeading } from '../pattern/certificateHeadings';
import { CertificatePickDateField, CertificateTextField } from '../pattern/certificateInputs';
import { CertificateSearchField } from '../pattern/CertificateSearchField';
import { BodyWrapper } from '../pattern/certificateStyles';
import { rowKey, type MedicalRecordsValues } from './medicalRecordsValues';
import { RightsHolderChecklist } from './RightsHolderChecklist';

export interface CertificateMedicalRecordsFormProps {
  /**
   * Taken as the form's defaults on the first render, while the applicant block reads it directly
   * on every render. Keep it the same object for the life of the screen, or the two can drift
   * apart.
   */
  initialValues: MedicalRecordsValues;
  /**
   * Empty until the load arrives, and still empty if it fails; the form is usable meanwhile, but
   * cannot be sent without a ticked row.
   */
  reqCertList: readonly ServerRecord[];
  ProvincePicker: readonly PickerOption[];
  /** The districts of a province; nothing when they could not be read or the pick is no longer `isCurrent`. */
  fetchAmphur: (provinceId: PickerOption['value'], isCurrent: () => boolean) => Promise<PickerOption[] | undefined>;
  /** The container's save; resolves true once the request was stored. */
  onSubmit: (values: MedicalRecordsValues, handle: FormHandle, chosen: readonly string[]) => Promise<boolean | undefined>;
  /**
   * Passed on to both search boxes and their search, which can thereby switch the scrolling of the
   * surrounding screen.
   */
  statusScrollView: StatusScrollView;
}

type Form = UseFormReturn<MedicalRecordsValues>;

/**
 * The warning for a send with no holder ticked; it is shown before anything goes to the server.
 */
export const NO_HOLDER_TITLE = 'คำเตือน';
export const NO_HOLDER_MESSAGE = 'กรุณาเลือกผู้มีสิทธิรับเงินช่วยเหลือค่ารักษาพยาบาล';

/**
 * Watches the hospital name here, so typing it redraws the button without the form having to watch
 * the field. Any non-empty text makes it ready, even a single space. The loading state lasts until
 * the save's promise settles, because the submit handler awaits it.
 */
function SubmitButton({ form, onPress }: { form: Form; onPress: () => void }) {
  const hospitalName = useWatch({ control: form.control, name: 'hospitalName' });
  const { isSubmitting } = useFormState({ control: form.control });
  return <SendButton ready={hospitalName !== ''} onPress={onPress} isLoading={isSubmitting} />;
}

/**
 * The two names share one component because both are free text without a check: no error is ever
 * shown, and an empty remark does not hold back the button.
 */
function RemarkField({ form, name, title }: { form: Form; name: 'remark1' | 'remark2'; title: string }) {
  const { field } = useController({ control: form.control, name });
  return <TextArea title={title} value={field.value} onChangeText={field.onChange} numberOfLines={5} isError={false} />;
}

/** The first remark: why the treatment was not taken at a hospital. */
function NotTreatMentField({ form }: { form: Form }) {
  return <RemarkField form={form} name="remark1" title="เหุตที่ไม่เข้ารับการรักษาจากสถานพยาบาล" />;
}

/** The second remark: what this stay in hospital treats. */
function TreatMentField({ form }: { form: Form }) {
  return <RemarkField form={form} name="remark2" title="เข้า รพ. ครั้งนี้เพื่อรักษา" />;
}

/** The hospital's name, required for the button. */
function HospitalNameField({ form }: { form: Form }) {
  return (
    <CertificateTextField
      form={form}
      name="hospitalName"
      title="ซึ่งได้เข้ารับการรักษาจากสถานพยาบาล"
      requiredHint="* กรุณากรอกซึ่งได้เข้ารับการรักษาจากสถานพยาบาล"
    />
  );
}

/** Where the hospital is. */
function HospitalLocateField({ form }: { form: Form }) {
  return <CertificateTextField form={form} name="hospitalLocate" title="ที่ตั้ง" />;
}

/** "ตั้งแต่วันที่": the day of admission, optional. */
function StartDateField({ form }: { form: Form }) {
  return <CertificatePickDateField form={form} name="admitStartDate" title="ตั้งแต่วันที่" header="กรุณาเลือกตั้งแต่วันที่" />;
}

/* The applicant block, read-only from the medical-rights profile. */
const PositionField = ({ value }: { value: string }) => <ReadOnlyField title="ตำแหน่ง" value={value} />;
const OrgNameField = ({ value }: { value: string }) => <ReadOnlyField title="สังกัด" value={value} />;
const FactionOrgNameField = ({ value }: { value: string }) => <ReadOnlyField title="ฝ่าย" value={value} />;
const PerTypeGroupField = ({ value }: { value: string }) => <ReadOnlyField title="ประเภทพนักงาน" value={value} />;
const LevelAndSalaryField = ({ level, salary }: { level: string; salary: string }) => (
  <ReadOnlyPair first={{ title: 'ระดับ', value: level }} second={{ title: 'อัตราเงินเดือน', value: salary }} />
);
const AmphurAddressField = ({ value }: { value: string }) => <ReadOnlyField title="ที่ตั้ง (อำเภอ)" value={value} />;
const ProvinceAddressField = ({ value }: { value: string }) => <ReadOnlyField title="จังหวัด" value={value} />;

/** The search of the province and district boxes: the matches of a non-empty text become the box's suggestions. */
const searchComm = (text: string, options: readonly PickerOption[], statusScrollView?: StatusScrollView) =>
  findResult(text, options, statusScrollView);

/** The district box: open only while a province is picked. */
function DistrictField(props: {
  form: Form;
  options: readonly PickerOption[];
  /**
   * Its value has no meaning of its own; a change is the signal to empty the box.
   */
  resetCount: number;
  statusScrollView: StatusScrollView;
}) {
  // The form's key decides, not the text in the province box, so a half-edited province name
  // leaves the district open as long as the key is held.
  const provinceId = useWatch({ control: props.form.control, name: 'provinceId' });
  return (
    <CertificateSearchField
      form={props.form}
      name="amphurId"
      title="อำเภอ / เขต"
      options={props.options}
      editable={provinceId !== ''}
      resetCount={props.resetCount}
      statusScrollView={props.statusScrollView}
      search={searchComm}
      testID="search-amphur"
    />
  );
}

/**
 * Subscribes to the submitting state on the list's behalf, so the checklist shows as refreshing
 * for as long as a save is running.
 */
function RefreshingChecklist({ form, ...rest }: { form: Form } & Omit<React.ComponentProps<typeof RightsHolderChecklist>, 'refreshing'>) {
  const { isSubmitting } = useFormState({ control: form.control });
  return <RightsHolderChecklist {...rest} refreshing={isSubmitting} />;
}

/** The medical-treatment-rights certificate form (the hospital referral letter). */
export function CertificateMedicalRecordsForm({
  initialValues,
  reqCertList,
  ProvincePicker,
  fetchAmphur,
  onSubmit,
  statusScrollView,
}: CertificateMedicalRecordsFormProps) {
  // The resolver checks the schema alone. Ticked holders are not form values, so send has to check
  // them itself.
  const form = useForm<MedicalRecordsValues>({
    defaultValues: initialValues,
    resolver: yupResolver(requestDateSchema) as unknown as Resolver<MedicalRecordsValues>,
  });
  const handle = useCertificateFormHandle(form);
  // Row keys from rowKey in the order they were ticked; the save receives them in this order.
  const [chosen, setChosen] = useState<string[]>([]);
  // Validation is asynchronous, so a row can be ticked between the press and the submit callback.
  // The callback would still see the list of the render it was made in; the ref, renewed on each
  // render, gives it the current one.
  const chosenNow = useRef(chosen);
  chosenNow.current = chosen;
  const [districts, setDistricts] = useState<PickerOption[]>([]);
  // Counts stored saves and serves as the province box's reset signal. The district box has its
  // own counter, because it must also empty when another province is picked.
  const [saved, setSaved] = useState(0);
  // Each pick of another province (and each stored save) empties the district's key, text and list first.
  const [districtReset, setDistrictReset] = useState(0);
  // Hands out a ticket per district read. A later begin or a drop under the same key outdates it,
  // which is how a slow reply for an earlier province is recognised. The ref keeps the first
  // instance, so tickets stay comparable across renders.
  const latest = useRef(createLatestRequests()).current;
  // The province whose districts came; a pick of it again keeps them.
  const districtsOf = useRef<PickerOption['value'] | undefined>(undefined);
  const v = initialValues;

  // Ticks or unticks one row. With keys a and b chosen, toggling a leaves b, and toggling it again
  // gives b, a. The update works from the previous list, so the callback can stay the same across
  // renders without going stale.
  const checkedList = useCallback((row: ServerRecord) => {
    const key = rowKey(row);
    setChosen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));
  }, []);

  // Shared by a province pick and a stored save. The key and the text are emptied through the
  // counter, which the district box reacts to, and not by a direct write to the form.
  const emptyDistrict = useCallback(() => {
    // Outdates a read still on its way; otherwise its reply could refill the list just emptied.
    latest.drop('amphur');
    districtsOf.current = undefined;
    setDistricts([]);
    setDistrictReset((count) => count + 1);
  }, [latest]);

  // Emptying the province greys the district box: its key and options go, its text stays.
  // Typing in the province box alone changes nothing: the picked province holds.
  const provinceUnpicked = useCallback(() => {
    latest.drop('amphur');
    // Forgets the loaded province as well, so picking the same one afterwards loads its districts
    // again instead of keeping the emptied list.
    districtsOf.current = undefined;
    setDistricts([]);
    // Written directly because raising districtReset would also wipe the text, which has to stay.
    // Without this line the request could carry a district key with no province.
    form.setValue('amphurId', '');
  }, [form, latest]);

  // The same province picked again keeps its district and districts once they came; while they
  // have not (their read failed or is still on its way), the pick asks for them again.
  const provincePicked = useCallback(
    (option: PickerOption, previous: unknown) => {
      // Both conditions are needed. If 12 is picked again after its districts came, districtsOf is
      // 12 and nothing happens; if that read failed, districtsOf is still undefined and the pick
      // goes on to ask again.
      if (option.value === previous && districtsOf.current === option.value) return;
      emptyDistrict();
      // Must follow emptyDistrict, whose drop would otherwise outdate this new ticket and have its
      // reply thrown away.
      const ticket = latest.begin('amphur');
      const current = () => latest.isLatest(ticket);
      void fetchAmphur(option.value, current).then((options) => {
        // Nothing comes back when the read failed or was replaced, and districtsOf then stays
        // undefined so that a repeat pick retries. An empty list is still a list: it counts as
        // loaded and is not asked for again.
        if (!options || !current()) return;
        districtsOf.current = option.value;
        setDistricts(options);
      });
    },
    [emptyDistrict, fetchAmphur, latest],
  );

  // The callback runs only when the schema accepts the values, and the form counts as submitting
  // until the callback's promise resolves.
  const send = form.handleSubmit(async (values) => {
    const keys = chosenNow.current;
    if (keys.length === 0) {
      // Ends the attempt without calling onSubmit, so the values stay as entered and the user can
      // tick a row and send again.
      showAlert(NO_HOLDER_TITLE, NO_HOLDER_MESSAGE);
      return;
    }
    const stored = await onSubmit(values, handle, keys);
    // False or undefined means that nothing was stored; ticks, boxes and districts are then left
    // alone for another attempt.
    if (stored) {
      setChosen([]);
      setSaved((count) => count + 1);
      // Clears the district along with the province, whose box empties through saved. It also
      // outdates a district read that was still running during the save.
      emptyDistrict();
    }
  });

  return (
    <BodyWrapper>
      <LinesHeading lines={HEADING} icon="medkit" />
      <CertificateBlock title="ข้อมูลคำขอ">
        <RequestDateField form={form} />
      </CertificateBlock>
      <CertificateBlock title="ข้อมูลผู้ขอ">
        <FullNameField value={v.applicantFullName} />
        <PositionField value={v.applicantPosition} />
        <OrgNameField value={v.applicantOrgName} />
        <FactionOrgNameField value={v.applicantFactionOrgName} />
        <PerTypeGroupField value={v.applicantTypeGroup} />
        <LevelAndSalaryField level={v.applicantPosLevelName} salary={v.applicantSalaryAmt} />
        <AmphurAddressField value={v.applicantAmphurName} />
        <ProvinceAddressField value={v.applicantProvinceName} />
      </CertificateBlock>
      <CertificateBlock title="มีความประสงค์ขอหนังสือรับรอง">
        <RefreshingChecklist form={form} rows={reqCertList} chosen={chosen} onToggle={checkedList} />
      </CertificateBlock>
      <CertificateBlock title="สถานพยาบาล">
        <HospitalNameField form={form} />
        <HospitalLocateField form={form} />
        <CertificateSearchField
          form={form}
          name="provinceId"
          title="จังหวัด"
          options={ProvincePicker}
          resetCount={saved}
          statusScrollView={statusScrollView}
          onPicked={provincePicked}
          onUnpicked={provinceUnpicked}
          search={searchComm}
          testID="search-province"
        />
        <DistrictField form={form} options={districts} resetCount={districtReset} statusScrollView={statusScrollView} />
        <StartDateField form={form} />
        <NotTreatMentField form={form} />
        <TreatMentField form={form} />
        <AttachFileField form={form} label="เอกสารประกอบการสร้างคำขอ" labelStyle={attachLabelStyle} flush />
        <View style={buttonSpace}>
          <SubmitButton form={form} onPress={() => void send()} />
        </View>
      </CertificateBlock>
    </BodyWrapper>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading. Being a module constant, it is also the same array on every
 * render.
 */
const HEADING = ['การสร้างคำขอหนังสือรับรองการมีสิทธิรับเงินช่วยเหลือค่ารักษาพยาบาล (ใบส่งตัว)'];
