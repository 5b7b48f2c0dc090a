/*
 * Travel-pass endpoints of the demo server: the holder's passes, their trips and QR text,
 * and for an entitled user the scan look-up, the trip record and the trip deletion. Trips
 * live in this server instance's memory, shared by every user, so a trip one user records
 * shows on the holder's screen.
 */
import type { ServerReply } from '../../../../src/api/serverReply';
import { firstTrips, passById, passByRef, passesOf, qrTextOf, type DemoPass, type DemoTrip } from '../data/passDemo';
import type { DemoUser, HrRequestContext, RouteTable } from '../types';
import { ok, signedInUser, sentField as field } from './replies';
import { remembered } from '../data/serverMemory';

export const PASS_MESSAGES = {
  wrongPerson: 'ไม่พบข้อมูลบุคคล',
  notOwnPass: 'ไม่พบข้อมูลใบเบิกทาง',
  unknownCode: 'ไม่พบข้อมูลใบเบิกทางจากคิวอาร์โค้ดนี้',
  notEntitled: 'ท่านไม่มีสิทธิ์บันทึกการใช้ใบเบิกทาง',
  incomplete: 'กรุณากรอกข้อมูลการเดินทางให้ครบถ้วน',
  badDate: 'รูปแบบวันที่เดินทางไม่ถูกต้อง',
  unknownTrip: 'ไม่พบรายการการใช้ใบเบิกทางที่ต้องการลบ',
} as const;

/**
 * Passing null puts `data: null` into the reply, and leaving the argument out leaves the key out
 * too. LinkgetRefCode answers the first way, the other handlers the second.
 */
const refused = (errorMessage: string, data?: null): ServerReply =>
  data === null ? { data: null, errorCode: 'E_EXCEPTION', errorMessage } : { errorCode: 'E_EXCEPTION', errorMessage };

const MEMORY_KEY = 'pass:trips';
/**
 * Counts for the whole module, not per context, so two servers in one process never hand out the
 * same new number. The first trip saved becomes "U-2001".
 */
let serial = 2000;

const userOf = (ctx: HrRequestContext) => signedInUser(ctx, 'the pass routes');

/** This server's trips (a fresh copy of the first trips for a context built by hand). */
function tripsOf(ctx: HrRequestContext): DemoTrip[] {
  // Linksave pushes into this array and Linkdelete splices it, so the change lasts only while
  // later calls get the same array back.
  return remembered(ctx, MEMORY_KEY, firstTrips);
}

function ownPass(ctx: HrRequestContext): DemoPass | undefined {
  // Looks among the user's own passes, so an unknown id and somebody else's pass both end as
  // undefined and get the same message.
  return passesOf(userOf(ctx).perId).find((pass) => pass.passCardId === field(ctx, 'passCardId'));
}

const entitled = (user: DemoUser) => user.perGroupType === '1' && user.passCardUsingFlag === 'Y';

const tripRecord = ({ passCardId: _pass, ...trip }: DemoTrip) => ({ ...trip });

/** A day/month/Buddhist-year date of the form ("5/3/2569") as Gregorian "YYYY-MM-DD", if it is a real day. */
function gregorianOf(text: string): string | undefined {
  // Leading zeros are accepted here, so "05/03/2569" and "5/3/2569" both give "2026-03-05".
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3]) - 543];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls an impossible day over: 31/2/2569 becomes 3 March 2026, whose day 3 is not 31.
  // The year check turns away a Gregorian year, as 2026 - 543 = 1483.
  if (year < 1900 || date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return undefined;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export const routes: RouteTable = {
  LinkSearchCard: (ctx) => {
    const user = userOf(ctx);
    if (field(ctx, 'perId') !== user.perId) return refused(PASS_MESSAGES.wrongPerson);
    return ok({ model: { listPassCard: passesOf(user.perId).map(({ refCode: _ref, ...pass }) => ({ ...pass })) } });
  },

  LinklistUsingCard: (ctx) => {
    const pass = ownPass(ctx);
    if (!pass) return refused(PASS_MESSAGES.notOwnPass);
    return ok({ model: { listUsingCard: tripsOf(ctx).filter((trip) => trip.passCardId === pass.passCardId).map(tripRecord) } });
  },

  LinkPassCardQrCode: (ctx) => {
    const pass = ownPass(ctx);
    if (!pass) return refused(PASS_MESSAGES.notOwnPass);
    return ok({ qrCodeUri: qrTextOf(pass) });
  },

  LinkgetRefCode: (ctx) => {
    // The right is checked before the look-up, so a user without it gets the same reply whether or
    // not the code exists.
    if (!entitled(userOf(ctx))) return refused(PASS_MESSAGES.notEntitled, null);
    const pass = passByRef(field(ctx, 'refCode'));
    if (!pass) return refused(PASS_MESSAGES.unknownCode, null);
    // `expire` is read as year-month-day and leaves as day/month/Buddhist year: "2026-03-05" would
    // become "05/03/2569". The code itself is not sent back.
    const { expire, refCode: _ref, ...rest } = pass;
    const [year, month, day] = expire.split('-');
    return ok({
      model: {
        result: { ...rest, endDate: `${day}/${month}/${Number(year) + 543}` },
        dtUsingCard: tripsOf(ctx).filter((trip) => trip.passCardId === pass.passCardId).map(tripRecord),
      },
    });
  },

  Linksave: (ctx) => {
    if (!entitled(userOf(ctx))) return refused(PASS_MESSAGES.notEntitled);
    // Looks among all passes, not just the user's own, because the person recording a trip need
    // not be the pass's holder.
    const pass = passById(field(ctx, 'passCardId'));
    if (!pass) return refused(PASS_MESSAGES.notOwnPass);
    const names = ['trip', 'startPoint', 'endPoint', 'tripDate', 'trainNo', 'seatNo'] as const;
    // A field of spaces counts as missing, and `trip` must be exactly "G" or "B". The trimming
    // serves this test alone; the values are stored as sent.
    if (names.some((name) => field(ctx, name).trim() === '') || !['G', 'B'].includes(field(ctx, 'trip'))) {
      return refused(PASS_MESSAGES.incomplete);
    }
    const tripDate = gregorianOf(field(ctx, 'tripDate'));
    if (!tripDate) return refused(PASS_MESSAGES.badDate);
    // Raised after the last check, so a refused request uses up no number.
    serial += 1;
    const trip: DemoTrip = {
      usingId: `U-${serial}`,
      passCardId: pass.passCardId,
      trip: field(ctx, 'trip'),
      tripDate,
      trainNo: field(ctx, 'trainNo'),
      seatNo: field(ctx, 'seatNo'),
      startPoint: field(ctx, 'startPoint'),
      endPoint: field(ctx, 'endPoint'),
    };
    tripsOf(ctx).push(trip);
    return ok({ usingId: trip.usingId });
  },

  Linkdelete: (ctx) => {
    if (!entitled(userOf(ctx))) return refused(PASS_MESSAGES.notEntitled);
    const trips = tripsOf(ctx);
    // The whole field is compared with one `usingId`, so a call removes at most one trip.
    const at = trips.findIndex((trip) => trip.usingId === field(ctx, 'usingIds'));
    if (at < 0) return refused(PASS_MESSAGES.unknownTrip);
    const [removed] = trips.splice(at, 1);
    return ok({ usingId: removed.usingId });
  },
};
