/*
 * Shows a person's savings for one fiscal year: a band of main figures and, when opened, month
 * tiles, year totals and interest rates. Choosing a year clears both sets of data and sends two
 * requests under one ticket, one for the figures and one for the interest rows. Captions and reply
 * field names are paired in tables, and the render walks through these tables over a single
 * `detail` record. An empty record means that there is nothing to show.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useLatestRequests } from '../../api/latestRequest';
import type { PickerOption } from '../../store/types';
import { colors, Font } from '../../theme';
import type { DropDownValue } from '../../widgets/DropDown';
import { CollapseButton } from '../home/CollapseButton';
import { recordRows } from '../home/DashboardListsRows';
import { CaretDropDown } from '../../widgets/CaretDropDown';
import { InterestRateForm } from './InterestRateForm';
import { amountText, recordValue } from './moneyAmounts';
import { BodyBoxStyle, BodyWrapper, CaptionBox, TopicText, ViewRow } from './moneyBlocks';
import { applyOutcome, type OutcomeRequest } from './useRequestOutcome';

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

/**
 * Each pair is a caption and the field of `detail` it shows. The caption serves as the React key
 * here, so captions within this table have to differ.
 */
const DETAIL_FIGURES: ReadonlyArray<readonly [string, string]> = [
  ['ยอดเงินสะสมยกมาจากเดือนกันยายน', 'beforeTotalMny'],
  ['รวมทั้งหมด', 'totalAmount'],
  ['ยอดเงินที่สามารถยื่นกู้ได้', 'refundMny'],
];

/**
 * Shown below the month tiles with the field name as key, so a field may appear here only once.
 * `beforeTotalMny` also stands in `DETAIL_FIGURES`, which does no harm because the two are
 * rendered under different parents.
 */
const YEAR_TOTALS: ReadonlyArray<readonly [string, string]> = [
  ['ยอดเงินสะสมยกมาจากเดือนกันยายน', 'beforeTotalMny'],
  ['รวมดอกเบี้ยเงินสะสมเต็มปี', 'sumBeforeInterestMny'],
  ['ยอดเงินสะสมระหว่างปี', 'bgTotalMny'],
  ['รวมดอกเบี้ยเงินสะสมระหว่างปี', 'sumBgInterestMny'],
];

/** The current fiscal year as the picker's values write it: the Buddhist-era year of the device's clock. */
export function currentBuddhistYear(): string {
  // With the clock in 2024 this is 2024 + 543 = 2567, returned as the text "2567".
  return String(dayjs().year() + 543);
}

export interface SavingsFormProps {
  request: OutcomeRequest;
  dataSavingYear: readonly PickerOption[];
  fullName: string;
  perId: string | number | undefined;
}

/**
 * The year picker and the savings of the chosen year. A new choice empties the figures at
 * once, and only the replies of the latest choice apply: a reply of an earlier year, or one
 * that arrives after the placeholder, is dropped.
 */
export function SavingsForm({ request, dataSavingYear, fullName, perId }: SavingsFormProps) {
  const latest = useLatestRequests();
  const [detail, setDetail] = useState<Record<string, unknown>>({});
  const [dataRegisterSaving, setRows] = useState<Record<string, unknown>[]>([]);
  // The function itself is passed, so React calls it for the first render only. This merely
  // preselects the year: no figures are requested until the picker reports a choice.
  const [heldYear, setHeldYear] = useState<DropDownValue>(currentBuddhistYear);
  // Not reset by a new choice, so a section left open appears again once the next year's figures
  // arrive.
  const [expanded, setExpanded] = useState(false);

  // Runs for each choice in the picker. `perId` is taken from the render that made this callback,
  // which is why it is listed as a dependency.
  const getDetailSaving = useCallback(
    (value: DropDownValue) => {
      setDetail({});
      setRows([]);
      setHeldYear(value);
      if (value === '') {
        // Outdates any request still under way, so that a late reply cannot bring figures back
        // under the placeholder.
        latest.drop('year');
        return;
      }
      // One ticket covers both requests, so a newer choice outdates the pair together.
      const ticket = latest.begin('year');
      // Both requests go out together; only the replies of the latest choice apply.
      const fetchGetDetailSaving = async (bgYear: DropDownValue) => {
        const outcome = await request('LinkGetDetailSaving', { perId: perId ?? '', bgYear });
        if (!latest.isLatest(ticket)) return;
        // The first handler takes the data, the second empties the figures again when the outcome
        // brings none.
        applyOutcome(
          outcome,
          (data) => setDetail(recordValue(data)),
          () => setDetail({}),
        );
      };

      // Independent of the detail request: either may arrive first or fail alone. Its rows become
      // visible only once `detail` has fields, because they are drawn inside the opened section.
      const fetchRegisterSaving = async (bgYear: DropDownValue) => {
        const outcome = await request('LinkRegisterSaving', { perId: perId ?? '', bgYear });
        if (!latest.isLatest(ticket)) return;
        applyOutcome(
          outcome,
          (data) => setRows(recordRows(data)),
          () => setRows([]),
        );
      };

      void fetchGetDetailSaving(value);
      void fetchRegisterSaving(value);
    },
    [latest, perId, request],
  );

  // Both the band and the opened section hang on this test, so `setDetail({})` is enough to hide
  // them the moment a new year is chosen.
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
              <TopicText fontSize={18}>{`${amountText(detail[field], '0')} บาท`}</TopicText>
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
              <TopicText fontSize={17}>{`${amountText(detail[field], '0')} บาท`}</TopicText>
            </CaptionBox>
          ))}
          <InterestRateForm dataRegisterSaving={dataRegisterSaving} />
        </BodyBoxStyle>
      ) : null}
    </BodyWrapper>
  );
}

/**
 * Cuts a list into rows of two in the given order: the twelve month tiles become six rows, and [a,
 * b, c] becomes [a, b] and [c].
 */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end of the list, so an odd last item gets a row of its own. No row is
  // ever empty, and the render relies on that when it takes its key from `row[0]`.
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
