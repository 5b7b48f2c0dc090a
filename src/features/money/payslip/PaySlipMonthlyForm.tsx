import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useLatestRequests } from '../../../api/latestRequest';
import { holdsUnreadable, isAmount, isFigure, isRecord, isRecordList, modelShape, replyText } from '../../../api/replyShapes';
import type { RequestOutcome } from '../../../api/request';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import type { PickerOption, ServerRecord } from '../../../store/types';
import type { DropDownValue } from '../../../widgets/DropDown';
import { widgetImages } from '../../../widgets/images';
import { LOAD_UNREADABLE_TEXT, type LoadReading, readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import { CaretDropDown } from '../../../widgets/CaretDropDown';
import { DOCUMENT_REFUSED_TEXT } from '../../home/shared/documentOpening';
import { DownloadButton } from './DownloadButton';
import { amountText, amountWithUnit, textValue } from '../moneyAmounts';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { netPay, sumAmt, type SlipEntry } from './paySlipFigures';
import { paySlipStyles as styles } from './paySlipStyles';

export const MONTH_PLACEHOLDER = 'กรุณาเลือกเดือนและปี';

export interface PaySlipMonthlyFormProps {
  request: HrOutcomeRequest;
  pickerMonthYears: readonly PickerOption[];
  salPerId: string | number | undefined;
  /** The position of the work-certificate profile; the slip header carries none. */
  posName: string;
}

/** The body of the income and expense lists: the month and the two ids of its slip header. */
type SlipListFields = { salPerId: string | number; MonthYear: string; salPeriodId: string; salCalId: string };

const isHeaderData = modelShape<{ SalarySlipHeader: ServerRecord }>((model) => isRecord(model.SalarySlipHeader));
const isIncomeData = modelShape<{ listEssSlipIncome: SlipEntry[] }>((model) => isRecordList(model.listEssSlipIncome));
const isExpenseData = modelShape<{ listEssSlipExpense: SlipEntry[] }>((model) => isRecordList(model.listEssSlipExpense));
/** The header's lines, shown as sent. */
const HEADER_TEXTS = ['perFullName', 'departmentOrgFullName', 'orgFullName', 'perCode'];
/** The document look-up nests a reply of its own in `data`; what it holds is read field by field. */
const isDocumentData = (data: unknown): data is ServerRecord => isRecord(data);

/**
 * The month row, the slip and the net pay. Each choice of a month empties what the slip
 * showed and the document link at once, and only the replies of the latest choice apply,
 * so one month's figures or document never show under another. The first month of the list
 * counts as chosen as soon as it is preset, so the newest slip loads without a pick.
 */
export function PaySlipMonthlyForm({ request, pickerMonthYears, salPerId, posName }: PaySlipMonthlyFormProps) {
  const latest = useLatestRequests();
  const notice = useLoadFailureNotice();
  const say = useSayWhileShown();
  const [slipMonth, setSlipMonth] = useState('');
  const [shownMonth, setShownMonth] = useState<DropDownValue>('');
  const [slipHeader, setSlipHeader] = useState<Record<string, unknown>>({});
  const [incomeRows, setIncomeRows] = useState<SlipEntry[]>([]);
  const [expenseRows, setExpenseRows] = useState<SlipEntry[]>([]);
  // A figure read of the shown month that did not come through: its slip is not shown, so no
  // fallback "0.00" stands in for a figure the app never had. A read answered without data is
  // no failure: the slip shows what it has, as before any reply.
  const [unread, setUnread] = useState(false);
  const slipDocumentUrl = useRef('');

  const getDataSlip = useCallback(
    (value: DropDownValue) => {
      setSlipHeader({});
      setIncomeRows([]);
      setExpenseRows([]);
      setUnread(false);
      slipDocumentUrl.current = '';
      const month = value === '' ? '' : String(value);
      setSlipMonth(month);
      setShownMonth(value);
      if (month === '') {
        latest.drop('slip');
        return;
      }
      const ticket = latest.begin('slip');
      // Each month is a load of its own: its first failure is said again.
      notice.reset();
      const base = { salPerId: salPerId ?? '', MonthYear: month };

      /** One read of this choice; a later choice drops it whole, its failure too. */
      const readOf = <T,>(outcome: RequestOutcome<unknown>, reading: LoadReading<T>): T | undefined =>
        latest.isLatest(ticket) ? readLoadOutcome(outcome, notice, reading) : undefined;
      const readFigures = <T,>(outcome: RequestOutcome<unknown>, isShape: (data: unknown) => data is T): T | undefined => {
        let answeredWithout = false;
        const data = readOf(outcome, {
          isShape,
          onNoData: () => {
            answeredWithout = true;
          },
        });
        if (data === undefined && !answeredWithout && latest.isLatest(ticket)) setUnread(true);
        return data;
      };
      /** Amounts that read as none and texts that are no texts show "-", and the load says the reply could not be read. */
      const checkFigures = (records: readonly Record<string, unknown>[], amounts: readonly string[], texts: readonly string[]) => {
        if (holdsUnreadable(records, amounts, isAmount) || holdsUnreadable(records, texts, isFigure)) notice.report(LOAD_UNREADABLE_TEXT);
      };

      const fetchListEssSlipIncome = async (listFields: SlipListFields) => {
        const data = readFigures(await request('LinkListEssSlipIncome', listFields), isIncomeData);
        if (!data) return;
        checkFigures(data.model.listEssSlipIncome, ['incAmt'], ['incName']);
        setIncomeRows(data.model.listEssSlipIncome);
      };

      const fetchListEssSlipExpense = async (listFields: SlipListFields) => {
        const data = readFigures(await request('LinkListEssSlipExpense', listFields), isExpenseData);
        if (!data) return;
        checkFigures(data.model.listEssSlipExpense, ['expAmt'], ['expName']);
        setExpenseRows(data.model.listEssSlipExpense);
      };

      const fetchGetEssSalarySlipHeader = async () => {
        const data = readFigures(await request('LinkGetEssSalarySlipHeader', base), isHeaderData);
        if (!data) return;
        const record = data.model.SalarySlipHeader;
        checkFigures([record], ['salaryRate'], HEADER_TEXTS);
        setSlipHeader(record);
        const salPeriodId = textValue(record.salPeriodId);
        const salCalId = textValue(record.salCalId);
        if (salPeriodId === '' || salCalId === '') return;
        const listFields = { ...base, salPeriodId, salCalId };
        void fetchListEssSlipIncome(listFields);
        void fetchListEssSlipExpense(listFields);
      };

      const fetchDownloadFileSlip = async () => {
        // A reply without data changes nothing: the slip stays as it is, and nothing is said.
        const inner = readOf(await request('LinkDownloadFileSlip', { salPerId: salPerId ?? '', monthYear: month }), { isShape: isDocumentData });
        if (!inner) return;
        if (inner.errorCode === 'E_EXCEPTION') {
          // The link stays empty: the button then says no document was found.
          const message = textValue(inner.errorMessage) || DOCUMENT_REFUSED_TEXT;
          say(() => showErrorAlert(message));
          return;
        }
        const holder = inner.data;
        if (!isRecord(holder)) return;
        slipDocumentUrl.current = textValue(holder.data);
      };

      // Neither waits for the other.
      void fetchGetEssSalarySlipHeader();
      void fetchDownloadFileSlip();
    },
    [latest, notice, request, salPerId, say],
  );

  // The preset of the first month is its choice; a pick made meanwhile is a later choice and wins.
  useEffect(() => {
    if (pickerMonthYears.length > 0) getDataSlip(pickerMonthYears[0].value);
    // The preset follows the month list alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickerMonthYears]);

  const currentLink = useCallback(() => slipDocumentUrl.current, []);

  return (
    <View style={styles.BodyWrapper}>
      <View style={styles.monthRow}>
        <Text style={styles.monthLabel}>ประจำเดือน</Text>
        <CaretDropDown
          style={styles.monthPicker}
          accessibilityLabel="ประจำเดือน"
          placeholder={MONTH_PLACEHOLDER}
          options={pickerMonthYears}
          value={shownMonth}
          onChange={getDataSlip}
        />
      </View>
      {slipMonth !== '' && !unread ? (
        <SlipArea
          header={slipHeader}
          posName={posName}
          incomeRows={incomeRows}
          expenseRows={expenseRows}
          currentLink={currentLink}
        />
      ) : null}
    </View>
  );
}

interface SlipAreaProps {
  header: Record<string, unknown>;
  posName: string;
  incomeRows: readonly SlipEntry[];
  expenseRows: readonly SlipEntry[];
  currentLink: () => string;
}

function SlipArea({ header, posName, incomeRows, expenseRows, currentLink }: SlipAreaProps) {
  return (
    <View>
      <View style={styles.BodyBoxStyle}>
        <View style={styles.cardUpper}>
          <View style={styles.ViewRow}>
            <Text style={styles.cardName}>{replyText(header.perFullName)}</Text>
            <Image source={widgetImages.logo} style={styles.logo} resizeMode="contain" />
          </View>
          <Text style={styles.cardLine}>{replyText(header.departmentOrgFullName)}</Text>
          <Text style={styles.cardLine}>{`หน่วยงาน ${replyText(header.orgFullName)}`}</Text>
          <Text style={styles.cardLine}>{`ตำแหน่ง ${posName || '-'}`}</Text>
          <Text style={styles.cardLine}>{`เลขประจำตัว ${replyText(header.perCode)}`}</Text>
        </View>
        <View style={styles.cardLower}>
          <Text style={styles.rateLabel}>อัตราเงินเดือน</Text>
          <Text style={styles.rateValue}>{amountWithUnit(header.salaryRate, '0.00')}</Text>
        </View>
      </View>

      <Text style={styles.SectionTitle}>รายได้</Text>
      <EntryList entries={incomeRows} nameField="incName" amountField="incAmt" />
      <TotalBar label="รวมรายได้" total={sumAmt(incomeRows, 'I')} />

      <Text style={styles.SectionTitle}>รายการหัก</Text>
      <EntryList entries={expenseRows} nameField="expName" amountField="expAmt" />
      <TotalBar label="รวมหักเบ็ดเตล็ด" total={sumAmt(expenseRows, 'E')} />

      <DownloadButton currentLink={currentLink} />

      <View style={styles.netBand}>
        <Text style={styles.netLabel}>รับสุทธิ</Text>
        <Text style={styles.netValue} testID="net-pay">
          {netPay(incomeRows, expenseRows)}
        </Text>
      </View>
    </View>
  );
}

function EntryList({ entries, nameField, amountField }: { entries: readonly SlipEntry[]; nameField: string; amountField: string }) {
  return (
    <View style={styles.BodyBoxStyle}>
      {entries.map((entry, at) => (
        <View key={at} style={styles.entryRow}>
          <Text style={styles.TextStyle}>{replyText(entry[nameField])}</Text>
          <Text style={styles.TextStyle}>{amountText(entry[amountField], '0.00')}</Text>
        </View>
      ))}
    </View>
  );
}

function TotalBar({ label, total }: { label: string; total: string }) {
  return (
    <View style={[styles.BodyBoxStyle, styles.totalBar]}>
      <Text style={styles.TopicText}>{label}</Text>
      <Text style={styles.TopicText}>{total}</Text>
    </View>
  );
}
