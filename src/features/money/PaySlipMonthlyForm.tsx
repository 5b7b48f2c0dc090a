/*
 * Shows one month's pay slip: header, income, expenses, totals, net pay and a document link.
 * Choosing a month starts two independent chains, one for the document and one for the header,
 * whose two ids are needed before the income and expense lists can be asked for. All replies of
 * one choice share a ticket and are ignored once a newer choice has been made. The link lives in a
 * ref that the download button reads through a function, while everything else is state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { devLog } from '../../api/devLog';
import { useLatestRequests } from '../../api/latestRequest';
import type { HrRequest } from '../../api/useHrRequest';
import type { PickerOption } from '../../store/types';
import type { DropDownValue } from '../../widgets/DropDown';
import { widgetImages } from '../../widgets/images';
import { showErrorAlert } from '../../widgets/messages';
import { recordRows } from '../home/DashboardListsRows';
import { CaretDropDown } from '../../widgets/CaretDropDown';
import { DownloadButton } from './DownloadButton';
import { amountText, textValue } from './moneyAmounts';
import { netPay, sumAmt, type SlipEntry } from './paySlipFigures';
import { paySlipStyles as styles } from './paySlipStyles';

export const MONTH_PLACEHOLDER = 'กรุณาเลือกเดือนและปี';

/**
 * `request` and `salPerId` are dependencies of `getDataSlip`, so a change in either gives the
 * picker a new handler but reloads nothing by itself.
 */
export interface PaySlipMonthlyFormProps {
  request: HrRequest;
  pickerMonthYears: readonly PickerOption[];
  salPerId: string | number | undefined;
  /** The position of the work-certificate profile; the slip header carries none. */
  posName: string;
}

/**
 * The reply shapes are optional and unknown at each level: they describe what is hoped for, and
 * the code below still checks every value before using it.
 */
type Model<K extends string> = { model?: Partial<Record<K, unknown>> };
/** The body of the income and expense lists: the month and the two ids of its slip header. */
type SlipListFields = { salPerId: string | number; MonthYear: string; salPeriodId: string; salCalId: string };
/**
 * The link sits three levels down: a reply of `{ data: { data: { data: "x" } } }` yields "x". The
 * error code belongs to the outermost of these `data` objects.
 */
type SlipDocumentReply = { errorCode?: unknown; errorMessage?: unknown; data?: { data?: unknown } | null };

/**
 * The month row, the slip and the net pay. Each choice of a month empties what the slip
 * showed and the document link at once, and only the replies of the latest choice apply,
 * so one month's figures or document never show under another.
 */
