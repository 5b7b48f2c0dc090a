/*
 * Checks the order searches from two sides: the request bodies built from form values, and the
 * migrate screen rendered whole against a fake server. The body tests fill each screen's own form
 * keys with the same conditions and compare the resulting fields. The screen tests queue replies
 * per path, render the container with a new store, flush the first loads, then press and type as a
 * user would. What they assert is read from the requests sent, the options offered and the mocked
 * error alert.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { createAppStore } from '../../../store/store';
import { fakeHrServer, heldReply } from '../../../testing/fakeHrServer';
import { flush, signedInState } from '../../../testing/storeKit';
import {
  APPOINTMENT_MEMBER,
  FIRST_APPOINTMENT_VALUES,
  MIGRATE_MEMBER,
  TERMINATION_MEMBER,
  type OrderFormValues,
  type OrderMember,
  FIRST_MIGRATE_VALUES,
  FIRST_TERMINATION_VALUES,
  personSearchResultBody,
  searchMigrateBody,
  terminatorSearchBody,
} from './orderMembers';
import { SearchMigratePromoteContrainer } from './SearchMigratePromoteContrainer';
import { showErrorAlert } from '../../../widgets/messages';
import { TRANSIT_FAILURE_TEXT } from '../../../api/request';

jest.mock('../../../widgets/ScreenShell', () => require('../../../testing/screenShellStub'));
jest.mock('../../../widgets/messages', () => ({ showNoticeToast: jest.fn(), showErrorAlert: jest.fn() }));
// The alert mock is shared by the whole file, so its calls are cleared for the counts below to be
// per test.
beforeEach(() => jest.mocked(showErrorAlert).mockClear());

const ok = (data: unknown) => ({ data, errorCode: 'S_SUCCESS', errorMessage: '' });
const BODIES = [
  { text: 'สำนักงานผู้ว่าการ (สผว.)', value: 'ORG100' },
  { text: 'ฝ่ายการช่างกล (ฝกล.)', value: 'ORG110' },
];

function renderMigrate() {
  render(
    <Provider store={createAppStore(signedInState())}>
      <SearchMigratePromoteContrainer navigation={{ navigate: jest.fn() } as unknown as DrawerNavigation} />
    </Provider>,
  );
}
/**
 * The year is stored in the Buddhist era while the timestamp stays Gregorian: '2026-03-05' gives
 * day 5, month 3, year 2569, which a body writes as 5/3/2569. Only Date.UTC counts months from
 * zero, hence month - 1 there alone.
 */
const day = (dateString: string) => {
  const [year, month, date] = dateString.split('-').map(Number);
  return { dateString, day: date, month, year: year + 543, timestamp: Date.UTC(year, month - 1, date) };
};

