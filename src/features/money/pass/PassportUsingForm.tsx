import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { devLog } from '../../../api/devLog';
import { useLatestRequests } from '../../../api/latestRequest';
import { absentOr, isRecord, isRecordList, modelShape } from '../../../api/replyShapes';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { colors, Font } from '../../../theme';
import type { DropDownValue } from '../../../widgets/DropDown';
import { type LoadFailureNotice, readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { showErrorAlert } from '../../../widgets/messages';
import { getDateTime } from '../../home/shared/dates';
import { CaretDropDown } from '../../../widgets/CaretDropDown';
import { textValue } from '../moneyAmounts';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { BodyBoxStyle, BodyWrapper, TopicText, ValueField, ViewRow } from './passBlocks';

export const PASS_PLACEHOLDER = 'กรุณาเลือกเลขที่ใบเบิกทาง';
export const QR_SIZE = 100;
/** About four modules of a small code at this size, in the background colour: scanners need the margin. */
export const QR_QUIET_ZONE = 14;

type Trip = 'G' | 'B';
const PASS_FIELDS = ['passNo', 'passType', 'startDate', 'travelFrom', 'travelTo', 'endDate'] as const;
const TRIP_FIELDS = ['trainNo', 'seatNo', 'tripDate', 'startPoint', 'endPoint'] as const;
type Values = Record<(typeof PASS_FIELDS)[number] | (typeof TRIP_FIELDS)[number], string>;

const EMPTY_TRIP = Object.fromEntries(TRIP_FIELDS.map((name) => [name, ''])) as Pick<Values, (typeof TRIP_FIELDS)[number]>;
const EMPTY_VALUES = { ...EMPTY_TRIP, ...Object.fromEntries(PASS_FIELDS.map((name) => [name, ''])) } as Values;

/** An expiry "YYYY-MM-DD" as day/month/Buddhist-era year, day and month as given: 2021-12-31 gives 31/12/2564. */
export function convertExpireDate(expire: unknown): string {
  const text = textValue(expire);
  const [year, month, day] = text.split('-');
  if (!year || !month || !day || !/^\d+$/.test(year)) return '';
  return `${day}/${month}/${Number(year) + 543}`;
}

/** The option of a pass: its label, and its id as the value (the record is kept beside it). */
function passOption(pass: Record<string, unknown>): PickerOption {
  return { label: `${textValue(pass.passName)} ${textValue(pass.passNo)}`, value: textValue(pass.passCardId) };
}

/** The passes' reply: `data.model.listPassCard`, a list of pass records. */
const isPassesData = modelShape<{ listPassCard: ServerRecord[] }>((model) => isRecordList(model.listPassCard));
/** The trips' reply: a missing `model` or list is an empty list; one of another type cannot be read. */
const isTripsData = (data: unknown): data is { model?: { listUsingCard?: ServerRecord[] | null } | null } =>
  isRecord(data) && absentOr(data.model, (model) => isRecord(model) && absentOr(model.listUsingCard, isRecordList));
/** The code's reply: a missing or empty `qrCodeUri` is a pass without a code. */
const isCodeData = (data: unknown): data is { qrCodeUri?: string | null } =>
  isRecord(data) && absentOr(data.qrCodeUri, (text) => typeof text === 'string');

export interface PassportUsingFormProps {
  request: HrOutcomeRequest;
  perId: string | number | undefined;
}

/**
 * The holder's own passes: the picker, the pass values, the go and return trips and the
 * pass's QR code. Trip and code replies apply only while their pass is still the one picked.
 */
export function PassportUsingForm({ request, perId }: PassportUsingFormProps) {
  const latest = useLatestRequests();
  const notice = useLoadFailureNotice();
  const say = useSayWhileShown();
  // A refusal's own message, while the screen shows or on return.
  const showRefusal = useCallback((message: string) => say(() => showErrorAlert(message)), [say]);
  const [passes, setPasses] = useState<Record<string, unknown>[]>([]);
  const [pickedId, setPickedId] = useState('');
  const [tab, setTab] = useState<Trip>('G');
  const [locked, setLocked] = useState(true);
  const [loading, setLoading] = useState(false);
  const [qrText, setQrText] = useState('');
  const [qrFailed, setQrFailed] = useState(false);
  const [values, setValues] = useState<Values>(EMPTY_VALUES);

  // TypePasspoets: the passes, once per showing.
  useEffect(() => {
    const ticket = latest.begin('passes');
    void (async () => {
      const outcome = await request('LinkSearchCard', { perId: perId ?? '' });
      // Nothing of it is said once the screen has gone.
      if (!latest.isLatest(ticket)) return;
      const data = readLoadOutcome(outcome, notice, { isShape: isPassesData, onRefused: showRefusal });
      if (data) setPasses(data.model.listPassCard);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The trips of a pass; `load` is the notice of the pick or the tap that asks for them. */
  const listUsingCard = useCallback(
    (passCardId: string, trip: Trip, load: LoadFailureNotice) => {
      setTab(trip);
      setLoading(true);
      const ticket = latest.begin('trip');
      void request('LinklistUsingCard', { passCardId }).then((outcome) => {
        if (!latest.isLatest(ticket)) return;
        setLoading(false);
        const data = readLoadOutcome(outcome, load, { isShape: isTripsData, onRefused: showRefusal });
        if (!data) return;
        const trips = data.model?.listUsingCard ?? [];
        const shown = trips[trip === 'G' ? 0 : 1];
        setValues((now) => ({
          ...now,
          ...(shown ? Object.fromEntries(TRIP_FIELDS.map((name) => [name, textValue(shown[name])])) : EMPTY_TRIP),
        }));
      });
    },
    [latest, request, showRefusal],
  );

  // Each tap on a tab is a load of its own: its first failure is said again.
  const tapTab = (trip: Trip) => listUsingCard(pickedId, trip, notice.load());

  const fetchQrcode = useCallback(
    (passCardId: string, load: LoadFailureNotice) => {
      setQrText('');
      setQrFailed(false);
      const ticket = latest.begin('qr');
      void request('LinkPassCardQrCode', { passCardId }).then((outcome) => {
        if (!latest.isLatest(ticket)) return;
        // The screen shows no refusal of a code of its own: the load's notice says it. A reply
        // without data is a pass without a code, and says nothing.
        const data = readLoadOutcome(outcome, load, { isShape: isCodeData });
        setQrText(data?.qrCodeUri ?? '');
      });
    },
    [latest, request],
  );

  const getPassport = useCallback(
    (value: DropDownValue) => {
      const pass = passes.find((candidate) => textValue(candidate.passCardId) === String(value));
      if (value === '' || !pass) {
        // Back on the placeholder: nothing shown, the tabs locked, and no late reply may draw.
        latest.drop('trip');
        latest.drop('qr');
        setLoading(false);
        setPickedId('');
        setLocked(true);
        setValues(EMPTY_VALUES);
        setQrText('');
        return;
      }
      const passCardId = textValue(pass.passCardId);
      setPickedId(passCardId);
      setLocked(false);
      setValues({
        ...EMPTY_TRIP,
        startDate: textValue(pass.startDate),
        passNo: textValue(pass.passNo),
        endDate: convertExpireDate(pass.expire),
        travelFrom: textValue(pass.travelFrom),
        travelTo: textValue(pass.travelTo),
        passType: textValue(pass.passTypeDesc),
      });
      // A pick is one load, its trips and its code: the first of them to fail says so.
      const load = notice.load();
      listUsingCard(passCardId, 'G', load);
      fetchQrcode(passCardId, load);
    },
    [fetchQrcode, latest, listUsingCard, notice, passes],
  );

  const options = passes.map(passOption);

  return (
    <BodyWrapper>
      <LoadingOverlay visible={loading} text={LOADING_TEXT.searching} />
      <BodyBoxStyle HorizontalSpace={0}>
        <TopicText TextColor={colors.LINEAR}>ข้อมูลใบเบิกทาง</TopicText>
        <Text style={styles.label}>เลขที่ใบเบิกทาง</Text>
        <CaretDropDown accessibilityLabel="เลือกเลขที่ใบเบิกทาง" placeholder={PASS_PLACEHOLDER} options={options} value={pickedId} onChange={getPassport} />
        <ValueField label="ประเภทใบเบิกทาง" value={values.passType} />
        <ViewRow style={styles.pair}>
          <ValueField small label="เดินทางระหว่าง" value={values.travelFrom} style={styles.left} />
          <ValueField small label="ถึง" value={values.travelTo} />
        </ViewRow>
        <ValueField label="เลขที่ใบเบิกทาง" value={values.passNo} />
        <ViewRow style={styles.pair}>
          <ValueField small label="เดินทางตั้งแต่วันที่ระหว่าง" value={values.startDate} style={styles.left} />
          <ValueField small label="ถึงวันที่" value={values.endDate} />
        </ViewRow>
      </BodyBoxStyle>

      <BodyBoxStyle HorizontalSpace={0}>
        <TopicText TextColor={colors.LINEAR}>การใช้ใบเบิกทาง</TopicText>
        <ViewRow style={styles.tabs}>
          <TripTab label="ไป " selected={tab === 'G'} disabled={locked} onPress={() => tapTab('G')} go />
          <TripTab label="กลับ" selected={tab === 'B'} disabled={locked} onPress={() => tapTab('B')} />
        </ViewRow>
        <ValueField label="วันที่เดินทาง" value={getDateTime(values.tripDate)} />
        <ViewRow style={styles.pair}>
          <ValueField small label="ขบวนรถ" value={values.trainNo} style={styles.left} />
          <ValueField small label="เลขที่นั่ง" value={values.seatNo} />
        </ViewRow>
        <ValueField label="จากสถานี" value={values.startPoint} />
        <ValueField label="ถึงสถานี" value={values.endPoint} />
      </BodyBoxStyle>

      {qrText !== '' && !qrFailed ? (
        <View style={styles.qr} testID="pass-qr" accessibilityLabel="คิวอาร์โค้ดใบเบิกทาง">
          <QRCode
            value={qrText}
            size={QR_SIZE}
            color={colors.WHITE}
            backgroundColor="black"
            quietZone={QR_QUIET_ZONE}
            onError={() => {
              // A text too long for a code: no code rather than a broken screen. The code
              // reports it while drawing, so the state changes just after.
              devLog('pass QR code: text cannot be drawn');
              void Promise.resolve().then(() => setQrFailed(true));
            }}
          />
        </View>
      ) : null}
    </BodyWrapper>
  );
}

function TripTab({ label, selected, disabled, onPress, go = false }: { label: string; selected: boolean; disabled: boolean; onPress: () => void; go?: boolean }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected, disabled }}
      aria-selected={selected}
      accessibilityLabel={label.trim()}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tab, go ? styles.goTab : styles.returnTab, { backgroundColor: selected ? colors.LINEAR : '#E5E6EA' }]}
    >
      <Text style={[styles.tabText, { color: selected ? colors.WHITE : colors.DARK_TEAL }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: Font.Kanit, fontSize: 15, color: colors.DARK_GREY, marginTop: 8, marginBottom: 4 },
  pair: { marginTop: 0 },
  left: { marginRight: 10 },
  tabs: { marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  goTab: { borderTopLeftRadius: 10 },
  returnTab: { borderTopRightRadius: 10 },
  tabText: { fontFamily: Font.Kanit, fontSize: 17 },
  qr: { alignItems: 'center', marginTop: 20 },
});