export function PaySlipMonthlyForm({ request, pickerMonthYears, salPerId, posName }: PaySlipMonthlyFormProps) {
  const latest = useLatestRequests();
  // The month whose slip is on the screen, empty for none. It differs from `shownMonth` until the
  // user chooses: the picker may already show the first month while the slip area is still hidden.
  const [slipMonth, setSlipMonth] = useState('');
  const [shownMonth, setShownMonth] = useState<DropDownValue>('');
  const [slipHeader, setSlipHeader] = useState<Record<string, unknown>>({});
  const [incomeRows, setIncomeRows] = useState<SlipEntry[]>([]);
  const [expenseRows, setExpenseRows] = useState<SlipEntry[]>([]);
  // A ref, since a new link changes nothing that is drawn; it only has to be current when it is
  // asked for.
  const slipDocumentUrl = useRef('');

  // The first month is shown once a month list arrives; it loads only when the user picks it.
  useEffect(() => {
    // Sets the picker's value and leaves `slipMonth` alone, so no request goes out. A later list
    // would move the picker to its own first row again.
    if (pickerMonthYears.length > 0) setShownMonth(pickerMonthYears[0].value);
  }, [pickerMonthYears]);

  // Handles a choice in the picker: empties the old slip, takes a ticket, then starts the
  // requests. The inner functions are made anew per choice and so keep their own month and ticket.
  const getDataSlip = useCallback(
    (value: DropDownValue) => {
      // Emptied before anything is awaited, so a slow or failed request leaves blanks and not the
      // figures of the month before.
      setSlipHeader({});
      setIncomeRows([]);
      setExpenseRows([]);
      slipDocumentUrl.current = '';
      // Numbers become text here, so a value of 0 turns into "0" and counts as a month; only the
      // empty string means that none is chosen.
      const month = value === '' ? '' : String(value);
      setSlipMonth(month);
      setShownMonth(value);
      if (month === '') {
        // Requests of the month before may still be under way. Dropping the slot keeps their late
        // replies from filling a slip that is no longer chosen.
        latest.drop('slip');
        return;
      }
      // Taking a new ticket outdates the one before it. Each function below compares its ticket
      // after its await and before it writes.
      const ticket = latest.begin('slip');
      const base = { salPerId: salPerId ?? '', MonthYear: month };

      const fetchListEssSlipIncome = async (listFields: SlipListFields) => {
        const income = await request<Model<'listEssSlipIncome'>>('LinkListEssSlipIncome', listFields);
        const rows = income?.data?.model?.listEssSlipIncome;
        // A reply without a list leaves the rows empty, as they were set at the start of the
        // choice.
        if (latest.isLatest(ticket) && Array.isArray(rows)) setIncomeRows(recordRows(rows));
      };

      const fetchListEssSlipExpense = async (listFields: SlipListFields) => {
        const expense = await request<Model<'listEssSlipExpense'>>('LinkListEssSlipExpense', listFields);
        const rows = expense?.data?.model?.listEssSlipExpense;
        if (latest.isLatest(ticket) && Array.isArray(rows)) setExpenseRows(recordRows(rows));
      };

      // Has to come before the two lists, because `salPeriodId` and `salCalId` are known only from
      // its reply.
      const fetchGetEssSalarySlipHeader = async () => {
        const reply = await request<Model<'SalarySlipHeader'>>('LinkGetEssSalarySlipHeader', base);
        if (!latest.isLatest(ticket)) return;
        const header = reply?.data?.model?.SalarySlipHeader;
        // Null and arrays also have the type "object" in JavaScript, so both are ruled out
        // separately before the cast below.
        if (typeof header !== 'object' || header === null || Array.isArray(header)) {
          devLog('LinkGetEssSalarySlipHeader: no header in reply');
          return;
        }
        const record = header as Record<string, unknown>;
        setSlipHeader(record);
        const salPeriodId = textValue(record.salPeriodId);
        const salCalId = textValue(record.salCalId);
        // The header is already set at this point, so with either id missing the slip still shows
        // the person and the salary rate, over empty lists.
        if (salPeriodId === '' || salCalId === '') return;
        const listFields = { ...base, salPeriodId, salCalId };
        // The two lists load side by side; if one fails, the other still appears.
        void fetchListEssSlipIncome(listFields);
        void fetchListEssSlipExpense(listFields);
      };

      const fetchDownloadFileSlip = async () => {
        // This body names its month `monthYear`, while the slip requests send `MonthYear`, so
        // `base` is not reused here.
        const reply = await request<SlipDocumentReply>('LinkDownloadFileSlip', { salPerId: salPerId ?? '', monthYear: month });
        if (!latest.isLatest(ticket)) return;
        const inner = reply?.data;
        if (typeof inner !== 'object' || inner === null) return;
        if (inner.errorCode === 'E_EXCEPTION') {
          // The link stays empty: the button then says no document was found.
          showErrorAlert(textValue(inner.errorMessage));
          return;
        }
        const holder = inner.data;
        if (typeof holder !== 'object' || holder === null) return;
        slipDocumentUrl.current = textValue(holder.data);
      };

      // Neither waits for the other.
      void fetchGetEssSalarySlipHeader();
      void fetchDownloadFileSlip();
    },
    [latest, request, salPerId],
  );

  // Reads the ref when called and not when rendered, so the button gets the link of the moment
  // although the link's arrival causes no render. Without dependencies the function keeps its
  // identity.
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
      {slipMonth !== '' ? (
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

/**
 * `header` may be an empty record, because this area appears as soon as a month is chosen and
 * before the first reply.
 */
interface SlipAreaProps {
  header: Record<string, unknown>;
  posName: string;
  incomeRows: readonly SlipEntry[];
  expenseRows: readonly SlipEntry[];
  currentLink: () => string;
}

/**
 * Totals and net pay are worked out from the rows on every render and never stored, so they follow
 * the lists as these arrive one by one.
 */
function SlipArea({ header, posName, incomeRows, expenseRows, currentLink }: SlipAreaProps) {
  return (
    <View>
      <View style={styles.BodyBoxStyle}>
        <View style={styles.cardUpper}>
          <View style={styles.ViewRow}>
            <Text style={styles.cardName}>{textValue(header.perFullName)}</Text>
            <Image source={widgetImages.logo} style={styles.logo} resizeMode="contain" />
          </View>
          <Text style={styles.cardLine}>{textValue(header.departmentOrgFullName)}</Text>
          <Text style={styles.cardLine}>{`หน่วยงาน ${textValue(header.orgFullName)}`}</Text>
          <Text style={styles.cardLine}>{`ตำแหน่ง ${posName || '-'}`}</Text>
          <Text style={styles.cardLine}>{`เลขประจำตัว ${textValue(header.perCode)}`}</Text>
        </View>
        <View style={styles.cardLower}>
          <Text style={styles.rateLabel}>อัตราเงินเดือน</Text>
          <Text style={styles.rateValue}>{`${amountText(header.salaryRate, '0.00')} บาท`}</Text>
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

/**
 * Serves both lists; the caller names the fields to read. The position is enough as a key because
 * the rows hold no state and a list is always replaced as a whole.
 */
function EntryList({ entries, nameField, amountField }: { entries: readonly SlipEntry[]; nameField: string; amountField: string }) {
  return (
    <View style={styles.BodyBoxStyle}>
      {entries.map((entry, at) => (
        <View key={at} style={styles.entryRow}>
          <Text style={styles.TextStyle}>{textValue(entry[nameField])}</Text>
          <Text style={styles.TextStyle}>{amountText(entry[amountField], '0.00')}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `total` arrives as finished text from `sumAmt`, so nothing is formatted here.
 */
function TotalBar({ label, total }: { label: string; total: string }) {
  return (
    <View style={[styles.BodyBoxStyle, styles.totalBar]}>
      <Text style={styles.TopicText}>{label}</Text>
      <Text style={styles.TopicText}>{total}</Text>
    </View>
  );
}
