/*
 * The order searches: command types, issuing bodies, transfer and promotion orders by level,
 * the signed-in user's own appointment orders and termination orders, each filtered by what
 * the request sends. A missing command type, a wrong level or a malformed date is refused.
 */
import {
  BODIES_BY_LEVEL,
  ORDERS,
  OWN_BODIES,
  OWN_COMMAND_TYPES,
  POS_COMMAND_TYPES,
  TERMINATIONS,
  TERMINATION_BODIES,
  TERMINATION_COMMAND_TYPES,
  orderReplyRow,
  terminationReplyRow,
} from '../data/ordersDemo';
import type { HrRequestContext, RouteTable } from '../types';
import { readThaiDate } from './searches';
import { ok, refuse, sentField as field } from './replies';

export const ORDER_MESSAGES = {
  noCommandType: 'กรุณาเลือกประเภทคำสั่ง',
  badLevel: 'ระดับตำแหน่งไม่ถูกต้อง',
  badDate: 'รูปแบบวันที่ไม่ถูกต้อง',
} as const;

/**
 * The bounds of a search by approval day and by effective day. A missing bound sets no limit on
 * that side.
 */
interface Conditions {
  from: { approve?: string; effective?: string };
  to: { approve?: string; effective?: string };
}

/** The four dates of a search: each empty (no limit) or a form date; a malformed one refuses the search. */
function datesOf(ctx: HrRequestContext): Conditions | undefined {
  // Keeps three outcomes apart: undefined for a field left empty, null for text that is no date,
  // and the day itself. Merging the first two would turn a mistyped date into a search without
  // that limit.
  const read = (name: string): string | undefined | null => {
    const text = field(ctx, name);
    if (text === '') return undefined;
    return readThaiDate(text) ?? null;
  };
  // The order of the names must match the destructuring below, or the bounds change places without
  // a type error.
  const values = ['fromApproveDate', 'fromEffectiveDate', 'toApproveDate', 'toEffectiveDate'].map(read);
  // One malformed date refuses the whole search. Four empty dates still give a conditions object,
  // so undefined here means only a bad date.
  if (values.some((value) => value === null)) return undefined;
  const [fa, fe, ta, te] = values as Array<string | undefined>;
  return { from: { approve: fa, effective: fe }, to: { approve: ta, effective: te } };
}

/**
 * Compares the days as text and includes both bounds. That follows the calendar only while both
 * sides have the same fixed-width, year-first form: "2026-03-09" sorts before "2026-03-10", but
 * "9/3" would sort after "10/3".
 */
const within = (day: string, from?: string, to?: string) => (!from || day >= from) && (!to || day <= to);
/**
 * A blank part matches every text. Otherwise the trimmed part may stand anywhere in the text, in
 * upper or lower case.
 */
const holds = (text: string, part: string) => part.trim() === '' || text.toLowerCase().includes(part.trim().toLowerCase());

/**
 * The fields that orders and terminations share, so one filter serves both lists.
 */
interface Searchable {
  commandType: string;
  orgId: string;
  docNo: string;
  subject: string;
  perOld: string;
  approveDay: string;
  effectiveDay: string;
}

/**
 * A row must meet every condition. The command type and the issuing body must be equal, while the
 * document number and subject need only contain the text sent. First and last name are each looked
 * for in the same perOld text. Searches already limited to one person pass withPerson as false,
 * and the names are then ignored.
 */
function matches(row: Searchable, ctx: HrRequestContext, commandType: string, dates: Conditions, withPerson: boolean): boolean {
  const org = field(ctx, 'commandOrgId');
  return (
    row.commandType === commandType &&
    (org === '' || row.orgId === org) &&
    holds(row.docNo, field(ctx, 'docNo')) &&
    holds(row.subject, field(ctx, 'subject')) &&
    (!withPerson || (holds(row.perOld, field(ctx, 'firstname')) && holds(row.perOld, field(ctx, 'lastname')))) &&
    within(row.approveDay, dates.from.approve, dates.to.approve) &&
    within(row.effectiveDay, dates.from.effective, dates.to.effective)
  );
}

export const routes: RouteTable = {
  LinkPosComm: () => ok(OWN_COMMAND_TYPES),
  LinkCommOrg: () => ok(OWN_BODIES),
  LinkSearchPos: () => ok(POS_COMMAND_TYPES),
  LinkSearchComm: (ctx) => {
    const level = field(ctx, 'typePosLevel');
    // Besides refusing other levels, the test narrows the text to the two keys that
    // BODIES_BY_LEVEL is indexed by.
    if (level !== '1' && level !== '2') return refuse(ORDER_MESSAGES.badLevel);
    return ok(BODIES_BY_LEVEL[level]);
  },
  LinkCommandType: () => ok(TERMINATION_COMMAND_TYPES),
  LinkAccessType: () => ok(TERMINATION_BODIES),

  LinkSearchResult: (ctx) => {
    const commandType = field(ctx, 'commandType');
    // The checks run in the order command type, level, dates, and the first that fails gives the
    // message.
    if (commandType === '') return refuse(ORDER_MESSAGES.noCommandType);
    const level = field(ctx, 'typePosLevel');
    if (level !== '1' && level !== '2') return refuse(ORDER_MESSAGES.badLevel);
    const dates = datesOf(ctx);
    if (!dates) return refuse(ORDER_MESSAGES.badDate);
    // Filtering comes before the mapping because the conditions read the stored row, not the reply
    // row.
    return ok(ORDERS.filter((row) => row.level === level && matches(row, ctx, commandType, dates, true)).map(orderReplyRow));
  },

  // The user's own orders: level "3", and only the signed-in person's.
  LinkPersonSearchResult: (ctx) => {
    const commandType = field(ctx, 'commandType');
    if (commandType === '') return refuse(ORDER_MESSAGES.noCommandType);
    // The "3" only confirms which search is meant; it is not compared with the rows.
    if (field(ctx, 'typePosLevel') !== '3') return refuse(ORDER_MESSAGES.badLevel);
    const dates = datesOf(ctx);
    if (!dates) return refuse(ORDER_MESSAGES.badDate);
    const perId = ctx.user?.perId ?? '';
    // A person's own orders sit in the same list, with the perId held in the row's level field, so
    // this comparison is what keeps other people's orders out.
    return ok(ORDERS.filter((row) => row.level === perId && matches(row, ctx, commandType, dates, false)).map(orderReplyRow));
  },

  LinkTerminatorSearch: (ctx) => {
    // This search sends its command type as posCommandType and has no level to check.
    const commandType = field(ctx, 'posCommandType');
    if (commandType === '') return refuse(ORDER_MESSAGES.noCommandType);
    const dates = datesOf(ctx);
    if (!dates) return refuse(ORDER_MESSAGES.badDate);
    // An empty person code leaves the search open to all persons; a given one must match exactly
    // after trimming.
    const perCode = field(ctx, 'perCode').trim();
    return ok(
      TERMINATIONS.filter((row) => (perCode === '' || row.perCode === perCode) && matches(row, ctx, commandType, dates, true)).map(
        terminationReplyRow,
      ),
    );
  },
};
