import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { FieldValue } from '../../../api/fieldValue';
import { useLatestRequests } from '../../../api/latestRequest';
import { NO_FIGURE, holdsUnreadable, isAmount, isFigure, replyText } from '../../../api/replyShapes';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { Font, colors } from '../../../theme';
import { DropDown, type DropDownValue } from '../../../widgets/DropDown';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { LOAD_UNREADABLE_TEXT, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { downloadFile } from '../../home/shared/documentOpening';
import { amountText } from '../shared/formatPrice';
import { BodyWrapper, TopicText, ViewRow } from '../pattern/certificateStyles';
import { buddhistTaxYear, fetchDownloadFileCertTax, fetchGetDetailTax } from './taxDeductionRequests';

export const TAX_URL_NOT_FOUND = 'Url Manual not found';

/** How long the overlay shows when the years arrive. */
export const YEARS_OVERLAY_MS = 250;

export interface CertificateTaxDeductionFormProps {
  dataYearTax: PickerOption[];
  /** The pick's requests, as whole outcomes: a pick's failure is said only while it is the latest. */
  request: HrOutcomeRequest;
  salPerId: FieldValue;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
/** A text of the card, or its place's fallback when it is absent, zero or empty; "-" where it is no text. */
const textOr = (value: unknown, fallback: string) => (present(value) ? replyText(value) : fallback);

/** The summary's amounts and texts, which must read as such: otherwise they show "-" under the pick's notice. */
const DETAIL_AMOUNTS = ['incomeAmt', 'taxAmt'];
const DETAIL_TEXTS = ['fullName', 'taxNo', 'whtYearBe'];
const holdsUnreadableValue = (detail: ServerRecord) =>
  holdsUnreadable([detail], DETAIL_AMOUNTS, isAmount) || holdsUnreadable([detail], DETAIL_TEXTS, isFigure);

/** The withholding summary of the picked year, with the button that opens its certificate. */
function DetailCard({ detail, onDownload }: { detail: ServerRecord; onDownload: () => void }) {
  const rows: Array<[string, string]> = [
    ['วัน เดือน ปีภาษีที่จ่าย', textOr(detail.whtYearBe, '')],
    ['จำนวนเงินที่จ่าย', amountText(detail.incomeAmt, '0.00')],
    ['ภาษีหักและนำส่งไว้', amountText(detail.taxAmt, '0.00')],
  ];
  return (
    <View style={styles.card}>
      <TopicText fontFamily={Font.KanitBold} fontSize={20} color={colors.NAVY}>
        {textOr(detail.fullName, NO_FIGURE)}
      </TopicText>
      <TopicText color={colors.DARK_GREY} marginTop={4}>
        {`เลขประจำตัวผู้เสียภาษีอากร : ${textOr(detail.taxNo, NO_FIGURE)}`}
      </TopicText>
      <View style={styles.frame}>
        <TopicText fontFamily={Font.KanitMedium} color={colors.LINEAR} marginBottom={8}>
          เงินเดือน ค่าจ้าง เบี้ยเลี้ยง โบนัส ฯลฯ มาตรา 40(1)
        </TopicText>
        {rows.map(([label, value]) => (
          <ViewRow key={label} style={styles.row}>
            <TopicText color={colors.DARK_GREY}>{label}</TopicText>
            <TopicText fontFamily={Font.KanitMedium}>{value}</TopicText>
          </ViewRow>
        ))}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="ดาวน์โหลดเอกสาร" onPress={onDownload} style={styles.download}>
        <FontAwesome name="download" size={18} color={colors.WHITE} />
        <Text style={styles.downloadText}>ดาวน์โหลดเอกสาร</Text>
      </Pressable>
    </View>
  );
}

const NO_LINK: Promise<string | undefined> = Promise.resolve(undefined);

/**
 * The year picker, the summary card and the download. Each pick clears the card and the link
 * at once; only the latest pick's replies (and failures) are applied, and the download opens
 * the latest pick's document (waiting for its address when it has not come yet). Each pick is
 * a load of its own: when its reads fail, the screen says so once for that pick.
 */
export function CertificateTaxDeductionForm({ dataYearTax, request, salPerId }: CertificateTaxDeductionFormProps) {
  const [year, setYear] = useState<DropDownValue>('');
  const [detail, setDetail] = useState<ServerRecord>({});
  const [overlay, setOverlay] = useState(false);
  const link = useRef<Promise<string | undefined>>(NO_LINK);
  const latest = useLatestRequests();
  // A pick's late failure or refusal stays off the next screen, and is said when this one shows again.
  const notices = useLoadFailureNotice();
  const say = useSayWhileShown();

  useEffect(() => {
    if (dataYearTax.length === 0) return undefined;
    setOverlay(true);
    const timer = setTimeout(() => setOverlay(false), YEARS_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [dataYearTax]);

  const pick = useCallback(
    (value: DropDownValue) => {
      setYear(value);
      setDetail({});
      link.current = NO_LINK;
      if (value === '') {
        latest.drop('year');
        return;
      }
      const ticket = latest.begin('year');
      const current = () => latest.isLatest(ticket);
      const notice = notices.load();
      void fetchGetDetailTax(request, salPerId, value, current, notice, say).then((record) => {
        if (!record || !current()) return;
        if (holdsUnreadableValue(record)) notice.report(LOAD_UNREADABLE_TEXT);
        setDetail(record);
      });
      const beYear = buddhistTaxYear(value);
      if (beYear === undefined) return;
      // A later pick replaces this promise, so its address can never be opened for that pick.
      link.current = fetchDownloadFileCertTax(request, salPerId, beYear, current, notice, say).then((url) => (current() ? url : undefined));
    },
    [latest, notices, request, salPerId, say],
  );

  const onDownload = useCallback(() => {
    const address = link.current;
    void downloadFile(() => address, TAX_URL_NOT_FOUND);
  }, []);

  return (
    <BodyWrapper>
      <LoadingOverlay visible={overlay} text={LOADING_TEXT.fetching} />
      <View style={styles.pickerBox}>
        <DropDown
          options={dataYearTax}
          placeholder="กรุณาเลือกปีภาษี"
          value={year}
          onChange={pick}
          accessibilityLabel="ปีภาษี"
          style={styles.dropDown}
        />
        {SHOW_CARET ? (
          <FontAwesome name="caret-down" size={20} color={colors.DARK_TEAL} style={styles.caret} pointerEvents="none" />
        ) : null}
      </View>
      {Object.keys(detail).length > 0 ? <DetailCard detail={detail} onDownload={onDownload} /> : null}
    </BodyWrapper>
  );
}

// The browser's select box draws its own caret.
const SHOW_CARET = Platform.OS !== 'web';

const styles = StyleSheet.create({
  pickerBox: { backgroundColor: colors.WHITE, borderRadius: 10, justifyContent: 'center', marginBottom: 16, paddingHorizontal: 8 },
  dropDown: { borderWidth: 0, backgroundColor: 'transparent', paddingRight: 28 },
  caret: { position: 'absolute', right: 12 },
  card: { backgroundColor: colors.WHITE, borderRadius: 10, padding: 20 },
  frame: { borderWidth: 1, borderColor: colors.GREY_BLUE, borderRadius: 8, padding: 12, marginVertical: 16 },
  row: { justifyContent: 'space-between', paddingVertical: 4 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.DARK_BLUE,
  },
  downloadText: { fontFamily: Font.Kanit, fontSize: 16, color: colors.WHITE, marginLeft: 8 },
});