describe('order search bodies', () => {
  // The same conditions under each screen's own form keys: four different days, so that a
  // date sent in another date's field shows.
  const [signedFrom, signedTo, effectiveFrom, effectiveTo] = ['2026-03-05', '2026-04-20', '2026-06-01', '2026-09-30'].map(day);
  // Computed keys let one set of conditions fill forms whose fields are named differently. The
  // patch is spread last, so it wins over both the first values and the shared conditions.
  const withDates = <V extends OrderFormValues>({ firstValues, names }: OrderMember<V>, patch: Partial<V>): V => ({
    ...firstValues,
    [names.type]: '13',
    [names.startSign]: signedFrom,
    [names.endSign]: signedTo,
    [names.startEffective]: effectiveFrom,
    [names.endEffective]: effectiveTo,
    [names.issuedOrder]: 'ORG110',
    ...patch,
  });
  const migrate = withDates(MIGRATE_MEMBER, { employeeID: '4101936' });
  const own = withDates(APPOINTMENT_MEMBER, {});
  const termination = withDates(TERMINATION_MEMBER, { employeeID: '4101936' });
  const DATES = 'fromApproveDate=5/3/2569&fromEffectiveDate=1/6/2569&subject=&toApproveDate=20/4/2569&toEffectiveDate=30/9/2569';
  it.each([
    ['SearchMigratePromote', searchMigrateBody(migrate), `commandType=13&typePosLevel=1&docNo=&firstname=&lastname=&${DATES}&commandOrgId=ORG110`],
    ['SearchAppointmentPacking', personSearchResultBody(own), `commandType=13&typePosLevel=3&docNo=&${DATES}&commandOrgId=ORG110`],
    ['SearchTerminationEmployment', terminatorSearchBody(termination), `posCommandType=13&docNo=&firstname=&lastname=&${DATES}&commandOrgId=ORG110&perCode=4101936`],
  ] as const)('%s sends its fields in order, each date in its own field', (_route, fields, body) => {
    // Joining the entries makes field order part of the check; comparing the objects with toEqual
    // would ignore it.
    expect(Object.entries(fields).map(([name, value]) => `${name}=${value}`).join('&')).toBe(body);
  });

  it.each([
    ['SearchMigratePromote', searchMigrateBody({ ...FIRST_MIGRATE_VALUES, startSign: signedFrom })],
    ['SearchAppointmentPacking', personSearchResultBody({ ...FIRST_APPOINTMENT_VALUES, startSignAppointment: signedFrom })],
    ['SearchTerminationEmployment', terminatorSearchBody({ ...FIRST_TERMINATION_VALUES, startSign: signedFrom })],
  ] as const)('%s sends an unset date as the empty text', (_route, fields) => {
    expect([fields.fromApproveDate, fields.toApproveDate, fields.fromEffectiveDate, fields.toEffectiveDate]).toEqual(['5/3/2569', '', '', '']);
  });

  it('sends the level switched to', () => {
    expect(searchMigrateBody({ ...migrate, typePosLevel: '2' }).typePosLevel).toBe('2');
  });
});

it('keeps the bodies of the level switched to last, and Clear brings the switch back to level 1', async () => {
  const level2 = heldReply();
  const level1Again = heldReply();
  // Replies to one path are used up in request order: the first level 1 load is answered at once,
  // while the level 2 load and the reload after Clear stay held until released.
  const server = fakeHrServer({
    'pos/search-pos': [ok([{ text: 'คำสั่งโยกย้าย', value: '12' }])],
    'person/getOrgCombo': [ok([{ text: 'ฝ่ายการช่างกล (ฝกล.)', value: 'ORG110' }]), level2.answer, level1Again.answer],
  });
  renderMigrate();
  await act(() => flush());
  const level = (label: string) => screen.getByLabelText(label);
  // The marked level is the disabled one, so being disabled shows which level is selected.
  expect(level('ตั้งแต่ระดับ 8 ขึ้นไป')).toBeDisabled();
  fireEvent.press(level('ตั้งแต่ระดับ 7 ลงมา ของฝ่ายต้นสังกัดตนเอง'));
  await act(() => flush());
  // Clear reloads the bodies only when level 2 is marked; pressed at level 1 it would send no
  // third request.
  fireEvent.press(screen.getByLabelText('ล้างเงื่อนไข'));
  await act(() => flush());
  expect(server.sent.filter((sent) => sent.path === 'person/getOrgCombo').map((sent) => sent.body)).toEqual([
    'typePosLevel=1',
    'typePosLevel=2',
    'typePosLevel=1',
  ]);
  expect(level('ตั้งแต่ระดับ 8 ขึ้นไป')).toBeDisabled();
  // The replies arrive in reverse order: the newest request is answered first, then the outdated
  // level 2 one, which must be dropped.
  await act(async () => {
    level1Again.release(ok([{ text: 'สำนักงานผู้ว่าการ (สผว.)', value: 'ORG100' }]));
    await flush();
    level2.release(ok([{ text: 'กองโดยสาร (กดส.ฝดร.)', value: 'ORG512' }]));
    await flush();
  });
  // Each of the three replies has a body containing '(', so a count of one does not tell which
  // list was kept; the name checked afterwards does.
  fireEvent.changeText(screen.getByTestId('issuing-body'), '(');
  await waitFor(() => expect(screen.getAllByTestId('issuing-body-option')).toHaveLength(1));
  expect(screen.getByText('สำนักงานผู้ว่าการ (สผว.)')).toBeOnTheScreen();
});

