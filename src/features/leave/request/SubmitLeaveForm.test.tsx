/*
 * Exercises the leave request form against a fake server and a store built by the app's own
 * factory, checking which requests go out, what lands in the form and what the user is told.
 * Single fields are rendered inside a small harness that publishes its react-hook-form object in a
 * module variable, while whole-screen tests go through the drawer navigator. A test changes
 * values, reads the requests waiting at the server, answers them in the order it wants, then
 * inspects the form, the spies or the screen. Changes and replies run inside act so that effects
 * settle before an assertion. The render counters live as long as the module and keep growing from
 * test to test, so they are compared as differences.
 */
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { actThenFlush, fakeServer, flush, navigationRef, renderDrawer, signedInState } from '../../../testing/storeKit';
import { createAppStore } from '../../../store/store';
import { toBuddhistEra, toCalendarDate } from '../../../widgets/calendarDate';
import { CheckToLeaveField, CountLeaveField } from './LeaveDateFields';
import { FullNameWifeField, TypeSickField } from './LeaveTypeSpecificFields';
import { colors } from '../../../theme';
import * as messages from '../../../widgets/messages';
import { createLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';
import type { LeaveForm } from './leaveFieldParts';
import { LeaveTypeField, leaveTypeOptions } from './LeaveTypeField';
import { SubmitLeave } from './SubmitLeave';
import { initialValues, type SubmitLeaveValues } from './submitLeaveValues';

const renders: Record<string, number> = {};
/**
 * Wraps a component in a Profiler, whose onRender fires when something inside it commits an
 * update. A count therefore also rises when a component re-renders from its own subscription, not
 * only when its parent passes new props.
 */
const counted =
  <P extends object>(id: string, Component: React.ComponentType<P>) =>
  (props: P) => (
    <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
      <Component {...props} />
    </Profiler>
  );

// Three blocks of the largest layout report their renders: the heading re-renders only with the form itself.
jest.mock('./LeaveTypeSpecificFields', () => {
  // The real module is spread first, so the fields not wrapped below behave as usual and the form
  // keeps its full layout.
  const actual = jest.requireActual('./LeaveTypeSpecificFields');
  return {
    ...actual,
    TitleAddressOnleaveField: counted('form', actual.TitleAddressOnleaveField),
    HouseNumberField: counted('houseNumber', actual.HouseNumberField),
    TelField: counted('tel', actual.TelField),
  };
});

/**
 * Turns an ISO day into the Buddhist-era value the form holds, 543 years ahead: '2026-03-03' goes
 * out in a request as '3/3/2569'. The non-null assertion means the helper is meant for valid dates
 * only.
 */
const day = (iso: string) => toBuddhistEra(toCalendarDate(iso)!);
/**
 * The reply envelope of a successful call. The refusal and no-data cases write theirs out by hand,
 * because they leave `data` out.
 */
const ok = (data: unknown) => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });
/**
 * A count arrives as a list of rows with the figures under `model` of the first row. The malformed
 * cases further down break this nesting one level at a time.
 */
const countReply = (model: object) => ok([{ model }]);
/**
 * Decodes the form-encoded body. The values come back as strings, which is why the expected flags
 * are 'true' and 'false' rather than booleans.
 */
const bodyOf = (body: unknown) => Object.fromEntries(new URLSearchParams(String(body)));

/**
 * Reassigned at each render of Harness, so it belongs to the harness rendered last. Read it only
 * after a render, and do not keep two harnesses mounted in one test.
 */
let form: LeaveForm;
function Harness({ start, children }: { start: Partial<SubmitLeaveValues>; children: (form: LeaveForm) => React.ReactNode }) {
  // `start` is spread last and overrides the initial values. react-hook-form takes defaults at the
  // first render, so later changes have to go through `form.setValue`.
  form = useForm<SubmitLeaveValues>({ defaultValues: { ...initialValues, ...start } });
  return <>{children(form)}</>;
}

const PROFILE = { perId: '100245', perGroupType: '1', sex: 'M', fullName: 'นายสมชาย ใจดี', perCode: '5304127' };
const COUNTRIES = [{ label: 'ญี่ปุ่น', value: 12 }];
const UNREADABLE = UNREADABLE_REPLY_TEXT;

/** The screen's notice of failed reads, with what it said. */
function noticeOf() {
  // `said` takes the place of the alert, so a test can check both the text and how many times the
  // notice spoke.
  const said = jest.fn();
  return { said, failures: createLoadFailureNotice(said) };
}

/** The notice of the last `renderCount`, for tests where another read of the form spoke first. */
let noticeOfLast: ReturnType<typeof noticeOf>;

/**
 * Renders the day count alone, without the date inputs or the screen, so the requests seen come
 * from changes made through `set`. The notice is also left in `noticeOfLast` for a test that must
 * use it before the count does.
 */
