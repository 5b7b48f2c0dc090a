import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { DrawerNavigation, DrawerProps } from '../../../app/routeTypes';
import { useOneAtATime } from '../../../api/oneAtATime';
import { absentOr, isRecord, isRecordList } from '../../../api/replyShapes';
import { useHrOutcome, type HrOutcomeRequest } from '../../../api/useHrRequest';
import { showAlert } from '../../../platform/alert';
import { askCameraPermission, QrScanner } from '../../../platform/qrScanner';
import { isPresent } from '../../../store/present';
import { colors, Font } from '../../../theme';
import { ButtonDefault } from '../../../widgets/ButtonDefault';
import { type LoadFailureNotice, readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { showErrorAlert, showSaveOutcomeUnknown } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { getDateTime } from '../../home/shared/dates';
import { recordValue, textValue } from '../moneyAmounts';
import type { PassUseData } from '../shared/passUseData';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { BodyBoxStyle, BodyWrapper, TopicText, ValueField, ViewRow } from './passBlocks';

const SCAN_PICTURE = require('../../../../static/qrcode_save.png');
const SCANNER_ICON = require('../../../../static/barcode-scanner.png');

export const CAMERA_REFUSED_TEXT = 'กรุณาอนุญาตให้แอปพลิเคชันใช้กล้องเพื่อสแกนคิวอาร์โค้ด';
export const CAMERA_FAILED_TEXT = 'ไม่สามารถเปิดกล้องได้';
export const DELETE_FAILED_TITLE = 'เกิดข้อผิดพลาด';
export const DELETE_FAILED_TEXT = 'ไม่สามารถลบการใช้ใบเบิกทางได้';
export const PASS_FAILED_TITLE = 'เกิดข้อผิดพลาด';
/** That the scanned pass is not known: a scan refused without a word of the server's own, or a save with no pass. */
export const NO_PASS_TEXT = 'ไม่พบข้อมูลใบเบิกทางที่สแกน กรุณาสแกนคิวอาร์โค้ดใหม่อีกครั้ง';

/** The pass reference in a scanned text: between its first and second "=", or all after a single "=". */
export function refCodeOf(text: string): string {
  const parts = text.split('=');
  return parts.length < 2 ? '' : parts[1];
}

/**
 * The `data` of a scan reply: a record, whose pass (`model.result`) and trips (`model.dtUsingCard`)
 * may each be missing (no values, no trips); of another type they cannot be read.
 */
function isPassUseData(data: unknown): data is PassUseData {
  if (!isRecord(data)) return false;
  return absentOr(data.model, (model) => isRecord(model) && absentOr(model.result, isRecord) && absentOr(model.dtUsingCard, isRecordList));
}

/**
 * A scan refused: an alert titled with the server's message, no further text; without a message
 * of the server's own the alert still says why, with the app's own text.
 */
const showScanRefused = (message = '') => (message !== '' ? showAlert(message, '') : showAlert(PASS_FAILED_TITLE, NO_PASS_TEXT));

/**
 * After a trip save whose outcome is unknown: the pass-use screen behind the form, if there is
 * one, loads the pass again as it does after a stored trip, so that it shows whether the trip
 * is there.
 */
export function reloadScannedPass(navigation: Pick<DrawerNavigation, 'getState' | 'dispatch'>): void {
  const behind = navigation.getState().routes.find((route) => route.name === 'PassportSave');
  if (behind) navigation.dispatch({ ...CommonActions.setParams({ SaveSucces: 'S_SUCCESS' }), source: behind.key });
}

/** `PassportScanForm`: the camera card; hands the accepted text on. */
function PassportScanForm({ request, notice, onAccepted }: { request: HrOutcomeRequest; notice: LoadFailureNotice; onAccepted: (text: string) => void }) {
  const [cameraOpen, setCameraOpen] = useState(false);
  const say = useSayWhileShown();
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const openCamera = async () => {
    const granted = await askCameraPermission();
    if (!live.current) return;
    if (!granted) {
      showAlert('ERROR', CAMERA_REFUSED_TEXT);
      return;
    }
    setCameraOpen(true);
  };

  const fetchgetResultScan = async (text: string) => {
    const outcome = await request('LinkgetRefCode', { refCode: refCodeOf(text) });
    if (!live.current) return;
    // Each scan is a load of its own. A reply without data, null or left out, is a refusal,
    // said while the screen shows, or on return.
    notice.reset();
    const refused = (message?: string) => say(() => showScanRefused(message));
    const data = readLoadOutcome(outcome, notice, { isShape: isPassUseData, onRefused: refused, onNoData: refused });
    if (data) onAccepted(text);
  };

  const onSuccess = (text: string) => {
    setCameraOpen(false);
    void fetchgetResultScan(text);
  };

  return (
    <BodyWrapper>
      <TopicText TextColor={colors.LINEAR} style={styles.centred}>
        สแกนคิวอาร์โค้ดเพื่อใช้ใบเบิกทาง
      </TopicText>
      <View style={styles.scanCard}>
        {cameraOpen ? (
          <QrScanner
            style={styles.camera}
            onRead={onSuccess}
            onFailure={() => {
              setCameraOpen(false);
              showAlert('ERROR', CAMERA_FAILED_TEXT);
            }}
          />
        ) : (
          <View style={styles.scanIdle}>
            <Image source={SCAN_PICTURE} style={styles.scanPicture} resizeMode="contain" />
            <Text style={styles.grey}>สแกนคิวอาร์โค้ดเพื่อเข้าสู่ระบบ</Text>
            <View style={styles.divider} />
            <Pressable accessibilityRole="button" accessibilityLabel="Scan QR Code" onPress={() => void openCamera()} style={styles.scanButton}>
              <Image source={SCANNER_ICON} style={styles.scanIcon} resizeMode="contain" />
              <Text style={styles.scanText}>Scan QR Code</Text>
            </Pressable>
          </View>
        )}
      </View>
    </BodyWrapper>
  );
}

const PASS_FIELDS = ['passTypeDesc', 'passNo', 'startDate', 'endDate', 'travelFrom', 'travelTo'] as const;
/** The values a trip entry brings, and where the go and the return card hold them. */
const TRIP_FIELDS = ['tripDate', 'trainNo', 'seatNo', 'startPoint', 'endPoint'] as const;
const GO_NAMES = { trip: 'trip', tripDate: 'tripDate', trainNo: 'trainNo', seatNo: 'seatNo', startPoint: 'startPoint', endPoint: 'endPoint' } as const;
const RETURN_NAMES = { trip: 'tripB', tripDate: 'tripDateB', trainNo: 'trainNoB', seatNo: 'seatNoB', startPoint: 'startPointB', endPoint: 'endPointB' } as const;
type TripNames = typeof GO_NAMES | typeof RETURN_NAMES;
type ShownName = (typeof PASS_FIELDS)[number] | TripNames[keyof TripNames];
/** The shown values: the pass, the go card and the return card; `trip`/`tripB` is a card's caption. */
type ShownValues = Record<ShownName, string>;
const EMPTY_SHOWN = Object.fromEntries(
  [...PASS_FIELDS, ...Object.values(GO_NAMES), ...Object.values(RETURN_NAMES)].map((name) => [name, '']),
) as ShownValues;

/** A trip entry's values under one card's names, with the card's caption. */
function tripValues(names: TripNames, caption: string, entry: Record<string, unknown>): Partial<ShownValues> {
  const values: Partial<ShownValues> = { [names.trip]: caption };
  for (const field of TRIP_FIELDS) values[names[field]] = textValue(entry[field]);
  return values;
}

interface BoxResultFieldsProps {
  request: HrOutcomeRequest;
  notice: LoadFailureNotice;
  qrcodeUrl: string;
  /** Changes with every new set of route parameters that asks for a reload. */
  reloadMark: number;
  onRecord: (lastScanData: PassUseData) => void;
}

/** `SavePassportForm` with its body `BoxResultFields`: the scanned pass, its trips, the record and delete buttons. */
function BoxResultFields({ request, notice, qrcodeUrl, reloadMark, onRecord }: BoxResultFieldsProps) {
  const deleting = useOneAtATime();
  const [loading, setLoading] = useState(false);
  const [shown, setShown] = useState<ShownValues>(EMPTY_SHOWN);
  const [goShown, setGoShown] = useState(false);
  const [backShown, setBackShown] = useState(false);
  const [goSelected, setGoSelected] = useState(true);
  const selectedTrip = useRef('');
  const lastScanData = useRef<PassUseData>({});
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const fetchgetResultScan = useCallback(async () => {
    setLoading(true);
    const outcome = await request('LinkgetRefCode', { refCode: refCodeOf(qrcodeUrl) });
    if (!live.current) return;
    setLoading(false);
    // Each query is a load of its own; one that did not come through changes nothing shown.
    notice.reset();
    const data = readLoadOutcome(outcome, notice, { isShape: isPassUseData });
    // A reply without data leaves no pass to record a trip on.
    if (outcome.ok && !isPresent(outcome.reply.data)) lastScanData.current = {};
    if (!data) return;
    lastScanData.current = data;
    const model = recordValue(data.model);
    const trips = isRecordList(model.dtUsingCard) ? model.dtUsingCard : [];
    // An empty list empties every shown value; entries apply in list order, a later one of a code winning.
    const entries: Partial<ShownValues>[] = [];
    let goFlag: boolean | undefined;
    let backFlag: boolean | undefined;
    for (const trip of trips) {
      if (trip.trip === 'G') {
        goFlag = true;
        entries.push(tripValues(GO_NAMES, 'ไป', trip));
      } else if (trip.trip === 'B') {
        backFlag = true;
        entries.push(tripValues(RETURN_NAMES, 'กลับ', trip));
      } else {
        goFlag = false;
        backFlag = false;
      }
    }
    if (goFlag !== undefined) setGoShown(goFlag);
    if (backFlag !== undefined) setBackShown(backFlag);
    const result = recordValue(model.result);
    const passValues = Object.fromEntries(PASS_FIELDS.map((name) => [name, textValue(result[name])])) as Partial<ShownValues>;
    setShown((now) => Object.assign({}, trips.length === 0 ? EMPTY_SHOWN : now, ...entries, passValues));
  }, [notice, qrcodeUrl, request]);

  // First showing, and every new set of route parameters that asks for it (two saves in a row both reload).
  useEffect(() => {
    void fetchgetResultScan();
  }, [fetchgetResultScan, reloadMark]);

  const onclicked = (code: 'G' | 'B') => {
    const trips = recordValue(lastScanData.current.model).dtUsingCard;
    for (const trip of isRecordList(trips) ? trips : []) {
      if (trip.trip !== code) continue;
      selectedTrip.current = textValue(trip.usingId);
      setGoSelected(code === 'G');
    }
  };

  // One delete at a time: a second tap while one is on its way (or its reload) does nothing.
  const clickdelete = () =>
    void deleting.run(async () => {
      const outcome = await request('Linkdelete', { usingIds: selectedTrip.current });
      if (!live.current) return;
      if (!outcome.ok && outcome.reason !== 'noAnswer') {
        // Not done: the trip is still on the pass, and its card stays as it is.
        showAlert(DELETE_FAILED_TITLE, DELETE_FAILED_TEXT);
        return;
      }
      if (!outcome.ok) {
        // The server may have deleted it: what the pass holds now is loaded below.
        showSaveOutcomeUnknown('passTripDelete');
      } else {
        const { errorMessage, errorCode } = outcome.reply;
        const message = textValue(errorMessage);
        if (message !== '') showErrorAlert(message);
        else if (errorCode === 'E_EXCEPTION' || (outcome.status ?? 200) >= 400) showAlert(DELETE_FAILED_TITLE, DELETE_FAILED_TEXT);
      }
      setShown(EMPTY_SHOWN);
      setGoShown(false);
      setBackShown(false);
      await fetchgetResultScan();
    });

  return (
    <BodyWrapper>
      <LoadingOverlay visible={loading} text={LOADING_TEXT.searching} />
      <BodyBoxStyle HorizontalSpace={0}>
        <TopicText TextColor={colors.LINEAR}>ข้อมูลใบเบิกทาง</TopicText>
        <ValueField label="ประเภทใบเบิกทาง" value={shown.passTypeDesc} />
        <ViewRow>
          <ValueField small label="เดินทางระหว่าง" value={shown.travelFrom} style={styles.left} />
          <ValueField small label="ถึง" value={shown.travelTo} />
        </ViewRow>
        <ValueField label="เลขที่ใบเบิกทาง" value={shown.passNo} />
        <ViewRow>
          <ValueField small label="ตั้งแต่วันที่" value={shown.startDate} style={styles.left} />
          <ValueField small label="ถึงวันที่" value={shown.endDate} />
        </ViewRow>
      </BodyBoxStyle>
      {goShown ? <TripCard order={1} shown={shown} names={GO_NAMES} highlighted={goSelected} onPress={() => onclicked('G')} /> : null}
      {backShown ? <TripCard order={2} shown={shown} names={RETURN_NAMES} highlighted={!goSelected} onPress={() => onclicked('B')} /> : null}
      <View style={styles.buttons}>
        <ButtonDefault overrideDefaultColor={colors.LINEAR} onPress={() => onRecord(lastScanData.current)}>
          บันทึกการใช้ใบเบิกทาง
        </ButtonDefault>
        <View style={styles.gap} />
        <ButtonDefault overrideDefaultColor={colors.SOFT_RED} onPress={clickdelete}>
          ลบการใช้ใบเบิกทาง
        </ButtonDefault>
      </View>
    </BodyWrapper>
  );
}

interface TripCardProps {
  order: number;
  shown: ShownValues;
  /** The card's own names among the shown values: the go or the return ones. */
  names: TripNames;
  highlighted: boolean;
  onPress: () => void;
}

function TripCard({ order, shown, names, highlighted, onPress }: TripCardProps) {
  const color = highlighted ? colors.WHITE : '#000000';
  const line = (text: string) => <Text style={[styles.cardText, { color }]}>{text}</Text>;
  // Half a card is narrow for a long station name: the name goes under its label whole
  // rather than being broken inside a word (Thai has no spaces to break at).
  const station = (label: string, name: string) => (
    <View style={[styles.half, styles.station]}>
      <Text style={[styles.cardText, { color }]}>{label}</Text>
      <Text style={[styles.cardText, { color }]}>{name}</Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`ลำดับที่ : ${order}`}
      accessibilityState={{ selected: highlighted }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: highlighted ? colors.LINEAR : '#E5E6EA' }]}
    >
      {line(`ลำดับที่ : ${order}`)}
      {line(`เดินทาง : ${shown[names.trip]}`)}
      {line(`วันที่เดินทาง : ${getDateTime(shown[names.tripDate])}`)}
      {line(`ขบวนรถ : ${shown[names.trainNo]}`)}
      <ViewRow>
        {station('จากสถานี : ', shown[names.startPoint])}
        {station('ถึงสถานี : ', shown[names.endPoint])}
      </ViewRow>
      {line(`เลขที่นั่ง : ${shown[names.seatNo]}`)}
    </Pressable>
  );
}

