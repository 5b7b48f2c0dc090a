import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useLatestRequests } from '../../../api/latestRequest';
import { NO_FIGURE, absentOr, holdsUnreadable, isAmount, isFigure, isRecord, isRecordList, modelShape, replyText } from '../../../api/replyShapes';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import type { PickerOption, ServerRecord } from '../../../store/types';
import { colors, Font } from '../../../theme';
import type { DropDownValue } from '../../../widgets/DropDown';
import { LOAD_UNREADABLE_TEXT, readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import { CollapseButton } from '../../home/shared/CollapseButton';
import { getDateTime } from '../../home/shared/dates';
import { CaretDropDown } from '../../../widgets/CaretDropDown';
import { calDeductMoney, getTimeToPay } from './loanFigures';
import { amountText, amountWithUnit } from '../moneyAmounts';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import {
  BodyBoxStyle,
  CardInstallmentPayment,
  CardRow,
  CardTopicBottom,
  CardTopicTop,
  LineEnd,
  TextStyle,
  TopicText,
  ViewRow,
} from '../moneyBlocks';
import { MORE_TOGGLE_TEXT } from './SavingsForm';

export const CONTRACT_PLACEHOLDER = 'กรุณาเลือกประเภทสัญญาเงินกู้';

type Payment = ServerRecord;

/** A contract reply's `data`: its `model`, whose contract record and payments may each be missing. */
const isContractData = modelShape<{ dto?: ServerRecord | null; pvdLoanContract?: Payment[] | null }>(
  (model) => absentOr(model.dto, isRecord) && absentOr(model.pvdLoanContract, isRecordList),
);

/** The amounts of a contract and of its payments, which must read as amounts. */
const CONTRACT_AMOUNTS = ['loanMny', 'monthlyInstallments'];
const PAYMENT_AMOUNTS = ['pcpBalanceMny', 'insBalanceMny', 'pcpRemainMny'];
/** What a contract and its payments show as sent, which must be texts (or numbers). */
const CONTRACT_TEXTS = ['perName', 'contractNo', 'installmentNum', 'startPaymentMonth', 'loanRate'];
const PAYMENT_TEXTS = ['paymentPmmyy'];

/** Whether a contract or its payments hold a value that cannot be shown where it belongs. */
function holdsUnreadableValue(dto: ServerRecord, paid: readonly Payment[]): boolean {
  return (
    holdsUnreadable([dto], CONTRACT_AMOUNTS, isAmount) ||
    holdsUnreadable(paid, PAYMENT_AMOUNTS, isAmount) ||
    holdsUnreadable([dto], CONTRACT_TEXTS, isFigure) ||
    holdsUnreadable(paid, PAYMENT_TEXTS, isFigure)
  );
}

export interface CumulativeLoanFormProps {
  request: HrOutcomeRequest;
  /**
   * Empty until the frame has loaded the contracts.
   */
  dataLoanList: readonly PickerOption[];
}

/**
 * The contract picker and the chosen contract: its data, the latest payment and, on request,
 * the earlier payments (a virtualised list). A new pick empties the contract at once and
 * only the reply of the latest pick applies.
 */
export function CumulativeLoanForm({ request, dataLoanList }: CumulativeLoanFormProps) {
  const latest = useLatestRequests();
  const notice = useLoadFailureNotice();
  const say = useSayWhileShown();
  const [contract, setContract] = useState<Record<string, unknown>>({});
  const [payments, setPayments] = useState<Payment[]>([]);
  const [picked, setPicked] = useState<DropDownValue>('');
  const [expanded, setExpanded] = useState(false);

  const getDetailLoan = useCallback(
    (value: DropDownValue) => {
      setPicked(value);
      setContract({});
      setPayments([]);
      if (value === '') {
        latest.drop('contract');
        return;
      }
      const ticket = latest.begin('contract');
      // Each contract is a load of its own: its first failure is said again.
      notice.reset();
      const fetchGetDetailLoan = async (loanContractId: DropDownValue) => {
        const outcome = await request('LinkGetDetailLoan', { loanContractId });
        if (!latest.isLatest(ticket)) return;
        // A refusal shows the server's message over the emptied contract, while the screen
        // shows or on return; a reply without data leaves it empty and says nothing.
        const data = readLoadOutcome(outcome, notice, {
          isShape: isContractData,
          onRefused: (message) => say(() => showErrorAlert(message)),
        });
        if (!data) return;
        const dto = data.model.dto ?? {};
        const paid = data.model.pvdLoanContract ?? [];
        // Values that cannot be shown where they belong show "-", and the load says the reply could not be read.
        if (holdsUnreadableValue(dto, paid)) notice.report(LOAD_UNREADABLE_TEXT);
        setContract(dto);
        setPayments(paid);
      };
      void fetchGetDetailLoan(value);
    },
    [latest, notice, request, say],
  );

  const shown = Object.keys(contract).length > 0;
  const earlier = shown && expanded ? payments.slice(1) : [];

  const header = (
    <View>
      <TopicText fontSize={17} style={styles.caption}>
        ประเภทสัญญาเงินกู้
      </TopicText>
      <CaretDropDown
        accessibilityLabel="ประเภทสัญญาเงินกู้"
        placeholder={CONTRACT_PLACEHOLDER}
        options={dataLoanList}
        value={picked}
        onChange={getDetailLoan}
      />
      {shown ? (
        <ContractBlock contract={contract} latestPayment={payments[0]} expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
      ) : null}
    </View>
  );

  return (
    <FlatList
      data={earlier}
      keyExtractor={(_item, at) => String(at)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <EarlierPayment payment={item} />}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** A part of `installmentNum` with its unit, or "-" where `installmentNum` is no text. */
const instalments = (installmentNum: unknown, kind: 'month' | 'payed', unit: string) =>
  isFigure(installmentNum) ? `${getTimeToPay(installmentNum, kind)} ${unit}` : NO_FIGURE;

const CONTRACT_ROWS = (contract: Record<string, unknown>): Array<[string, string]> => [
  ['ข้อมูลสัญญา :', ''],
  ['เลขที่ใบสัญญา :', replyText(contract.contractNo)],
  ['วันที่รับเงิน :', getDateTime(contract.receiveMoneyDate)],
  ['ระยะเวลา :', instalments(contract.installmentNum, 'month', 'เดือน')],
  ['ผ่อนไปแล้ว :', instalments(contract.installmentNum, 'payed', 'งวด')],
  ['เดือนที่เริ่มหักเงินกู้ :', replyText(contract.startPaymentMonth)],
  ['ยอดเงินกู้ :', amountText(contract.loanMny, '')],
  ['อัตตราดอกเบี้ย :', replyText(contract.loanRate)],
  ['ผ่อนเดือนละ :', amountText(contract.monthlyInstallments, '')],
];

interface ContractBlockProps {
  contract: Record<string, unknown>;
  /**
   * Undefined when the contract has no payments; the payment card is then left out, while the
   * toggle stays.
   */
  latestPayment: Payment | undefined;
  expanded: boolean;
  onToggle: () => void;
}

function ContractBlock({ contract, latestPayment, expanded, onToggle }: ContractBlockProps) {
  return (
    <View>
      <TopicText fontFamily={Font.KanitBold} fontSize={20} style={styles.name}>
        {replyText(contract.perName)}
      </TopicText>
      <BodyBoxStyle HorizontalSpace={0} style={styles.card}>
        {CONTRACT_ROWS(contract).map(([label, value]) => (
          <CardRow key={label} label={label} value={value} />
        ))}
      </BodyBoxStyle>
      {latestPayment ? (
        <BodyBoxStyle HorizontalSpace={0} style={styles.card}>
          <CardTopicTop style={styles.centred}>
            <TopicText TextColor={colors.WHITE} fontSize={17}>{`งวดที่ชำระ ${replyText(latestPayment.paymentPmmyy)}`}</TopicText>
          </CardTopicTop>
          <PaymentRows payment={latestPayment} />
          <CardInstallmentPayment>
            <TopicText TextColor={colors.DARK_GREY} fontSize={15}>
              เงินกู้คงเหลือ
            </TopicText>
            <TextStyle fontSize={30} TextColor={colors.LINEAR} TextAlign="center">
              {amountWithUnit(latestPayment.pcpRemainMny, '0')}
            </TextStyle>
          </CardInstallmentPayment>
        </BodyBoxStyle>
      ) : null}
      <ViewRow style={styles.toggleRow}>
        <TopicText fontSize={16} TextColor={colors.LINEAR}>
          {MORE_TOGGLE_TEXT}
        </TopicText>
        {/* Open, the button is drawn blue on this screen's light page. */}
        <CollapseButton
          isExpanded={expanded}
          onPress={onToggle}
          tintColor={expanded ? colors.DARK_BLUE : colors.LINEAR}
          accessibilityLabel={MORE_TOGGLE_TEXT}
        />
      </ViewRow>
    </View>
  );
}

/**
 * Shared by the latest payment and the earlier ones. The deducted amount is not read from the
 * record but worked out from the same principal and interest fields shown above it.
 */
function PaymentRows({ payment }: { payment: Payment }) {
  return (
    <View>
      <CardRow label="เงินต้น" value={amountText(payment.pcpBalanceMny, '')} />
      <LineEnd />
      <CardRow label="ดอกเบี้ย" value={amountText(payment.insBalanceMny, '')} />
      <LineEnd />
      <CardRow label="จำนวนเงินที่หัก" value={calDeductMoney(payment.pcpBalanceMny, payment.insBalanceMny)} />
    </View>
  );
}

/** `renderItem` of the earlier payments. */
function EarlierPayment({ payment }: { payment: Payment }) {
  return (
    <View style={styles.card}>
      <CardTopicTop style={styles.centred}>
        <TopicText TextColor={colors.WHITE} fontSize={17}>{`งวดที่ชำระ ${replyText(payment.paymentPmmyy)}`}</TopicText>
      </CardTopicTop>
      <PaymentRows payment={payment} />
      <CardTopicBottom>
        <TopicText fontSize={16}>เงินกู้คงเหลือ</TopicText>
        <TopicText fontFamily={Font.KanitBold} fontSize={20} TextColor={colors.LINEAR}>
          {amountText(payment.pcpRemainMny, '0.00')}
        </TopicText>
      </CardTopicBottom>
    </View>
  );
}

/**
 * In `card`, the hidden overflow cuts the title strip to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  caption: { marginBottom: 6 },
  name: { marginTop: 15 },
  card: { marginTop: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.WHITE },
  centred: { justifyContent: 'center' },
  toggleRow: { marginTop: 15, justifyContent: 'space-between' },
});