function renderCount(leaveType: string) {
  const server = fakeServer();
  noticeOfLast = noticeOf();
  const { said, failures } = noticeOfLast;
  render(
    <Provider store={createAppStore(signedInState())}>
      <Harness start={{ leaveType }}>
        {(f) => <CountLeaveField form={f} profileInfo={PROFILE} countryData={COUNTRIES} failures={failures} />}
      </Harness>
    </Provider>,
  );
  // Writes all the given values within one act. A start and an end set together are thus seen as
  // one new span and lead to one request; two separate calls would let the form react to the first
  // value alone.
  const set = async (values: Partial<SubmitLeaveValues>) => {
    await act(async () => {
      for (const [key, value] of Object.entries(values)) form.setValue(key as keyof SubmitLeaveValues, value as never);
    });
  };
  // Flushes inside the act, so the promise chain behind the reply has run and the form is updated
  // when the call returns.
  const answer = async (...args: Parameters<typeof server.answer>) => {
    await act(async () => {
      server.answer(...args);
      await flush();
    });
  };
  // `counts` is a function because requests keep arriving: each call filters the server's log
  // afresh down to the day counts, leaving out other endpoints.
  return { server, said, set, answer, counts: () => server.sent.filter((r) => r.key === 'LinkCountHoliday').map((r) => bodyOf(r.body)) };
}

describe('day count', () => {
  // The parts of day are first set to 'F' and blank, then a new span is chosen. Both must be back
  // at 'A' before the request is built, so exactly one request goes out and carries 'A' twice. For
  // type 1 `perId` is sent empty although the profile has one; type 9 sends it.
  it('settles the day parts for a new span and asks once with them', async () => {
    const { set, counts } = renderCount('1');
    await set({ chkForm: 'F', chkTo: '' });
    await set({ startDate: day('2026-03-03'), endDate: day('2026-03-06') });
    expect(counts()).toEqual([{ leaveTypeId: '1', perId: '', sDate: '3/3/2569', eDate: '6/3/2569', state: 'A', state2: 'A', flag: 'true' }]);
    expect([form.getValues('chkForm'), form.getValues('chkTo')]).toEqual(['A', 'A']);
  });

  it('an end before the start warns, empties the end and asks for nothing; the same day passes', async () => {
    const toast = jest.spyOn(messages, 'showNoticeToast');
    const { set, counts } = renderCount('1');
    await set({ startDate: day('2026-03-10'), endDate: day('2026-03-05') });
    expect(toast).toHaveBeenCalledWith({ title: 'แจ้งเตือน', text: 'กรุณาเลือกวันที่สิ้นสุดให้มากกกว่าวันที่เริ่มต้น', kind: 'warning' });
    expect(form.getValues('endDate')).toBe('');
    expect(counts()).toEqual([]);
    // Clears the toast from the reversed span, so the next check sees only what the same-day span
    // causes. The start is still 10 March, so setting the end alone completes the span.
    toast.mockClear();
    await set({ endDate: day('2026-03-10') });
    expect(toast).not.toHaveBeenCalled();
    expect(counts().map((body) => [body.sDate, body.eDate])).toEqual([['10/3/2569', '10/3/2569']]);
    toast.mockRestore();
  });

  it('applies only the answer to the newest request, and an emptied date empties the count', async () => {
    const { set, answer, counts } = renderCount('1');
    await set({ startDate: day('2026-03-03'), endDate: day('2026-03-04') });
    await set({ endDate: day('2026-03-10') });
    expect(counts().map((body) => body.eDate)).toEqual(['4/3/2569', '10/3/2569']);
    // The request for 10 March is answered before the one for 4 March. The late reply carries 2
    // days and 0 holidays, but the form must keep 6 and 2: order of sending decides, not order of
    // arrival.
    await answer('LinkCountHoliday', countReply({ Duration: 6, Holiday: [2, 'วันเสาร์, วันอาทิตย์'] }), 'newest');
    await answer('LinkCountHoliday', countReply({ Duration: 2, Holiday: [0, ''] }));
    expect([form.getValues('countLeave'), form.getValues('countTraditional')]).toEqual([6, 2]);
    expect(screen.getByLabelText('นับเป็นวันลา')).toHaveTextContent('6วัน');

    // A reply for inputs the user has changed since is dropped too.
    await set({ chkForm: 'L' });
    await set({ chkTo: 'F' });
    await answer('LinkCountHoliday', countReply({ Duration: 5.5, Holiday: [2, ''] }));
    expect(form.getValues('countLeave')).toBe('');

    await set({ endDate: '' });
    expect(form.getValues('countLeave')).toBe('');
    // The span is no longer complete when this reply of 5 days comes, so it must not refill a
    // count the user has just emptied.
    await answer('LinkCountHoliday', countReply({ Duration: 5, Holiday: [2, ''] }));
    expect(form.getValues('countLeave')).toBe('');
  });

  // Type 9 has two groups of figures with different lifetimes. Those of the chosen span are
  // emptied at each request, so a failed count cannot leave old numbers beside new dates; those of
  // the previous stay remain until a reply brings others.
  it('type 9: empties the span figures at each request, keeps the previous stay, and a failed count leaves none', async () => {
    const { set, answer, counts } = renderCount('9');
    await set({ startDate: day('2026-03-02'), endDate: day('2026-03-31') });
    expect(counts()[0].perId).toBe('100245');
    await answer(
      'LinkCountHoliday',
      countReply({ Duration: 30, Follow: [0, 0, 30], FollowLast: [12, '01/09/2568', '01/03/2569', 0, 6, 1], FollowSum: [0, 7, ''] }),
    );
    // Reads both groups in a fixed order: the first four entries belong to the span, the last
    // three to the previous stay.
    const figures = () =>
      (['countLeave', 'countDay', 'nearCountMonths', 'nearCountDay', 'lastGotoCountry', 'lastStartDate', 'lastCountDay'] as const).map((key) =>
        form.getValues(key),
      );
    // Traced from the reply: Duration gives 30, the third entry of Follow gives 30 days, and the
    // second of FollowSum gives 7 months. The first entry of FollowLast, 12, is looked up in
    // COUNTRIES for its label, and '01/09/2568' is shown with the year 2568 - 543 = 2025.
    expect(figures()).toEqual([30, 30, 7, '0', 'ญี่ปุ่น', '01 กันยายน 2025', 1]);

    await set({ startDate: day('2026-03-10') });
    await answer('LinkCountHoliday', countReply({ Duration: 22, Follow: [0, 0, 22], FollowLast: [], FollowSum: [] }));
    expect(figures()).toEqual([22, 22, '', '', 'ญี่ปุ่น', '01 กันยายน 2025', 1]);

    await set({ endDate: day('2026-03-20') });
    // The span figures were emptied when this request went out, so after the failure they stay
    // empty while the three figures of the previous stay are untouched.
    await answer('LinkCountHoliday', { fail: true });
    expect(figures()).toEqual(['', '', '', '', 'ญี่ปุ่น', '01 กันยายน 2025', 1]);
  });
});