describe('the issuing-body box', () => {
  // A symbol cannot be mistaken for a text to type, so picks and typed texts can share one list of
  // steps.
  const PICK = Symbol('pick the first match');
  it.each<[string, Array<string | typeof PICK>, string]>([
    ['typing after a pick keeps it', ['ช่างกล', PICK, 'ฝ่ายการช่างกล'], 'ORG110'],
    ['emptying the text lets go of it', ['ช่างกล', PICK, ''], ''],
    ['emptying it letter by letter lets go of it', ['ช่างกล', PICK, 'ฝ', ''], ''],
    ['a new pick replaces it', ['ช่างกล', PICK, 'ผู้ว่า', PICK], 'ORG100'],
    ['a text never picked sends none', ['ช่างกล'], ''],
  ])('%s', async (_name, steps, commandOrgId) => {
    const server = fakeHrServer({
      'pos/search-pos': [ok([{ text: 'คำสั่งโยกย้าย', value: '12' }])],
      'person/getOrgCombo': [ok(BODIES)],
      'pos/posSearchResult': [ok([])],
    });
    renderMigrate();
    await act(() => flush());
    // The command type is the form's required field, so it is chosen before the search is pressed.
    act(() => fireEvent(screen.getByLabelText('ประเภทคำสั่ง'), 'onChange', { nativeEvent: { newValue: '1', newIndex: 1 } }));
    for (const step of steps) {
      if (step === PICK) fireEvent.press(screen.getAllByTestId('issuing-body-option')[0]);
      else fireEvent.changeText(screen.getByTestId('issuing-body'), step);
    }
    fireEvent.press(screen.getByLabelText('ค้นหา'));
    await act(() => flush());
    const search = server.sent.find((sent) => sent.path === 'pos/posSearchResult');
    // If no search was sent, get returns null rather than '', so the cases expecting an empty
    // value fail too instead of passing by accident.
    expect(new URLSearchParams(search?.body).get('commandOrgId')).toBe(commandOrgId);
  });

  it('says once when the command types and the first bodies of the screen both fail to load', async () => {
    // The first bodies reply reports success but carries a text instead of a list, which must
    // count as a failed load. The container hands its reads to the form, so both failures share
    // one notice.
    fakeHrServer({
      'pos/search-pos': ['network'],
      'person/getOrgCombo': [ok('ไม่ใช่รายการ'), 'network'],
    });
    renderMigrate();
    await act(() => flush());
    expect(jest.mocked(showErrorAlert)).toHaveBeenCalledTimes(1);
    // A level switch is a load of its own: its failure is said again.
    fireEvent.press(screen.getByLabelText('ตั้งแต่ระดับ 7 ลงมา ของฝ่ายต้นสังกัดตนเอง'));
    await act(() => flush());
    expect(jest.mocked(showErrorAlert)).toHaveBeenCalledTimes(2);
  });

  it('offers nothing after its level failed to load, and says so again for the next level load', async () => {
    fakeHrServer({
      'pos/search-pos': [ok([])],
      'person/getOrgCombo': [ok(BODIES), 'network', 'network'],
    });
    renderMigrate();
    await act(() => flush());
    fireEvent.press(screen.getByLabelText('ตั้งแต่ระดับ 7 ลงมา ของฝ่ายต้นสังกัดตนเอง'));
    await act(() => flush());
    // Both level 1 bodies contain '(', so options left over from before the failed switch would
    // show here.
    fireEvent.changeText(screen.getByTestId('issuing-body'), '(');
    expect(screen.queryAllByTestId('issuing-body-option')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('ล้างเงื่อนไข'));
    await act(() => flush());
    expect(jest.mocked(showErrorAlert).mock.calls).toEqual([[TRANSIT_FAILURE_TEXT], [TRANSIT_FAILURE_TEXT]]);
  });
});
