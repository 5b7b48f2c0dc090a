/*
 * The request history, the phone directory, the pending allowance claims and the personal
 * data history. Every answer is the signed-in user's own; a request naming another person,
 * or carrying a malformed date, month or code, is refused as the HR system refuses it.
 */
import type { ServerReply } from '../../../../src/api/serverReply';
import {
  CLAIM_TYPES,
  REQUEST_GROUPS,
  REQUEST_STATUSES,
  REQUEST_TYPES,
  claimListsFor,
  historyOf,
  historyReplyRow,
  isGroupCode,
  type GroupCode,
} from '../data/searchesDemo';
import { pendingListOf } from '../data/pending';
import { searchDirectory } from '../data/searchesDirectory';
import { PERSONAL_RECORDS } from '../data/searchesPersonal';
import type { DemoUser, HrRequestContext, RouteTable } from '../types';
import { ok, refuse, signedInUser, sentField as field } from './replies';

export const SEARCH_MESSAGES = {
  unknownGroup: 'ไม่พบประเภทคำขอ',
  dateMissing: 'กรุณาระบุวันที่ยื่นคำขอให้ครบถ้วน',
  dateMalformed: 'รูปแบบวันที่ไม่ถูกต้อง',
  monthYear: 'กรุณาระบุเดือนและปี พ.ศ. ให้ถูกต้อง',
  unknownClaimType: 'ไม่พบประเภทรายการเบิก',
  noClaimRight: 'ไม่มีสิทธิ์สืบค้นรายการรอเบิก',
  unknownPerson: 'ไม่พบข้อมูลบุคคล',
  unknownApp: 'ไม่พบรหัสระบบงาน',
  unknownEmployee: 'ไม่พบข้อมูลพนักงาน',
} as const;

const userOf = (ctx: HrRequestContext) => signedInUser(ctx, 'the search routes');

/**
 * A form date as the app sends it, day/month/Buddhist-era year without leading zeros, as the
 * Gregorian "YYYY-MM-DD"; anything else (a Gregorian year, padded parts, no real day) is none.
 */