/** `PassportSaveContrainer`: the scan step until a code is accepted, then the result step. */
export function PassportSave({ navigation, route }: DrawerProps<'PassportSave'>) {
  const request = useHrOutcome();
  const notice = useLoadFailureNotice();
  const [accepted, setAccepted] = useState<{ qrcode_url?: string }>({});
  const [reloadMark, setReloadMark] = useState(0);
  const params = route.params;

  // Each navigation to this route brings a new parameter record, even with the same value.
  useEffect(() => {
    if (params?.SaveSucces === 'S_SUCCESS') setReloadMark((mark) => mark + 1);
  }, [params]);

  return (
    <ScreenShell navigation={navigation} title="บันทึกการใช้ใบเบิกทาง">
      {accepted.qrcode_url === undefined ? (
        <PassportScanForm request={request} notice={notice} onAccepted={(text) => setAccepted({ qrcode_url: text })} />
      ) : (
        <BoxResultFields
          request={request}
          notice={notice}
          qrcodeUrl={accepted.qrcode_url}
          reloadMark={reloadMark}
          onRecord={(lastScanData) => navigation.navigate('SaveForm', { resultSacn: lastScanData })}
        />
      )}
    </ScreenShell>
  );
}

export default PassportSave;

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  scanCard: { backgroundColor: colors.WHITE, borderRadius: 10, marginTop: 15, overflow: 'hidden', minHeight: 320 },
  camera: { width: '100%', height: 360 },
  scanIdle: { alignItems: 'center', padding: 20 },
  scanPicture: { width: 160, height: 160 },
  grey: { fontFamily: Font.Kanit, fontSize: 15, color: colors.DARK_GREY, marginTop: 10 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.DUST, marginVertical: 15 },
  scanButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20, borderRadius: 25, backgroundColor: colors.LINEAR },
  scanIcon: { width: 24, height: 24, tintColor: colors.WHITE, marginRight: 8 },
  scanText: { fontFamily: Font.KanitMedium, fontSize: 16, color: colors.WHITE },
  left: { marginRight: 10 },
  card: { borderRadius: 10, padding: 15, marginTop: 12 },
  cardText: { fontFamily: Font.Kanit, fontSize: 15, marginTop: 2 },
  half: { flex: 1 },
  station: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { marginTop: 20 },
  gap: { height: 10 },
});
