/*
 * Scans a QR code, has the server confirm that it names a pass, then shows that pass with its
 * outward and return trips. The scan step and the result step both send `LinkgetRefCode` for the
 * same text: the first only to accept it, the second to fill the fields. The result step keeps its
 * last reply in a ref, from which the trip cards take the id to delete and the record button takes
 * what it hands to `SaveForm`. Coming back from there with `SaveSucces` set raises a counter that
 * makes the result step load again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DrawerProps } from '../../app/routeTypes';
import { devLog } from '../../api/devLog';
import { useHrRequest, type HrRequest } from '../../api/useHrRequest';
import { showAlert } from '../../platform/alert';
import { askCameraPermission, QrScanner } from '../../platform/qrScanner';
import { colors, Font } from '../../theme';
import { ButtonDefault } from '../../widgets/ButtonDefault';
import { LOADING_TEXT, LoadingOverlay } from '../../widgets/LoadingOverlay';
import { showErrorAlert } from '../../widgets/messages';
import { ScreenShell } from '../../widgets/ScreenShell';
import { recordRows } from '../home/DashboardListsRows';
import { getDateTime } from '../home/dates';
import { recordValue, textValue } from './moneyAmounts';
import { BodyBoxStyle, BodyWrapper, TopicText, ValueField, ViewRow } from './passBlocks';

/**
 * The bundler resolves these pictures while building, so each path has to stay a literal string.
 */
const SCAN_PICTURE = require('../../../static/qrcode_save.png');
const SCANNER_ICON = require('../../../static/barcode-scanner.png');

export const CAMERA_REFUSED_TEXT = 'กรุณาอนุญาตให้แอปพลิเคชันใช้กล้องเพื่อสแกนคิวอาร์โค้ด';
export const CAMERA_FAILED_TEXT = 'ไม่สามารถเปิดกล้องได้';

/** The pass reference in a scanned text: between its first and second "=", or all after a single "=". */
export function refCodeOf(text: string): string {
  // "a=b=c" splits into "a", "b", "c" and gives "b"; "a=b" gives "b"; a text without "=" has one
  // part and gives an empty code.
  const parts = text.split('=');
  return parts.length < 2 ? '' : parts[1];
}

/** A scan reply that names a pass: `data` must be there. Absent `data` is a refusal, like `data` null. */
const acceptsPass = (data: unknown) => data !== undefined && data !== null;

