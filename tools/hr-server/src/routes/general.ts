/*
 * General services of the demo server: notifications (the list and the read mark) and the
 * user manuals with their document addresses. Each server instance keeps its own copy of
 * every user's notifications, so a read mark shows in that server's later lists only.
 */
import type { HrRequestContext, RouteTable, SessionStore } from '../types';
import { DEMO_MANUALS, READ, demoNotifications, type DemoNotification } from '../data/generalDemo';
import { pendingListOf } from '../data/pending';
import { historyOf } from '../data/searchesDemo';

export const GENERAL_MESSAGES = {
  notifyUnknown: 'ไม่พบรายการแจ้งเตือน',
} as const;

// Keyed by the server's token store, which lives exactly as long as its server.
const byServer = new WeakMap<SessionStore, Map<string, DemoNotification[]>>();
const handBuilt = new Map<string, DemoNotification[]>();

function notificationsOf(ctx: HrRequestContext): DemoNotification[] {
  let users = ctx.sessions ? byServer.get(ctx.sessions) : handBuilt;
  if (!users) {
    users = new Map();
    byServer.set(ctx.sessions as SessionStore, users);
  }
  const perId = ctx.user?.perId ?? '';
  let rows = users.get(perId);
  if (!rows) {
    // Each request notification tells the status the user's history holds for that request.
    rows = demoNotifications(ctx.user ? historyOf(ctx.user, pendingListOf(ctx, ctx.user), ctx.options) : []);
    users.set(perId, rows);
  }
  return rows;
}

/** The address of a document on the origin the request came to. */
export function documentUrl(ctx: HrRequestContext, file: string): string {
  const host = typeof ctx.headers.host === 'string' && ctx.headers.host !== '' ? ctx.headers.host : 'localhost';
  return `http://${host}/docs/${file}`;
}

export const routes: RouteTable = {
  LinkNotificationResult: (ctx) => ({
    data: notificationsOf(ctx).map((row) => ({ ...row })),
    errorCode: 'S_SUCCESS',
    errorMessage: '',
  }),

  LinkReadNotify: (ctx) => {
    const id = (ctx.fields.appNotifyId ?? '').trim();
    const row = notificationsOf(ctx).find((candidate) => String(candidate.appNotifyId) === id);
    if (!row) return { errorCode: 'E_EXCEPTION', errorMessage: GENERAL_MESSAGES.notifyUnknown };
    row.readFlag = READ;
    return { data: { appNotifyId: row.appNotifyId, readFlag: row.readFlag }, errorCode: 'S_SUCCESS', errorMessage: '' };
  },

  LinkMobileManualList: () => ({
    data: { model: { resultMobileManual: DEMO_MANUALS.map(({ docCode, docName }) => ({ docCode, docName })) } },
    errorCode: 'S_SUCCESS',
    errorMessage: '',
  }),

  // A manual that is listed but not yet published has no address: the app says it found none.
  LinkGetUrlManual: (ctx) => {
    const manual = DEMO_MANUALS.find((candidate) => candidate.docCode === ctx.fields.screenCode);
    return { data: manual?.file ? documentUrl(ctx, manual.file) : '', errorCode: 'S_SUCCESS', errorMessage: '' };
  },
};
