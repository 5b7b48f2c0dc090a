/**
 * @jest-environment node
 */
import { DEMO_USERS } from '../data/users';
import type { HrRequestContext } from '../types';
import type { EndpointKey } from '../../../../src/api/endpoints';
import { PASS_MESSAGES, routes } from './pass';

const user = (name: string) => DEMO_USERS.find((candidate) => candidate.userName === name)!;
/**
 * One memory serves all tests in this file, so a saved trip stays until it is deleted. The trip
 * list further down is compared in full, and would fail if one of the refused saves had left a
 * trip behind.
 */
const memory = new Map<string, unknown>();
const ask = (key: EndpointKey, fields: Record<string, string>, who = 'somchai') =>
  routes[key]!({ key, headers: {}, fields, files: [], user: user(who), memory } as HrRequestContext) as Record<string, any>;

/**
 * A complete trip that the save accepts. Its date is in the Buddhist era: 5/3/2570 is 5 March
 * 2027.
 */
const TRIP = { passCardId: 'PC-69-0101', trip: 'B', startPoint: 'หาดใหญ่', endPoint: 'กรุงเทพอภิวัฒน์', tripDate: '5/3/2570', trainNo: '38', seatNo: '4' };

describe('what the pass endpoints refuse', () => {
  // Each save row spoils one thing only, either the user or a single field of the trip, so the
  // message shows which check answered.
  it.each<[string, EndpointKey, Record<string, string>, string, string]>([
    ["another person's passes", 'LinkSearchCard', { perId: user('malee').perId }, 'somchai', PASS_MESSAGES.wrongPerson],
    ["another holder's code", 'LinkPassCardQrCode', { passCardId: 'PC-69-0101' }, 'somchai', PASS_MESSAGES.notOwnPass],
    ['a save by a user without the right', 'Linksave', TRIP, 'malee', PASS_MESSAGES.notEntitled],
    ['a save without a seat', 'Linksave', { ...TRIP, seatNo: '' }, 'somchai', PASS_MESSAGES.incomplete],
    ['a save of another trip code', 'Linksave', { ...TRIP, trip: 'X' }, 'somchai', PASS_MESSAGES.incomplete],
    ['a Gregorian trip date', 'Linksave', { ...TRIP, tripDate: '2027-03-05' }, 'somchai', PASS_MESSAGES.badDate],
    ['a day that does not exist', 'Linksave', { ...TRIP, tripDate: '31/2/2570' }, 'somchai', PASS_MESSAGES.badDate],
    ['a delete of no trip', 'Linkdelete', { usingIds: '' }, 'somchai', PASS_MESSAGES.unknownTrip],
  ])('%s', (_case, key, fields, who, message) => {
    expect(ask(key, fields, who)).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: message });
  });

  it.each([
    ['an unknown code', { refCode: 'NOPE' }, 'somchai', PASS_MESSAGES.unknownCode],
    ['a scan by a user without the right', { refCode: 'RF69B0101' }, 'wilai', PASS_MESSAGES.notEntitled],
  ])('answers %s with data null', (_case, fields, who, message) => {
    // A refused look-up by code carries data as null, whereas the refusals above have no data at
    // all; the full comparison tells the two apart.
    expect(ask('LinkgetRefCode', fields, who)).toEqual({ data: null, errorCode: 'E_EXCEPTION', errorMessage: message });
  });
});

// Runs save, list, scan and delete in turn on the shared memory, each step relying on the one
// before.
it("keeps a recorded trip for everyone: the scanner's look-up and the holder's list, until it is deleted", () => {
  const saved = ask('Linksave', TRIP);
  expect(saved.errorCode).toBe('S_SUCCESS');
  // A function rather than a value, so the list is read again after the delete. It asks as malee
  // although somchai saved the trip, which shows that the record is not tied to the user who made
  // it.
  const trips = () => ask('LinklistUsingCard', { passCardId: 'PC-69-0101' }, 'malee').data.model.listUsingCard;
  // The trip already on the pass comes first and the new one after it. The date sent as 5/3/2570
  // comes back as 2027-03-05.
  expect(trips()).toEqual([
    expect.objectContaining({ usingId: 'U-1004', trip: 'G' }),
    expect.objectContaining({ usingId: saved.data.usingId, trip: 'B', tripDate: '2027-03-05', seatNo: '4' }),
  ]);
  const scanned = ask('LinkgetRefCode', { refCode: 'RF69B0101' }).data.model;
  // The pass's end date stays in the Buddhist-era form, unlike the trip dates in the list.
  expect(scanned.result).toMatchObject({ passCardId: 'PC-69-0101', endDate: '30/09/2570' });
  expect(scanned.dtUsingCard).toHaveLength(2);
  expect(ask('Linkdelete', { usingIds: saved.data.usingId }).errorCode).toBe('S_SUCCESS');
  // Only the trip named in usingIds is gone; the earlier one is still there.
  expect(trips().map((trip: { usingId: string }) => trip.usingId)).toEqual(['U-1004']);
});

it('gives a code text with the reference between its first and second "=", and none for a pass without one', () => {
  const code = (passCardId: string) => ask('LinkPassCardQrCode', { passCardId }).data.qrCodeUri;
  // Splitting at "=" and taking the second piece gives the text between the first two signs, so
  // the reference has to stand there whatever follows it.
  expect(code('PC-69-0001').split('=')[1]).toBe('RF69A0001');
  // A pass without a reference still gets a successful reply, with an empty text in place of the
  // code.
  expect(code('PC-69-0003')).toBe('');
});