/** `PassportScanForm`: the camera card; hands the accepted text on. */
function PassportScanForm({ request, onAccepted }: { request: HrRequest; onAccepted: (text: string) => void }) {
  const [cameraOpen, setCameraOpen] = useState(false);
  // Turns false on unmount, so that code resuming after an await can stop before it shows an alert
  // or sets state for a screen that is gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Permission is asked for on every press, so a user who refused once can press again. The
  // scanner is mounted only after it is granted.
  const openCamera = async () => {
    const granted = await askCameraPermission();
    if (!live.current) return;
    if (!granted) {
      showAlert('ERROR', CAMERA_REFUSED_TEXT);
      return;
    }
    setCameraOpen(true);
  };

  // Checks the scanned text with the server before the screen moves on. A text without "=" is
  // still sent, with an empty `refCode`, and it is the reply that decides. What goes up through
  // `onAccepted` is the whole text, not the code, because the result step extracts the code again
  // itself.
  const fetchgetResultScan = async (text: string) => {
    const reply = await request('LinkgetRefCode', { refCode: refCodeOf(text) });
    // A missing reply ends the attempt here with the card back in its idle state, ready for
    // another scan.
    if (!live.current || !reply) return;
    if (!acceptsPass(reply.data)) {
      showAlert(textValue(reply.errorMessage), '');
      return;
    }
    onAccepted(text);
  };

  const onSuccess = (text: string) => {
    // Closing the camera first takes the scanner off the screen, so it does not go on reading
    // while the request runs.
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
              // Returns the card to its idle state, where the scan button is available for another
              // try.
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

/**
 * The field names read from `model.result`. This one list gives the state's type, its empty value
 * and the mapping of a reply, so a new name is loaded at once but shows only when a `ValueField`
 * is added for it.
 */
const PASS_FIELDS = ['passTypeDesc', 'passNo', 'startDate', 'endDate', 'travelFrom', 'travelTo'] as const;
/**
 * The reply's own `trip` field is left out on purpose: it holds the code G or B, while the card's
 * `trip` holds a caption chosen from that code.
 */
const TRIP_FIELDS = ['tripDate', 'trainNo', 'seatNo', 'startPoint', 'endPoint'] as const;
/** A card's values; `trip` is its caption ("ไป" or "กลับ"), set by an entry of its code and emptied with the rest. */
type TripValues = Record<(typeof TRIP_FIELDS)[number] | 'trip', string>;
/**
 * Shared by both cards as their empty value. Filling a card builds a new object, so this one must
 * never be changed in place.
 */
const EMPTY_TRIP: TripValues = { trip: '', tripDate: '', trainNo: '', seatNo: '', startPoint: '', endPoint: '' };
/**
 * `Object.fromEntries` loses the exact key names, hence the cast; it holds because the keys come
 * from `PASS_FIELDS` itself.
 */
const EMPTY_PASS = Object.fromEntries(PASS_FIELDS.map((name) => [name, ''])) as Record<(typeof PASS_FIELDS)[number], string>;

interface BoxResultFieldsProps {
  request: HrRequest;
  qrcodeUrl: string;
  /** Changes with every new set of route parameters that asks for a reload. */
  reloadMark: number;
  /**
   * Receives the `data` record of the last reply as it came, not the texts shown in the fields.
   */
  onRecord: (lastScanData: Record<string, unknown>) => void;
}

/** `SavePassportForm` with its body `BoxResultFields`: the scanned pass, its trips, the record and delete buttons. */
function BoxResultFields({ request, qrcodeUrl, reloadMark, onRecord }: BoxResultFieldsProps) {
  const [loading, setLoading] = useState(false);
  const [pass, setPass] = useState(EMPTY_PASS);
  const [go, setGo] = useState<TripValues>(EMPTY_TRIP);
  const [back, setBack] = useState<TripValues>(EMPTY_TRIP);
  const [goShown, setGoShown] = useState(false);
  const [backShown, setBackShown] = useState(false);
  // One flag highlights exactly one of the two cards: true means the outward trip, false the
  // return trip.
  const [goSelected, setGoSelected] = useState(true);
  // The `usingId` of the trip picked by tapping a card, which `clickdelete` sends. It is a ref
  // because nothing on the screen is drawn from it.
  const selectedTrip = useRef('');
  // The last reply's `data`, read by `onclicked` and by the record button. It is kept beside the
  // display state because it also holds what the fields leave out, such as each trip's `usingId`.
  const lastScanData = useRef<Record<string, unknown>>({});
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Loads the pass and spreads it over the fields and the cards. It is rebuilt when `qrcodeUrl` or
  // `request` changes, and the effect below runs on each rebuild, so `request` has to keep its
  // identity between renders or the screen would load again and again.
  const fetchgetResultScan = useCallback(async () => {
    setLoading(true);
    const reply = await request('LinkgetRefCode', { refCode: refCodeOf(qrcodeUrl) });
    if (!live.current) return;
    // Cleared before the reply is examined, so that none of the early returns below can leave the
    // overlay standing.
    setLoading(false);
    if (!reply) return;
    // Stored before the pass is tested, so a reply that names no pass also replaces the earlier
    // record, although the fields on the screen stay as they were.
    lastScanData.current = recordValue(reply.data);
    if (!acceptsPass(reply.data)) return;
    const model = recordValue(lastScanData.current.model);
    const trips = recordRows(model.dtUsingCard);
    // Without trip rows the loop below does nothing, so the old values of both cards have to be
    // emptied here.
    if (trips.length === 0) {
      setGo(EMPTY_TRIP);
      setBack(EMPTY_TRIP);
    }
    // Three states: true shows a card, false hides it, and undefined means that no row spoke for
    // it. The rows G and B make both true; a single G row leaves `backFlag` undefined.
    let goFlag: boolean | undefined;
    let backFlag: boolean | undefined;
    for (const trip of trips) {
      const values = Object.fromEntries(TRIP_FIELDS.map((name) => [name, textValue(trip[name])]));
      // With several rows of one code the last one fills the card, since each `setGo` or `setBack`
      // replaces the values before it.
      if (trip.trip === 'G') {
        goFlag = true;
        setGo({ ...values, trip: 'ไป' } as TripValues);
      } else if (trip.trip === 'B') {
        backFlag = true;
        setBack({ ...values, trip: 'กลับ' } as TripValues);
      } else {
        // A row with another code turns both flags off, and a G or B row after it can turn its own
        // flag on again, so the order of the rows counts.
        goFlag = false;
        backFlag = false;
      }
    }
    // An undefined flag leaves the card's visibility as it was. That is why `clickdelete` hides
    // both cards itself before it loads again.
    if (goFlag !== undefined) setGoShown(goFlag);
    if (backFlag !== undefined) setBackShown(backFlag);
    const result = recordValue(model.result);
    // Every name in `PASS_FIELDS` is written on each load, so no field keeps a value from an
    // earlier pass.
    setPass(Object.fromEntries(PASS_FIELDS.map((name) => [name, textValue(result[name])])) as typeof EMPTY_PASS);
  }, [qrcodeUrl, request]);

  // First showing, and every new set of route parameters that asks for it (two saves in a row both reload).
  useEffect(() => {
    void fetchgetResultScan();
  }, [fetchgetResultScan, reloadMark]);

  // Looks the trip up in the stored reply, because the card's own values do not include `usingId`.
  // If several rows have the code, the id of the last one stands.
  const onclicked = (code: 'G' | 'B') => {
    for (const trip of recordRows(recordValue(lastScanData.current.model).dtUsingCard)) {
      if (trip.trip !== code) continue;
      selectedTrip.current = textValue(trip.usingId);
      // Set inside the loop, so the highlight moves only when the reply has a row for the tapped
      // code, together with the id.
      setGoSelected(code === 'G');
    }
  };

  // Sends the picked id, shows the reply's message, empties the screen and loads the pass again.
  // Without a reply it stops early and leaves everything shown in place.
  const clickdelete = async () => {
    const reply = await request('Linkdelete', { usingIds: selectedTrip.current });
    if (!live.current) return;
    if (!reply) {
      devLog('Linkdelete: no reply');
      return;
    }
    showErrorAlert(textValue(reply.errorMessage));
    // Emptied before the reload because `fetchgetResultScan` returns without touching the fields
    // when there is no reply or no pass; the deleted trip would otherwise stay on the screen.
    setPass(EMPTY_PASS);
    setGo(EMPTY_TRIP);
    setBack(EMPTY_TRIP);
    setGoShown(false);
    setBackShown(false);
    await fetchgetResultScan();
  };

  return (
    <BodyWrapper>
      <LoadingOverlay visible={loading} text={LOADING_TEXT.searching} />
      <BodyBoxStyle HorizontalSpace={0}>
        <TopicText TextColor={colors.LINEAR}>ข้อมูลใบเบิกทาง</TopicText>
        <ValueField label="ประเภทใบเบิกทาง" value={pass.passTypeDesc} />
        <ViewRow>
          <ValueField small label="เดินทางระหว่าง" value={pass.travelFrom} style={styles.left} />
          <ValueField small label="ถึง" value={pass.travelTo} />
        </ViewRow>
        <ValueField label="เลขที่ใบเบิกทาง" value={pass.passNo} />
        <ViewRow>
          <ValueField small label="ตั้งแต่วันที่" value={pass.startDate} style={styles.left} />
          <ValueField small label="ถึงวันที่" value={pass.endDate} />
        </ViewRow>
      </BodyBoxStyle>
      {goShown ? <TripCard order={1} values={go} highlighted={goSelected} onPress={() => onclicked('G')} /> : null}
      {backShown ? <TripCard order={2} values={back} highlighted={!goSelected} onPress={() => onclicked('B')} /> : null}
      <View style={styles.buttons}>
        <ButtonDefault overrideDefaultColor={colors.LINEAR} onPress={() => onRecord(lastScanData.current)}>
          บันทึกการใช้ใบเบิกทาง
        </ButtonDefault>
        <View style={styles.gap} />
        <ButtonDefault overrideDefaultColor={colors.SOFT_RED} onPress={() => void clickdelete()}>
          ลบการใช้ใบเบิกทาง
        </ButtonDefault>
      </View>
    </BodyWrapper>
  );
}

/**
 * Draws one trip as a pressable card. It holds no state: the parent decides the highlight and
 * passes the press on to `onclicked`.
 */
function TripCard({ order, values, highlighted, onPress }: { order: number; values: TripValues; highlighted: boolean; onPress: () => void }) {
  // Text and background colours follow the same flag and have to change together to stay readable.
  const color = highlighted ? colors.WHITE : '#000000';
  const line = (text: string) => <Text style={[styles.cardText, { color }]}>{text}</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`ลำดับที่ : ${order}`}
      accessibilityState={{ selected: highlighted }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: highlighted ? colors.LINEAR : '#E5E6EA' }]}
    >
      {line(`ลำดับที่ : ${order}`)}
      {line(`เดินทาง : ${values.trip}`)}
      {line(`วันที่เดินทาง : ${getDateTime(values.tripDate)}`)}
      {line(`ขบวนรถ : ${values.trainNo}`)}
      <ViewRow>
        <Text style={[styles.cardText, styles.half, { color }]}>{`จากสถานี : ${values.startPoint}`}</Text>
        <Text style={[styles.cardText, styles.half, { color }]}>{`ถึงสถานี : ${values.endPoint}`}</Text>
      </ViewRow>
      {line(`เลขที่นั่ง : ${values.seatNo}`)}
    </Pressable>
  );
}

