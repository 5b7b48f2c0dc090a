import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { EndpointKey } from '../../api/endpoints';
import type { RequestFields } from '../../api/fieldValue';
import type { ServerReply } from '../../api/serverReply';
import { CumulativeLoanForm } from './CumulativeLoanForm';
import { SavingsForm } from './SavingsForm';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/** A request function whose replies the test hands over one by one, in any order. */
function heldRequests() {
  const calls: Array<{ key: EndpointKey; fields?: RequestFields; answer: (reply: ServerReply) => Promise<void> }> = [];
  const request = jest.fn((key: EndpointKey, fields?: RequestFields) => {
    let settle!: (reply: ServerReply) => void;
    const promise = new Promise<ServerReply>((resolve) => (settle = resolve));
    calls.push({
      key,
      fields,
      answer: async (reply) => {
        settle(reply);
        await act(async () => undefined);
      },
    });
    return promise;
  });
  return { request, calls, of: (key: EndpointKey, at = 0) => calls.filter((call) => call.key === key)[at] };
}

const choose = (label: string, position: number) =>
  act(() => fireEvent(screen.getByLabelText(label), 'valueChange', String(position), position));

const years = [
  { label: '2569', value: '2569' },
  { label: '2568', value: '2568' },
];

describe('the savings year picker', () => {
  it('applies only the latest year and drops replies that arrive after the placeholder', async () => {
    const held = heldRequests();
    // The savings screen reads request outcomes: every held reply arrives as an answered request.
    const request = (key: EndpointKey, fields?: RequestFields) => held.request(key, fields).then((reply) => ({ ok: true as const, reply }));
    render(<SavingsForm request={request as never} dataSavingYear={years} fullName="นายสมชาย ใจดี" perId="100245" />);

    await choose('ปีงบประมาณ', 2);
    await choose('ปีงบประมาณ', 1);
    expect(held.calls.map((call) => [call.key, call.fields?.bgYear])).toEqual([
      ['LinkGetDetailSaving', '2568'],
      ['LinkRegisterSaving', '2568'],
      ['LinkGetDetailSaving', '2569'],
      ['LinkRegisterSaving', '2569'],
    ]);
    await held.of('LinkGetDetailSaving', 1).answer({ data: { totalAmount: 500 } });
    await held.of('LinkGetDetailSaving', 0).answer({ data: { totalAmount: 999 } });
    expect(screen.getByText('500.00 บาท')).toBeTruthy();
    expect(screen.queryByText('999.00 บาท')).toBeNull();

    await choose('ปีงบประมาณ', 0);
    expect(screen.queryByText('500.00 บาท')).toBeNull();
    await held.of('LinkRegisterSaving', 1).answer({ data: [{ depositRate: 3.5, interestMny: 10 }] });
    fireEvent.press(screen.getByLabelText('คลิกดูรายการชำระเงินกู้เพิ่มเติม'));
    expect(screen.queryByText('3.50')).toBeNull();
    expect(held.calls).toHaveLength(4);
  });
});

describe('the loan contract picker', () => {
  const contracts = [
    { label: 'สัญญา A', value: 'A' },
    { label: 'สัญญา B', value: 'B' },
  ];
  const contract = (contractNo: string) => ({ data: { model: { dto: { perName: 'x', contractNo }, pvdLoanContract: [] } } });

  it('empties the shown contract at once and drops the reply of an earlier pick', async () => {
    const held = heldRequests();
    render(<CumulativeLoanForm request={held.request as never} dataLoanList={contracts} />);
    await choose('ประเภทสัญญาเงินกู้', 1);
    await held.of('LinkGetDetailLoan', 0).answer(contract('A-001'));
    expect(screen.getByText('A-001')).toBeTruthy();

    await choose('ประเภทสัญญาเงินกู้', 2);
    expect(screen.queryByText('A-001')).toBeNull();
    await choose('ประเภทสัญญาเงินกู้', 1);
    await held.of('LinkGetDetailLoan', 2).answer(contract('A-002'));
    await held.of('LinkGetDetailLoan', 1).answer(contract('B-001'));
    expect(screen.getByText('A-002')).toBeTruthy();
    expect(screen.queryByText('B-001')).toBeNull();
    expect(held.calls.map((call) => call.fields?.loanContractId)).toEqual(['A', 'B', 'A']);
  });
});
