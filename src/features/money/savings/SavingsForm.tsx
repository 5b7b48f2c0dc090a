import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useLatestRequests } from '../../../api/latestRequest';
import { holdsUnreadable, isAmount, isRecord, isRecordList } from '../../../api/replyShapes';
import type { RequestOutcome } from '../../../api/request';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { colors, Font } from '../../../theme';
import { dropDownIndex, type DropDownValue } from '../../../widgets/DropDown';
import { LOAD_UNREADABLE_TEXT, readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import { CollapseButton } from '../../home/shared/CollapseButton';
import { CaretDropDown } from '../../../widgets/CaretDropDown';
import { InterestRateForm } from './InterestRateForm';
import { amountText, amountWithUnit } from '../moneyAmounts';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { BodyBoxStyle, BodyWrapper, CaptionBox, TopicText, ViewRow } from '../moneyBlocks';

export const YEAR_PLACEHOLDER = 'กรุณาเลือกปีงบประมาณ';
export const MORE_TOGGLE_TEXT = 'คลิกดูรายการชำระเงินกู้เพิ่มเติม';

/** The month tiles in fiscal order, two to a row. */
const MONTH_TILES: ReadonlyArray<readonly [string, string]> = [
  ['ตุลาคม', 'octMny'],
  ['พฤศจิกายน', 'novMny'],
  ['ธันวาคม', 'decMny'],
  ['มกราคม', 'janMny'],
  ['กุมภาพันธ์', 'febMny'],
  ['มีนาคม', 'marMny'],
  ['เมษายน', 'aprMny'],
  ['พฤษภาคม', 'mayMny'],
  ['มิถุนายน', 'junMny'],
  ['กรกฎาคม', 'julMny'],
  ['สิงหาคม', 'augMny'],
  ['กันยายน', 'sepMny'],
];

const DETAIL_FIGURES: ReadonlyArray<readonly [string, string]> = [
  ['ยอดเงินสะสมยกมาจากเดือนกันยายน', 'beforeTotalMny'],
  ['รวมทั้งหมด', 'totalAmount'],
  ['ยอดเงินที่สามารถยื่นกู้ได้', 'refundMny'],
];

const YEAR_TOTALS: ReadonlyArray<readonly [string, string]> = [
  ['ยอดเงินสะสมยกมาจากเดือนกันยายน', 'beforeTotalMny'],
  ['รวมดอกเบี้ยเงินสะสมเต็มปี', 'sumBeforeInterestMny'],
  ['ยอดเงินสะสมระหว่างปี', 'bgTotalMny'],
  ['รวมดอกเบี้ยเงินสะสมระหว่างปี', 'sumBgInterestMny'],
];

/** Every amount of the detail record: what it shows, and what must read as an amount. */
const DETAIL_AMOUNTS = [...new Set([...DETAIL_FIGURES, ...MONTH_TILES, ...YEAR_TOTALS].map(([, field]) => field))];
const ROW_AMOUNTS = ['depositRate', 'interestMny'];

/** The current fiscal year as the picker's values write it: the Buddhist-era year of the device's clock. */
export function currentBuddhistYear(): string {
  return String(dayjs().year() + 543);
}

export interface SavingsFormProps {
  request: HrOutcomeRequest;
  dataSavingYear: readonly PickerOption[];
  fullName: string;
  perId: string | number | undefined;
}

/**
 * The year picker and the savings of the chosen year. A new choice empties the figures at
 * once, and only the replies of the latest choice apply: a reply of an earlier year, or one
 * that arrives after the placeholder, is dropped. The current year, preset in the picker,
 * counts as chosen once the year list holds it, so its savings load without a pick.
 */
export function SavingsForm({ request, dataSavingYear, fullName, perId }: SavingsFormProps) {
  const latest = useLatestRequests();
  const notice = useLoadFailureNotice();
  const say = useSayWhileShown();
  const [detail, setDetail] = useState<ServerRecord>({});
  const [dataRegisterSaving, setRows] = useState<ServerRecord[]>([]);
  const [heldYear, setHeldYear] = useState<DropDownValue>(currentBuddhistYear);
  const [expanded, setExpanded] = useState(false);
  const preset = useRef<DropDownValue | undefined>(heldYear);

  const getDetailSaving = useCallback(
    (value: DropDownValue) => {
      preset.current = undefined;
      setDetail({});
      setRows([]);
      setHeldYear(value);
      if (value === '') {
        latest.drop('year');
        return;
      }
      const ticket = latest.begin('year');
      // Each year is a load of its own: its first failure is said again. A refusal shows the
      // server's message, each in its own alert (while the screen shows, or on return), and
      // leaves its part empty; a reply without data leaves it empty and says nothing.
      notice.reset();
      const refused = (message: string) => say(() => showErrorAlert(message));
      const readOf = <T,>(outcome: RequestOutcome<unknown>, isShape: (data: unknown) => data is T): T | undefined =>
        latest.isLatest(ticket) ? readLoadOutcome(outcome, notice, { isShape, onRefused: refused }) : undefined;
      /** Amounts that read as none show "-", and the load says the reply could not be read. */
      const checkFigures = (records: readonly ServerRecord[], fields: readonly string[]) => {
        if (holdsUnreadable(records, fields, isAmount)) notice.report(LOAD_UNREADABLE_TEXT);
      };

      // Both requests go out together; only the replies of the latest choice apply.
      const fetchGetDetailSaving = async (bgYear: DropDownValue) => {
        const data = readOf(await request('LinkGetDetailSaving', { perId: perId ?? '', bgYear }), isRecord);
        if (!data) return;
        checkFigures([data], DETAIL_AMOUNTS);
        setDetail(data);
      };

      const fetchRegisterSaving = async (bgYear: DropDownValue) => {
        const rows = readOf(await request('LinkRegisterSaving', { perId: perId ?? '', bgYear }), isRecordList);
        if (!rows) return;
        checkFigures(rows, ROW_AMOUNTS);
        setRows(rows);
      };

      void fetchGetDetailSaving(value);
      void fetchRegisterSaving(value);
    },
    [latest, notice, perId, request, say],
  );

  // Once the years arrive, the preset year is chosen if the list holds it (the picker has
  // already let go of a preset it does not hold).
  useEffect(() => {
    const year = preset.current;
    if (year === undefined || dataSavingYear.length === 0) return;
    const at = dropDownIndex(dataSavingYear, year);
    if (at > 0) getDetailSaving(dataSavingYear[at - 1].value);
    // The preset follows the year list alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataSavingYear]);

  const hasDetail = Object.keys(detail).length > 0;

  return (
    <BodyWrapper>
      <View style={styles.headerCard}>
        <TopicText TextColor={colors.WHITE} fontFamily={Font.KanitBold}>
          {fullName}
        </TopicText>
        <TopicText TextColor={colors.WHITE} fontSize={16}>
          ปีงบประมาณ
        </TopicText>
        <CaretDropDown
          accessibilityLabel="ปีงบประมาณ"
          placeholder={YEAR_PLACEHOLDER}
          options={dataSavingYear}
          value={heldYear}
          onChange={getDetailSaving}
        />
      </View>

      {hasDetail ? (
        <BodyBoxStyle style={styles.detailBand}>
          {DETAIL_FIGURES.map(([caption, field]) => (
            <CaptionBox key={caption} caption={caption}>
              <TopicText fontSize={18}>{amountWithUnit(detail[field], '0')}</TopicText>
            </CaptionBox>
          ))}
        </BodyBoxStyle>
      ) : null}

      <ViewRow style={styles.toggleRow}>
        <TopicText fontSize={16} TextColor={colors.LINEAR}>
          {MORE_TOGGLE_TEXT}
        </TopicText>
        <CollapseButton
          isExpanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          tintColor={colors.LINEAR}
          accessibilityLabel={MORE_TOGGLE_TEXT}
        />
      </ViewRow>

      {expanded && hasDetail ? (
        <BodyBoxStyle HorizontalSpace={0}>
          {pairs(MONTH_TILES).map((row) => (
            <ViewRow key={row[0][1]} style={styles.tileRow}>
              {row.map(([month, field]) => (
                <CaptionBox key={field} caption={month} style={styles.tile}>
                  <TopicText fontSize={17}>{amountText(detail[field], '0')}</TopicText>
                </CaptionBox>
              ))}
            </ViewRow>
          ))}
          {YEAR_TOTALS.map(([caption, field]) => (
            <CaptionBox key={field} caption={caption}>
              <TopicText fontSize={17}>{amountWithUnit(detail[field], '0')}</TopicText>
            </CaptionBox>
          ))}
          <InterestRateForm dataRegisterSaving={dataRegisterSaving} />
        </BodyBoxStyle>
      ) : null}
    </BodyWrapper>
  );
}

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

const styles = StyleSheet.create({
  headerCard: { backgroundColor: colors.DARK_BLUE, borderRadius: 10, padding: 15 },
  detailBand: { backgroundColor: '#D4E6FA', borderRadius: 10, paddingVertical: 10 },
  toggleRow: { marginTop: 15, justifyContent: 'space-between' },
  tileRow: { alignItems: 'flex-start' },
  tile: { marginHorizontal: 4 },
});