describe('day count: inputs changed while a count is out', () => {
  // Until a span has had its first count, a change of the end part sends nothing by itself. The
  // reply that comes in was computed for 'A'/'A' and no longer fits 'A'/'F', so it is dropped and
  // a fresh request is sent. That one still has flag 'true', because no count has been accepted
  // for the span yet.
  it('an end part chosen during the first count asks nothing then, and the dropped answer is followed by the count on screen', async () => {
    const { set, answer, counts } = renderCount('1');
    await set({ startDate: day('2026-03-03'), endDate: day('2026-03-10') });
    await set({ chkTo: 'F' });
    expect(counts()).toHaveLength(1);
    await answer('LinkCountHoliday', countReply({ Duration: 6, Holiday: [2, ''] }));
    expect(counts()[1]).toMatchObject({ sDate: '3/3/2569', eDate: '10/3/2569', state: 'A', state2: 'F', flag: 'true' });
    expect(form.getValues('countLeave')).toBe('');
    await answer('LinkCountHoliday', countReply({ Duration: 5.5, Holiday: [2, ''] }));
    expect(form.getValues('countLeave')).toBe(5.5);
    // That count was the span's first with day data: an end part now asks at once.
    await set({ chkTo: 'A' });
    expect(counts()[2]).toMatchObject({ state2: 'A', flag: 'false' });
  });

  // A dropped reply leads to a new request only when nothing else covers the inputs. Here a newer
  // request is already out in the first half and there is no complete span in the second, so the
  // total stays at two.
  it('a newer count or an emptied span asks nothing more when the older answer comes', async () => {
    const { set, answer, counts } = renderCount('1');
    await set({ startDate: day('2026-03-03'), endDate: day('2026-03-04') });
    await set({ endDate: day('2026-03-05') });
    await answer('LinkCountHoliday', countReply({ Duration: 2, Holiday: [0, ''] }));
    expect(counts()).toHaveLength(2);
    await set({ endDate: '' });
    await answer('LinkCountHoliday', countReply({ Duration: 3, Holiday: [0, ''] }));
    expect(counts()).toHaveLength(2);
    expect(form.getValues('countLeave')).toBe('');
  });

  const COUNT_TOAST = { title: 'แจ้งเตือน', text: 'ไม่มีข้อมูลวันหยุดประจำสัปดาห์ และ วันหยุดตามประเพณี', kind: 'warning' };
  // The columns after the reply are the notices expected per count, whether the no-data toast
  // appears, and the text in front of the unit in the count box. A failed or unreadable reply
  // leaves '-' there, while a reply that was understood but has no data leaves nothing.
  it.each([
    // Each count is a load of its own: the second failed count is said again.
    ['a dropped connection', { fail: true }, [TRANSIT_FAILURE_TEXT], false, '-'],
    ['an HTML page', { text: '<!DOCTYPE html>' }, [UNREADABLE], false, '-'],
    ['a record for the rows', ok({ model: { Duration: 3, Holiday: [0, ''] } }), [UNREADABLE], false, '-'],
    ['rows without the count', ok([{ Duration: 3 }]), [UNREADABLE], false, '-'],
    ['a count that is a record', countReply({ Duration: { days: 3 }, Holiday: [0, ''] }), [UNREADABLE], false, '-'],
    // Without data the count has its own toast, whatever the reply's message.
    ['a refusal', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ช่วงการลาไม่ถูกต้อง' } }, [], true, ''],
    ['no data and no message', { reply: { errorCode: 'S_SUCCESS', errorMessage: '' } }, [], true, ''],
    ['an empty list', ok([]), [], false, ''],
  ] as const)('a count answered by %s has no count, and each count says so where it says anything', async (_case, reply, notices, toast, box) => {
    const shown = jest.spyOn(messages, 'showNoticeToast');
    const { set, answer, said } = renderCount('2');
    await set({ startDate: day('2026-03-03'), endDate: day('2026-03-04') });
    await answer('LinkCountHoliday', reply);
    await set({ endDate: day('2026-03-05') });
    await answer('LinkCountHoliday', reply);
    // The list is doubled because two counts are made. With one notice shared between them the
    // second failure would be silent and this check would fail.
    expect(said.mock.calls).toEqual([...notices, ...notices].map((text) => [text]));
    expect(shown.mock.calls).toEqual(toast ? [[COUNT_TOAST], [COUNT_TOAST]] : []);
    expect(form.getValues('countLeave')).toBe('');
    expect(screen.getByLabelText('นับเป็นวันลา')).toHaveTextContent(`${box}วัน`);
    expect(screen.getByText('* ไม่สามารถคำนวณวันลาได้')).toBeTruthy();
    shown.mockRestore();
  });

  // A refusal does not count as the span's first count. The end part therefore stays quiet, and
  // the request caused by the start part carries both changes, 'L' and 'F', still with flag
  // 'true'.
  it('a count without data leaves the first count pending: an end part then asks nothing, a start part asks with flag "true"', async () => {
    const { set, answer, counts } = renderCount('1');
    await set({ startDate: day('2026-03-03'), endDate: day('2026-03-06') });
    await answer('LinkCountHoliday', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบวันหยุด' } });
    await set({ chkTo: 'F' });
    expect(counts()).toHaveLength(1);
    await set({ chkForm: 'L' });
    expect(counts()[1]).toMatchObject({ state: 'L', state2: 'F', flag: 'true' });
  });

  // What ends the first-count state is the arrival of day data, not whether each figure in it can
  // be read. The holiday number here is a list and is reported as unreadable, yet the next change
  // of the end part asks at once and with flag 'false'.
  it('a count whose day data came with a figure of another shape is no longer pending: an end part then asks, with flag "false"', async () => {
    const { set, answer, counts, said } = renderCount('1');
    await set({ startDate: day('2026-03-03'), endDate: day('2026-03-06') });
    await answer('LinkCountHoliday', countReply({ Duration: 4, Holiday: [[2], 'วันเสาร์'] }));
    expect(said.mock.calls).toEqual([[UNREADABLE]]);
    await set({ chkTo: 'F' });
    expect(counts()).toHaveLength(2);
    expect(counts()[1]).toMatchObject({ state: 'A', state2: 'F', flag: 'false' });
  });

  // One figure of the wrong shape must not spoil its neighbours. In the type 9 row the months of
  // Follow are a record, so `countMonths` stays empty, while the zeros on either side show as '0'.
  // An empty box thus means unreadable and '0' means a real zero.
  it.each<[string, string, object, Partial<SubmitLeaveValues>]>([
    ['a holiday count that is a list', '2', { Duration: 3, Holiday: [[2], 'วันเสาร์'] }, { countLeave: 3, countTraditional: '', traditionalDate: 'วันเสาร์' }],
    ['a holiday text that is a record', '2', { Duration: 3, Holiday: [2, { text: 'วันเสาร์' }] }, { countLeave: 3, countTraditional: 2, traditionalDate: '' }],
    [
      'a length of stay that is a record',
      '9',
      { Duration: 30, Follow: [0, { months: 1 }, 0], FollowLast: [12, '01/09/2568', ['01/03/2569'], 0, 6, 1], FollowSum: [0, 7, []] },
      { countLeave: 30, countYear: '0', countMonths: '', countDay: '0', lastStartDate: '01 กันยายน 2025', lastEndDate: '', lastCountMonths: 6, nearCountMonths: 7, nearCountDay: '' },
    ],
  ])('%s: that figure stays empty (never "0"), the others show, and the count is said to be unreadable', async (_case, type, model, expected) => {
    const { set, answer, said } = renderCount(type);
    await set({ startDate: day('2026-03-02'), endDate: day('2026-03-31') });
    await answer('LinkCountHoliday', countReply(model));
    // Only the keys named in the row are compared, so each case lists the broken figure together
    // with the neighbours that must survive it.
    const keys = Object.keys(expected) as (keyof SubmitLeaveValues)[];
    expect(Object.fromEntries(keys.map((key) => [key, form.getValues(key)]))).toEqual(expected);
    expect(said.mock.calls).toEqual([[UNREADABLE]]);
  });
});

describe('leave type', () => {
  // In group 1 the sex decides three types: 4 is offered to women, 5 and 6 to men, and with the
  // sex unknown none of the three. Group 3 gets types 1 to 3 only, and group 4 gets none, which
  // must give an empty list rather than an error.
  it.each([
    ['group 1, woman', { perGroupType: '1', sex: 'F' }, ['1', '2', '3', '4', '7', '8', '9', '10']],
    ['group 1, man', { perGroupType: '1', sex: 'M' }, ['1', '2', '3', '5', '6', '7', '8', '9', '10']],
    ['group 1, sex unknown', { perGroupType: '1', sex: '' }, ['1', '2', '3', '7', '8', '9', '10']],
    ['group 3', { perGroupType: '3', sex: 'M' }, ['1', '2', '3']],
    ['group 4', { perGroupType: '4', sex: 'F' }, []],
  ])('%s is offered the types the menu allows', (_case, profile, types) => {
    expect(leaveTypeOptions(profile).map((option) => option.value)).toEqual(types);
  });

  it('a new type from the menu empties the old one, its sub-type and parts; a late spouse answer of a left type is dropped', async () => {
    const server = fakeServer();
    const search = {
      setFilterProvince: jest.fn(),
      setFilterDistrict: jest.fn(),
      setFilterSubDistrict: jest.fn(),
      setFilterAcProvince: jest.fn(),
      setFilterAcDistrict: jest.fn(),
      setFilterAcSubDistrict: jest.fn(),
    };
    // The store is created once, outside `view`, so each rerender keeps the same provider and
    // mounted form and changes nothing but the route parameter.
    const store = createAppStore(signedInState());
    const { failures } = noticeOf();
    const view = (leaveTypeId: string) => (
      <Provider store={store}>
        <Harness start={{}}>
          {(f) => <LeaveTypeField form={f} profileInfo={PROFILE} routeParams={{ leaveTypeId }} search={search} failures={failures} />}
        </Harness>
      </Provider>
    );
    const { rerender } = render(view('3'));
    await act(flush);
    expect(form.getValues('leaveType')).toBe('3');
    expect(form.getValues('reqDate')).toMatchObject({ day: expect.stringMatching(/^\d\d$/), month: expect.stringMatching(/^\d\d$/) });
    await act(async () => {
      form.setValue('typeLeavePrivate', '31');
      form.setValue('chkForm', 'L');
      form.setValue('houseNumber', '99/1');
    });

    rerender(view('9'));
    await act(flush);
    // One request in all shows that type 3 asked for no family data and that type 9 asked once.
    expect(server.keys()).toEqual(['LinkGetFamilyData']);
    expect(bodyOf(server.sent[0].body)).toEqual({ leaveTypeId: '9', perId: '100245' });
    expect(['typeLeavePrivate', 'chkForm', 'chkTo', 'houseNumber'].map((k) => form.getValues(k as never))).toEqual(['', 'A', 'A', '']);
    expect(search.setFilterAcSubDistrict).toHaveBeenCalledWith('');

    // Type 1 is chosen while the look-up for type 9 is still out. The name in the reply would
    // otherwise be written into a form that no longer has that type.
    rerender(view('1'));
    await act(async () => {
      server.answer('LinkGetFamilyData', ok({ model: { Wifename: ['', 'นางสุดา ใจดี', 'บริษัท', 'ผู้จัดการ'] } }));
      await flush();
    });
    expect(form.getValues('mateFullname')).toBe('');

    // The same type again keeps what was typed.
    await act(async () => form.setValue('houseNumber', '12'));
    rerender(view('1'));
    await act(flush);
    expect(form.getValues('houseNumber')).toBe('12');
  });

  // Renders the type field with a notice and server of its own. `start` lets a test place values
  // in the form before the look-up begins.
  function renderTypeField(routeParams: { leaveTypeId?: string } | undefined, start: Partial<SubmitLeaveValues> = {}) {
    const server = fakeServer();
    const notice = noticeOf();
    const setters = Object.fromEntries(
      ['Province', 'District', 'SubDistrict', 'AcProvince', 'AcDistrict', 'AcSubDistrict'].map((name) => [`setFilter${name}`, jest.fn()]),
    ) as unknown as Parameters<typeof LeaveTypeField>[0]['search'];
    render(
      <Provider store={createAppStore(signedInState())}>
        <Harness start={start}>
          {(f) => <LeaveTypeField form={f} profileInfo={PROFILE} routeParams={routeParams} search={setters} failures={notice.failures} />}
        </Harness>
      </Provider>,
    );
    return { server, ...notice };
  }

  it('sets the request date to today when the form is first shown, with a type from the menu or without', async () => {
    renderTypeField(undefined);
    await act(flush);
    expect(form.getValues('leaveType')).toBe('');
    expect(form.getValues('reqDate')).toMatchObject({ day: expect.stringMatching(/^\d\d$/), month: expect.stringMatching(/^\d\d$/) });
  });

  // The spouse's fields hold a name from before the look-up: a reply that carries no spouse empties
  // them, a failed look-up leaves them as they were.
  const HELD = 'นางเดิม ก่อนหน้า';
  // The columns are the notices, the warning alerts and the spouse name left afterwards. The name
  // is emptied only by data that was read and holds no spouse; after a failure, a refusal or a
  // reply without data the old name stays, since nothing new is known.
  it.each([
    ['a dropped connection', { fail: true }, [TRANSIT_FAILURE_TEXT], [], HELD],
    ['a model of another shape', ok({ model: 'นางสุดา' }), [UNREADABLE], [], HELD],
    ['names that are no list', ok({ model: { Wifename: { 1: 'นางสุดา' } } }), [UNREADABLE], [], HELD],
    ['a refusal', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูลบุคคล' } }, [], [['ไม่พบข้อมูลบุคคล', 'Warning']], HELD],
    ['no data and no message', { reply: { errorCode: 'S_SUCCESS', errorMessage: '' } }, [], [], HELD],
    ['a list for the data', ok([]), [], [], ''],
    ['a model without the names', ok({ model: {} }), [], [], ''],
  ] as const)('a spouse look-up answered by %s fills nothing and closes its overlay', async (_case, reply, notices, warnings, mate) => {
    const warn = jest.spyOn(messages, 'showErrorAlert');
    const { server, said } = renderTypeField({ leaveTypeId: '9' }, { mateFullname: HELD });
    await act(flush);
    // The overlay must be seen open first, or its absence after the reply would prove nothing.
    expect(screen.getByLabelText('Loading ... ')).toBeTruthy();
    await act(async () => {
      server.answer('LinkGetFamilyData', reply);
      await flush();
    });
    expect(said.mock.calls).toEqual(notices.map((text) => [text]));
    expect(warn.mock.calls).toEqual(warnings);
    expect(form.getValues('mateFullname')).toBe(mate);
    expect(screen.queryByLabelText('Loading ... ')).toBeNull();
    warn.mockRestore();
  });
});

describe('the screen\'s loads', () => {
  // Two of the four lists fail, but they share the notice of the screen's first load, so only one
  // alert comes from them. The spouse look-up is a load of its own and adds the second. The
  // sub-type reply without data keeps the held list and says nothing.
  it('lists that do not come keep the lists held from before; the lists say so once and the spouse look-up on its own', async () => {
    const alert = jest.spyOn(messages, 'showErrorAlert');
    fakeServer({
      LinkTimExpCase: { fail: true },
      LinkTimCountry: { text: '<!DOCTYPE html>' },
      LinkMasterProvince: ok([]),
      LinkLeaveTypeSub: { reply: { errorCode: 'S_SUCCESS', errorMessage: '' } },
      LinkGetFamilyData: { fail: true },
    });
    const state = signedInState({ profileInfo: PROFILE });
    const held = [{ label: 'จากครั้งก่อน', value: '1' }];
    const { store } = renderDrawer(
      { ...state, submitLeaveReducer: { ...state.submitLeaveReducer, expCase: held, countryData: held, provinceData: held, leaveTypeSub: held } },
      { SubmitLeave: SubmitLeave as never },
      'Home',
    );
    await actThenFlush(() => navigationRef.navigate('SubmitLeave', { leaveTypeId: '9' }));
    const { expCase, countryData, provinceData, leaveTypeSub } = store.getState().submitLeaveReducer;
    // The same user's lists from an earlier showing stay; an empty list that came is a real list of none.
    expect({ expCase, countryData, provinceData, leaveTypeSub }).toEqual({ expCase: held, countryData: held, provinceData: [], leaveTypeSub: held });
    expect(alert).toHaveBeenCalledTimes(2);
    const texts = alert.mock.calls.map((call) => call[0]);
    // Either failure text is accepted for each alert, so the test does not depend on which of the
    // two failing lists is read first.
    expect(texts.filter((text) => text === TRANSIT_FAILURE_TEXT || text === UNREADABLE).length).toBe(2);
    alert.mockRestore();
  });

  it('a count after another read of the form failed still says its own failure, and a count without data its toast', async () => {
    const toast = jest.spyOn(messages, 'showNoticeToast');
    const { set, answer, said } = renderCount('2');
    const { failures } = noticeOfLast;
    // Uses up the notice of the form's first load before any count is made. The failed count must
    // still speak, which shows that it does not go through that same load.
    failures.report('รายการตัวเลือกไม่มา');
    await set({ startDate: day('2026-03-03'), endDate: day('2026-03-04') });
    await answer('LinkCountHoliday', { fail: true });
    await set({ endDate: day('2026-03-05') });
    await answer('LinkCountHoliday', { reply: { errorCode: 'S_SUCCESS' } });
    expect(said.mock.calls).toEqual([['รายการตัวเลือกไม่มา'], [TRANSIT_FAILURE_TEXT]]);
    expect(toast.mock.calls.map(([shown]) => shown.text)).toEqual(['ไม่มีข้อมูลวันหยุดประจำสัปดาห์ และ วันหยุดตามประเพณี']);
    toast.mockRestore();
  });

  it('reads that end after the user left the form say nothing over the next screen', async () => {
    const alert = jest.spyOn(messages, 'showErrorAlert');
    const server = fakeServer();
    renderDrawer(signedInState({ profileInfo: PROFILE }), { SubmitLeave: SubmitLeave as never }, 'Home');
    await actThenFlush(() => navigationRef.navigate('SubmitLeave', { leaveTypeId: '9' }));
    // The replies are held back until another screen is shown. Both would raise an alert on the
    // form: one list load fails, and the look-up is refused with a message.
    await actThenFlush(() => navigationRef.navigate('MainMenu'));
    await act(async () => {
      server.answer('LinkTimExpCase', { fail: true });
      server.answer('LinkGetFamilyData', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูลบุคคล' } });
      await flush();
    });
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});

describe('marks and pickers', () => {
  // CheckToLeaveField is rendered without the count field, which would empty an end before the
  // start, so the reversed span stays in the form to be judged. The order of the cases matters:
  // the picker is already on when the end moves to 1 March, and only the same-day span switches it
  // off.
  it('the end part is offered over several days, off for one day, and a reversed span does not switch it off', async () => {
    render(<Harness start={{ leaveType: '1' }}>{(f) => <CheckToLeaveField form={f} />}</Harness>);
    const enabled = () => screen.UNSAFE_getByType(Picker).props.enabled;
    expect(enabled()).toBe(false);
    for (const [end, expected] of [['2026-03-06', true], ['2026-03-01', true], ['2026-03-03', false]] as const) {
      await act(async () => {
        form.setValue('startDate', day('2026-03-03'));
        form.setValue('endDate', day(end));
      });
      expect(enabled()).toBe(expected);
    }
  });

  it('the read-only wife box has the red border of an empty required value until the look-up fills it', async () => {
    render(<Harness start={{ leaveType: '5' }}>{(f) => <FullNameWifeField form={f} />}</Harness>);
    // The style is flattened because a style prop may be an array, and the later entry decides the
    // colour.
    const border = () => StyleSheet.flatten(screen.getByLabelText('ชื่อ - นามสกุล ภริยา').props.style).borderColor;
    expect(border()).toBe(colors.SOFT_RED);
    expect(screen.getByText('* กรุณากรอกชื่อ - นามสกุล ภริยา')).toBeTruthy();
    await act(async () => form.setValue('fullNameWife', 'นางสุดา ใจดี'));
    expect(border()).toBe(colors.DARK_TEAL);
  });
});

describe('kind of illness', () => {
  // The kinds share the single value `leaveTypeFlag`, so ticking a second box replaces the first:
  // the third kind leaves '3' and the first box shows unticked. Pressing a ticked box empties the
  // value.
  it('ticks one kind at a time, and unticking leaves none to send', async () => {
    render(<Harness start={{ leaveType: '2' }}>{(f) => <TypeSickField form={f} />}</Harness>);
    const box = (name: string) => screen.getByRole('checkbox', { name });
    fireEvent.press(box('เจ็บป่วยปกติ'));
    fireEvent.press(box('ประสบเหตุอันตรายเนื่องจากการทำงาน'));
    expect(form.getValues('leaveTypeFlag')).toBe('3');
    expect(box('เจ็บป่วยปกติ')).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(box('ประสบเหตุอันตรายเนื่องจากการทำงาน'));
    expect(form.getValues('leaveTypeFlag')).toBe('');
    fireEvent.press(box('เจ็บป่วยเนื่องจากการปฏิบัติงานในหน้าที่'));
    // Changes the value from outside, without a press. The box has to follow the form value; a
    // tick remembered by the box itself would survive here.
    await act(async () => form.setValue('leaveTypeFlag', ''));
    expect(box('เจ็บป่วยเนื่องจากการปฏิบัติงานในหน้าที่')).toHaveProp('accessibilityState', { checked: false });
  });
});

describe('typing', () => {
  it('re-renders only the typed field, never the form or its other fields', async () => {
    fakeServer();
    const state = signedInState({ profileInfo: PROFILE });
    renderDrawer(state, { SubmitLeave: SubmitLeave as never }, 'Home');
    await actThenFlush(() => navigationRef.navigate('SubmitLeave', { leaveTypeId: '10' }));
    // A copy is needed, since `renders` is changed in place and still holds counts from earlier
    // tests.
    const before = { ...renders };
    const box = screen.getByLabelText('ที่อยู่');
    for (const text of ['9', '99', '99/', '99/1']) fireEvent.changeText(box, text);
    await act(flush);
    // Four changes of text give exactly four commits of the typed field, while the heading, which
    // stands for the form as a whole, and the phone field gain none.
    expect((renders.houseNumber ?? 0) - (before.houseNumber ?? 0)).toBe(4);
    expect((renders.form ?? 0) - (before.form ?? 0)).toBe(0);
    expect((renders.tel ?? 0) - (before.tel ?? 0)).toBe(0);
  });

  // The container keeps the scroll lock in its own state, so locking re-renders the container
  // around the form. The form stays still only while the props passed to it keep their identity,
  // which is why the container's callbacks are memoized.
  it('typing in an address search leaves the form alone, also when the outer scrolling locks and unlocks', async () => {
    fakeServer({ LinkMasterProvince: ok([{ text: 'สระบุรี', value: 19 }, { text: 'สมุทรปราการ', value: 11 }]) });
    renderDrawer(signedInState({ profileInfo: PROFILE }), { SubmitLeave: SubmitLeave as never }, 'Home');
    await actThenFlush(() => navigationRef.navigate('SubmitLeave', { leaveTypeId: '10' }));
    const before = renders.form ?? 0;
    const box = screen.getByTestId('stay-province');
    // Of the two province names, the typed texts occur in both, in one, in neither and in both
    // again, so the search passes through an empty result before it ends with matches.
    for (const text of ['ส', 'สร', 'สรx', 'ส']) fireEvent.changeText(box, text);
    await act(flush);
    expect(screen.getByTestId('stay-province-list')).toBeTruthy();
    expect((renders.form ?? 0) - before).toBe(0);
  });

  it('shows the schema message under a text area while its text is too long', async () => {
    fakeServer();
    renderDrawer(signedInState({ profileInfo: PROFILE }), { SubmitLeave: SubmitLeave as never }, 'Home');
    await actThenFlush(() => navigationRef.navigate('SubmitLeave', { leaveTypeId: '10' }));
    const message = 'จำนวนตัวอักษรต้องไม่เกิน 200 ตัว';
    // The limit is inclusive: 201 characters bring the message and 200 remove it.
    fireEvent.changeText(screen.getByLabelText('หมายเหตุ'), 'ก'.repeat(201));
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('หมายเหตุ'), 'ก'.repeat(200));
    await act(flush);
    expect(screen.queryByText(message)).toBeNull();
    // A note emptied by a new type takes its message with it.
    fireEvent.changeText(screen.getByLabelText('หมายเหตุ'), 'ก'.repeat(201));
    expect(await screen.findByText(message)).toBeTruthy();
    // Navigating to the route already shown passes it a new parameter, so the same form has to
    // drop the note and its message together.
    await actThenFlush(() => navigationRef.navigate('SubmitLeave', { leaveTypeId: '2' }));
    expect(screen.getByLabelText('หมายเหตุ')).toHaveProp('value', '');
    expect(screen.queryByText(message)).toBeNull();
    // Nor does it come back with the note of a type that shows it again.
    fireEvent.changeText(screen.getByLabelText('หมายเหตุ'), 'ก'.repeat(201));
    expect(await screen.findByText(message)).toBeTruthy();
    // Each step is flushed, so the form settles on type 1 before type 4 is chosen and the note
    // field is looked at again.
    for (const leaveTypeId of ['1', '4']) {
      await actThenFlush(() => navigationRef.navigate('SubmitLeave', { leaveTypeId }));
    }
    expect(screen.getByLabelText('หมายเหตุ')).toHaveProp('value', '');
    expect(screen.queryByText(message)).toBeNull();
    // The other inputs show no message of the schema, however long.
    fireEvent.changeText(screen.getByLabelText('โทร'), '0'.repeat(25));
    await act(flush);
    expect(screen.queryByText('จำนวนตัวเลขต้องไม่เกิน 20 ตัว')).toBeNull();
  });
});
