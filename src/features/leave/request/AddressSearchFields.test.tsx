/*
 * Drives the real address boxes of the leave form against a fake server whose replies come when a
 * test asks for them. A harness mounts both addresses over one shared search and hands its form
 * and search to module variables, so tests can read keys and call setters from outside. Helpers
 * type into a box, press a suggestion and answer a waiting request; many cases turn on the order
 * of picks and answers. Each case gets a new store and server from setUp, while the failure notice
 * and the render counters live as long as the module.
 */
import React, { Profiler, useEffect } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { createAppStore } from '../../../store/store';
import { createLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';
import { fakeServer, flush, signedInState } from '../../../testing/storeKit';
import { AccidentAddressFields, StayAddressFields, useAddressSearch, type AddressSearch } from './AddressSearchFields';
import { initialValues, type SubmitLeaveValues } from './submitLeaveValues';

const PROVINCES = [
  { label: 'สระบุรี', value: 19 },
  { label: 'นครราชสีมา', value: 30 },
  { label: 'บุรีรัมย์', value: 31 },
];
// Both provinces have a district of the same name with another code.
const DISTRICTS: Record<string, Array<{ text: string; value: number }>> = {
  '19': [{ text: 'เมืองสระบุรี', value: 1901 }, { text: 'เฉลิมพระเกียรติ', value: 1913 }],
  '30': [{ text: 'เมืองนครราชสีมา', value: 3001 }, { text: 'เฉลิมพระเกียรติ', value: 3032 }],
};
/**
 * Keyed by district code: 1913 and 3032 are the two districts that share a name, so a mixed-up
 * code shows as the wrong sub-district.
 */
const SUBS: Record<string, Array<{ text: string; value: number }>> = {
  '1913': [{ text: 'ผึ้งรวง', value: 191301 }],
  '3032': [{ text: 'ท่าช้าง', value: 303201 }],
};
const ok = (data: unknown) => ({ reply: { data, errorCode: 'S_SUCCESS', errorMessage: '' } });

let form: UseFormReturn<SubmitLeaveValues>;
let search: AddressSearch;
/**
 * Never reset between tests, so a test compares with a copy taken at its own start, not with
 * absolute counts.
 */
const renders = { form: 0, accident: 0 };
const said = jest.fn();
const failures = createLoadFailureNotice(said);

/**
 * Both blocks share one search, as a mix-up between the addresses could not show otherwise. The
 * Profiler wraps the accident block alone, so its count rises when something inside that block
 * renders.
 */
function Harness() {
  const handle = useForm<SubmitLeaveValues>({ defaultValues: initialValues });
  const own = useAddressSearch();
  renders.form += 1;
  // No dependency list: the module variables are set again after each render of the harness, so
  // the tests hold the handles of the tree now mounted.
  useEffect(() => {
    form = handle;
    search = own;
  });
  return (
    <>
      <Profiler id="accident" onRender={() => (renders.accident += 1)}>
        <AccidentAddressFields form={handle} search={own} failures={failures} />
      </Profiler>
      <StayAddressFields form={handle} search={own} failures={failures} />
    </>
  );
}

/**
 * Call first in each test. The notice and its mock are module-wide and are cleared here. Provinces
 * are put straight into the store, so they need no request and `server.sent[0]` is the first
 * district load.
 */
function setUp() {
  said.mockClear();
  failures.reset();
  const server = fakeServer();
  const state = signedInState();
  const store = createAppStore({ ...state, submitLeaveReducer: { ...state.submitLeaveReducer, provinceData: PROVINCES } });
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  return server;
}

const box = (slot: string) => screen.getByTestId(slot);
const type = (slot: string, text: string) => fireEvent.changeText(box(slot), text);
const rows = (slot: string) => screen.queryAllByTestId(`${slot}-option`);
/**
 * Expects one text per row: getByText throws on two, and `children` is compared as a plain string.
 */
const labelsUnder = (slot: string) => rows(slot).map((row) => within(row).getByText(/./).props.children as string);
/**
 * Typing comes first because the suggestions appear for typed text. The row is found by its exact
 * label, since one fragment may match several. The flush lets the load that the pick starts reach
 * the server; its reply still waits for `answer`.
 */
async function pick(slot: string, typed: string, label: string) {
  type(slot, typed);
  const row = rows(slot).find((one) => within(one).queryByText(label, { exact: true }));
  if (!row) throw new Error(`no suggestion ${label} under ${slot}`);
  fireEvent.press(row);
  await act(async () => {
    await flush();
  });
}

/**
 * 'fail' stands for a request that does not come through; other data is wrapped as a successful
 * reply. By default the oldest waiting request of the key is answered, which lets a test deliver a
 * superseded reply first.
 */
async function answer(
  server: ReturnType<typeof fakeServer>,
  key: 'LinkMasterDistrict' | 'LinkMasterSubDistrict',
  data: unknown,
  which: 'oldest' | 'newest' = 'oldest',
) {
  await act(async () => {
    server.answer(key, data === 'fail' ? { fail: true } : ok(data), which);
    await flush();
  });
}

const sentBody = (server: ReturnType<typeof fakeServer>, index: number) => String(server.sent[index].body);
const keysOf = (...names: Array<keyof SubmitLeaveValues>) => names.map((name) => form.getValues(name));

describe('the address searches of the leave form', () => {
  it('a pick stores the value, asks for the next level of that address only, and each address searches its own lists', async () => {
    const server = setUp();
    // With no province key held, the level below is locked.
    expect(box('stay-district').props.editable).toBe(false);
    await pick('stay-province', 'นคร', 'นครราชสีมา');
    expect(sentBody(server, 0)).toBe('active=true&provinceId=30');
    await answer(server, 'LinkMasterDistrict', DISTRICTS['30']);
    await pick('accident-province', 'สระ', 'สระบุรี');
    await answer(server, 'LinkMasterDistrict', DISTRICTS['19']);

    // The accident districts arrived last, so the store's slice now holds those of 19. A stay box
    // that searched the slice would store 1913 below instead of 3032.
    expect(keysOf('province', 'expProvinceId')).toEqual([30, 19]);
    expect(box('stay-province').props.value).toBe('นครราชสีมา');
    expect(box('stay-district').props.editable).toBe(true);
    // The district of the same name finds the stay province's code, not the accident one's loaded later.
    await pick('stay-district', 'เฉลิม', 'เฉลิมพระเกียรติ');
    expect(labelsUnder('stay-district')).toEqual([]);
    expect(form.getValues('district')).toBe(3032);
    // Index 2 because requests are counted over both addresses: stay districts, accident
    // districts, then this one.
    expect(sentBody(server, 2)).toBe('active=true&amphurId=3032');
    await answer(server, 'LinkMasterSubDistrict', SUBS['3032']);
    type('stay-subDistrict', 'ท่า');
    expect(labelsUnder('stay-subDistrict')).toEqual(['ท่าช้าง']);
    type('accident-district', 'เมือง');
    expect(labelsUnder('accident-district')).toEqual(['เมืองสระบุรี']);
  });

  it('another province empties that address\'s lower keys, texts and lists; an edited text keeps its key until it is emptied', async () => {
    const server = setUp();
    await pick('stay-province', 'นคร', 'นครราชสีมา');
    await answer(server, 'LinkMasterDistrict', DISTRICTS['30']);
    await pick('stay-district', 'เฉลิม', 'เฉลิมพระเกียรติ');
    await answer(server, 'LinkMasterSubDistrict', SUBS['3032']);
    await pick('stay-subDistrict', 'ท่า', 'ท่าช้าง');
    await pick('accident-province', 'สระ', 'สระบุรี');
    await answer(server, 'LinkMasterDistrict', DISTRICTS['19']);
    expect(keysOf('province', 'district', 'subDistrict')).toEqual([30, 3032, 303201]);

    await pick('stay-province', 'สระ', 'สระบุรี');
    // 19 differs from the held 30, so the pick empties the district and sub-district in the same
    // step, before any reply.
    expect(keysOf('province', 'district', 'subDistrict')).toEqual([19, '', '']);
    expect([box('stay-district').props.value, box('stay-subDistrict').props.value]).toEqual(['', '']);
    // Until the new province's districts arrive there is nothing to search: never the old list.
    type('stay-district', 'เฉลิม');
    expect(labelsUnder('stay-district')).toEqual([]);
    await answer(server, 'LinkMasterDistrict', DISTRICTS['19']);
    await pick('stay-district', 'เฉลิม', 'เฉลิมพระเกียรติ');
    // The same label now gives 1913 where it gave 3032 before, which shows that the new province's
    // list is the one searched.
    expect(form.getValues('district')).toBe(1913);

    await answer(server, 'LinkMasterSubDistrict', SUBS['1913']);
    await pick('stay-subDistrict', 'ผึ้ง', 'ผึ้งรวง');

    // Letters off the picked label keep the key and the levels below, hint hidden; the same pick again keeps them too.
    type('stay-province', 'สระบุร');
    type('stay-district', 'เฉลิมพระ');
    expect(keysOf('province', 'district', 'subDistrict')).toEqual([19, 1913, 191301]);
    expect(screen.queryByText('* กรุณากรอกจังหวัด')).toBeNull();
    // Held 19 equals the picked 19, so nothing below is emptied. The pick still starts a district
    // load, which is left unanswered here and dropped when the province is emptied.
    await pick('stay-province', 'สระบุ', 'สระบุรี');
    expect(keysOf('province', 'district', 'subDistrict')).toEqual([19, 1913, 191301]);

    // Emptied letter by letter: the key goes, and so do the levels below, which lock.
    for (const text of ['ส', '']) type('stay-province', text);
    expect(keysOf('province', 'district', 'subDistrict')).toEqual(['', '', '']);
    expect(box('stay-district').props.editable).toBe(false);
    expect([box('stay-district').props.value, box('stay-subDistrict').props.value]).toEqual(['', '']);
    // One hint, not two: the accident province still holds 19 and shows none.
    expect(screen.getAllByText('* กรุณากรอกจังหวัด')).toHaveLength(1);
    // The accident address was not touched.
    expect(keysOf('expProvinceId')).toEqual([19]);
    expect(box('accident-province').props.value).toBe('สระบุรี');
  });

  it('applies only the latest reply per address and level; a superseded failure is dropped, the current one said once', async () => {
    const server = setUp();
    await pick('stay-province', 'นคร', 'นครราชสีมา');
    type('stay-province', '');
    await pick('stay-province', 'สระ', 'สระบุรี');
    // Answers the first pick's request, which emptying the box had already dropped. Its districts
    // must not show under the second province.
    await answer(server, 'LinkMasterDistrict', DISTRICTS['30']);
    type('stay-district', 'เมือง');
    expect(labelsUnder('stay-district')).toEqual([]);
    await answer(server, 'LinkMasterDistrict', DISTRICTS['19']);
    type('stay-district', 'เมือง');
    expect(labelsUnder('stay-district')).toEqual(['เมืองสระบุรี']);

    await pick('stay-province', 'นคร', 'นครราชสีมา');
    await pick('stay-province', 'บุรี', 'บุรีรัมย์');
    // Two picks are waiting. The first failure belongs to 30, superseded by 31, and stays silent;
    // the second belongs to the current pick and is said.
    await answer(server, 'LinkMasterDistrict', 'fail');
    expect(said).not.toHaveBeenCalled();
    await answer(server, 'LinkMasterDistrict', 'fail');
    type('stay-district', 'เมือง');
    expect(labelsUnder('stay-district')).toEqual([]);
    expect(said.mock.calls).toEqual([[TRANSIT_FAILURE_TEXT]]);
  });

  it.each([
    ['a refusal, with its message', { reply: { errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูลอำเภอ' } }, 'ไม่พบข้อมูลอำเภอ'],
    ['an HTML page', { text: '<!DOCTYPE html><p>502</p>' }, UNREADABLE_REPLY_TEXT],
    ['rows of another shape', ok(['เมือง']), UNREADABLE_REPLY_TEXT],
    ['a record for a list', ok({ text: 'เมือง', value: 1 }), UNREADABLE_REPLY_TEXT],
  ] as const)('a sub-district load answered by %s leaves nothing to search and says so', async (_case, reply, text) => {
    const server = setUp();
    await pick('stay-province', 'สระ', 'สระบุรี');
    await answer(server, 'LinkMasterDistrict', DISTRICTS['19']);
    await pick('stay-district', 'เฉลิม', 'เฉลิมพระเกียรติ');
    // Calls the server directly because `answer` would wrap these replies as successes.
    await act(async () => {
      server.answer('LinkMasterSubDistrict', reply);
      await flush();
    });
    type('stay-subDistrict', 'ผึ้ง');
    expect(labelsUnder('stay-subDistrict')).toEqual([]);
    // Compares the full list of calls, so a message said twice fails as well as a wrong one.
    expect(said.mock.calls).toEqual([[text]]);
  });

  it('each pick is a load of its own: a second pick whose list fails is said again', async () => {
    const server = setUp();
    await pick('stay-province', 'สระ', 'สระบุรี');
    await answer(server, 'LinkMasterDistrict', 'fail');
    await pick('accident-province', 'นคร', 'นครราชสีมา');
    await answer(server, 'LinkMasterDistrict', 'fail');
    // The texts are equal, yet both are said: each pick opens its own load on the notice, so an
    // earlier failure does not silence a later one.
    expect(said.mock.calls).toEqual([[TRANSIT_FAILURE_TEXT], [TRANSIT_FAILURE_TEXT]]);
  });

  // Sets a successful empty reply apart from a failed one: both leave nothing to suggest, but only
  // the failure may speak.
  it('an empty district list is a real list of none, said nowhere', async () => {
    const server = setUp();
    await pick('stay-province', 'สระ', 'สระบุรี');
    await answer(server, 'LinkMasterDistrict', []);
    type('stay-district', 'เมือง');
    expect(labelsUnder('stay-district')).toEqual([]);
    expect(said).not.toHaveBeenCalled();
  });

  it('a keystroke renders its own box again, not the form nor the other address', async () => {
    const server = setUp();
    // Lets work left over from mounting finish, so that it is not counted as caused by typing.
    await act(async () => {
      await flush();
    });
    // A copy, because `renders` is changed in place and would always equal itself.
    const before = { ...renders };
    for (const text of ['น', 'นค', 'นคร']) type('stay-province', text);
    expect(renders).toEqual(before);
    await pick('stay-province', 'นครร', 'นครราชสีมา');
    await answer(server, 'LinkMasterDistrict', DISTRICTS['30']);
    // The search notifies all its boxes, but a box whose text and list are unchanged skips
    // rendering. The pick also writes the loaded districts to the store, where the accident boxes
    // select nothing but the provinces.
    expect(renders).toEqual(before);
  });

  it('emptying the texts from outside (a save, a type change) empties the keys they showed, the accident ones included', async () => {
    const server = setUp();
    await pick('accident-province', 'สระ', 'สระบุรี');
    await answer(server, 'LinkMasterDistrict', DISTRICTS['19']);
    await pick('accident-district', 'เฉลิม', 'เฉลิมพระเกียรติ');
    await pick('stay-province', 'บุรี', 'บุรีรัมย์');
    // The calls come from outside any event, so act is needed for the boxes to catch up before the
    // checks. Emptying the province already clears the levels below; the other two setters then
    // find them empty.
    act(() => {
      search.setFilterAcProvince('');
      search.setFilterAcDistrict('');
      search.setFilterAcSubDistrict('');
    });
    expect(keysOf('expProvinceId', 'expAmphurId', 'expTambonId')).toEqual(['', '', '']);
    expect(box('accident-province').props.value).toBe('');
    // The accident setters leave the stay key at 31; clearTexts below is what empties both
    // addresses.
    expect(keysOf('province')).toEqual([31]);
    act(() => search.clearTexts());
    expect(keysOf('province')).toEqual(['']);
    // One hint under each address, now that neither holds a province.
    expect(screen.getAllByText('* กรุณากรอกจังหวัด')).toHaveLength(2);
  });
});