/** `PassportSaveContrainer`: the scan step until a code is accepted, then the result step. */
export function PassportSave({ navigation, route }: DrawerProps<'PassportSave'>) {
  const request = useHrRequest();
  // An absent `qrcode_url` means the scan step. The render tests for undefined and not for
  // emptiness, so any accepted text moves on, and nothing sets it back while the screen stays
  // mounted.
  const [accepted, setAccepted] = useState<{ qrcode_url?: string }>({});
  // A counter and not a flag: two saves take it from 0 to 1 to 2, and each change runs the load
  // effect again, where a flag already true would not.
  const [reloadMark, setReloadMark] = useState(0);
  const params = route.params;

  // Each navigation to this route brings a new parameter record, even with the same value.
  useEffect(() => {
    if (params?.SaveSucces === 'S_SUCCESS') setReloadMark((mark) => mark + 1);
  }, [params]);

  return (
    <ScreenShell navigation={navigation} title="บันทึกการใช้ใบเบิกทาง">
      {accepted.qrcode_url === undefined ? (
        <PassportScanForm request={request} onAccepted={(text) => setAccepted({ qrcode_url: text })} />
      ) : (
        <BoxResultFields
          request={request}
          qrcodeUrl={accepted.qrcode_url}
          reloadMark={reloadMark}
          onRecord={(lastScanData) => navigation.navigate('SaveForm', { resultSacn: lastScanData })}
        />
      )}
    </ScreenShell>
  );
}

export default PassportSave;

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the whole module has run.
 */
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
  buttons: { marginTop: 20 },
  gap: { height: 10 },
});