export function readThaiDate(text: string): string | undefined {
  // The first digit of day and month must be 1 to 9, which shuts out "05". Values such as 45 still
  // pass and are caught by the calendar check below.
  const match = /^([1-9]\d?)\/([1-9]\d?)\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, beYear] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Tells the two calendars apart: 2569 passes, while a Gregorian 2026 is refused instead of
  // turning into the year 1483.
  if (beYear < 2400) return undefined;
  const year = beYear - 543;
  const at = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC does not refuse 31/2/2569 but moves on to 3 March 2026; comparing month and day with
  // what was asked reveals it.
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return undefined;
  // Padded to a fixed width, so that LinkSearchRequest can compare days as plain text in calendar
  // order.
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The group of a `groupId`: "" is every group; anything but a code (a row's value, say) is unknown. */
function groupsOf(groupId: string): GroupCode[] | undefined {
  if (groupId === '') return REQUEST_GROUPS.map((group) => group.extra.reqGrpCode);
  return isGroupCode(groupId) ? [groupId] : undefined;
}

/**
 * Merges the rows of the chosen groups into one list. With an empty `groupId` several groups may
 * hold the same value, so it is listed once, with the row of the first group that has it.
 */
function optionsOfGroups<T extends { value: string }>(table: Record<GroupCode, T[]>, groupId: string): ServerReply {
  const groups = groupsOf(groupId);
  if (!groups) return refuse(SEARCH_MESSAGES.unknownGroup);
  const seen = new Set<string>();
  const rows: T[] = [];
  for (const group of groups) {
    for (const row of table[group]) {
      if (seen.has(row.value)) continue;
      seen.add(row.value);
      rows.push(row);
    }
  }
  return ok(rows);
}

/** A person-keyed read: refused unless the `perId` sent is the signed-in user's and the app code is "TIM". */
function personalOf(ctx: HrRequestContext): ServerReply | ReturnType<typeof recordsOf> {
  const user = userOf(ctx);
  // Spaces around `perId` are forgiven, while the app code must match exactly.
  if (field(ctx, 'perId').trim() !== user.perId) return refuse(SEARCH_MESSAGES.unknownPerson);
  if (field(ctx, 'appCode') !== 'TIM') return refuse(SEARCH_MESSAGES.unknownApp);
  return recordsOf(user);
}

/**
 * Bundles the records with their user, because LinkFamilyReLa needs both. The `records` key is
 * also what tells this result from a refusal in `withPersonal`.
 */
function recordsOf(user: DemoUser) {
  const records = PERSONAL_RECORDS[user.perId];
  return records ? { records, user } : undefined;
}

type Personal = NonNullable<ReturnType<typeof recordsOf>>;

/**
 * `personalOf` gives one of three things: undefined for a user without records, a refusal, or the
 * records. Undefined must be dealt with first, since the `in` test throws on it. A refusal has no
 * `records` key and is passed on unchanged.
 */
function withPersonal(ctx: HrRequestContext, answer: (found: Personal) => ServerReply): ServerReply {
  const found = personalOf(ctx);
  if (found === undefined) return refuse(SEARCH_MESSAGES.unknownPerson);
  if ('records' in found) return answer(found);
  return found;
}

export const routes: RouteTable = {
  LinkRequestGroup: () => ok(REQUEST_GROUPS),
  LinkRequestType: (ctx) => optionsOfGroups(REQUEST_TYPES, field(ctx, 'groupId')),
  LinkRequestStatus: (ctx) => optionsOfGroups(REQUEST_STATUSES, field(ctx, 'groupId')),

  LinkSearchRequest: (ctx) => {
    const fromText = field(ctx, 'reqDateFrom');
    const toText = field(ctx, 'reqDateTo');
    if (fromText === '' || toText === '') return refuse(SEARCH_MESSAGES.dateMissing);
    const from = readThaiDate(fromText);
    const to = readThaiDate(toText);
    if (!from || !to) return refuse(SEARCH_MESSAGES.dateMalformed);
    const groups = groupsOf(field(ctx, 'reqGroupId'));
    if (!groups) return refuse(SEARCH_MESSAGES.unknownGroup);
    const type = field(ctx, 'reqTypeId');
    const status = field(ctx, 'status');
    // The history holds what the pending list shows, so a request filed here is found too.
    const rows = historyOf(userOf(ctx), pendingListOf(ctx, userOf(ctx)), ctx.options).filter(
      (row) =>
        row.day >= from &&
        row.day <= to &&
        groups.includes(row.group) &&
        (type === '' || row.type === type) &&
        (status === '' || row.status === status),
    );
    return ok(rows.map(historyReplyRow));
  },

  LinkSearchTelNo: (ctx) => {
    const records = searchDirectory(field(ctx, 'findWord'));
    // The whole result goes out in one reply, so the total is simply its length.
    return ok({ records, totalRecords: records.length });
  },

  // Sends just the text and value; the `key` of a claim type stays here, where
  // LinkSearchTimeRequest uses it to pick a list.
  LinkPickerReqType: () => ok(CLAIM_TYPES.map(({ text, value }) => ({ text, value }))),

  LinkSearchTimeRequest: (ctx) => {
    if (userOf(ctx).perGroupType === '4') return refuse(SEARCH_MESSAGES.noClaimRight);
    const month = field(ctx, 'mm');
    const yearText = field(ctx, 'yyyy');
    // The month must have two digits, "01" to "12", unlike the unpadded parts of `readThaiDate`.
    // The year must be a Buddhist one, so "2026" is refused.
    if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(yearText) || Number(yearText) < 2400) {
      return refuse(SEARCH_MESSAGES.monthYear);
    }
    const reqType = field(ctx, 'reqType');
    // The claim data is asked for by Gregorian year, 2569 becoming 2026, while the month stays
    // text.
    const lists = claimListsFor(month, Number(yearText) - 543);
    if (reqType === '') return ok({ model: lists });
    const kind = CLAIM_TYPES.find((type) => type.value === reqType);
    if (!kind) return refuse(SEARCH_MESSAGES.unknownClaimType);
    // One type answers with its own list under its usual key; if there is no such list, the key is
    // still sent, with an empty one.
    return ok({ model: { [kind.key]: lists[kind.key] ?? [] } });
  },

  // The person comes inside a one-element array, whereas the three reads below answer with a plain
  // object.
  LinkEmpPerson: (ctx) => withPersonal(ctx, ({ records }) => ok([{ model: records.person }])),
  LinkAddress: (ctx) => withPersonal(ctx, ({ records }) => ok({ model: records.address })),
  LinkEducation: (ctx) => withPersonal(ctx, ({ records }) => ok({ model: { HisEducation: records.education } })),
  LinkFamilyReLa: (ctx) =>
    withPersonal(ctx, ({ records, user }) => {
      // The family records know a former employee by the former number only.
      const code = user.perGroupType === '4' ? String(user.formerPerCode ?? '') : user.perCode;
      // The empty test matters for a user without a number: an `empCode` that was not sent reads
      // as "" and would otherwise match.
      if (field(ctx, 'empCode') !== code || code === '') return refuse(SEARCH_MESSAGES.unknownEmployee);
      const model: Record<string, unknown> = { dtSearchResultFamilyReLa: records.family.parents };
      // Without children the key is left out altogether rather than sent empty.
      if (records.family.children) model.dtSearchResultChild = records.family.children;
      return ok({ model });
    }),
};
