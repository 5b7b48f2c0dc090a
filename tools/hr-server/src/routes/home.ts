/*
 * The home dashboard's reads and the main menu's schedule probe. Every answer is the
 * signed-in demo user's own data (the server checked the bearer token before).
 */
import { profileInfoOf } from '../data/users';
import {
  leaveSummaryOf,
  loanSummaryOf,
  medicalRecProfileOf,
  overLateSummaryOf,
  profileCertOf,
  todosOf,
} from '../data/homeDemo';
import { todayOf } from '../data/leaveMenuDemo';
import { workScheduleReply } from '../data/roster';
import { pendingListOf } from '../data/pending';
import { openTodosOf } from '../data/returnWork';
import type { HrRequestContext, RouteTable } from '../types';
import { ok, signedInUser } from './replies';

export const HOME_MESSAGES = {
  unknownPerson: 'ไม่พบข้อมูลบุคคล',
} as const;

const userOf = (ctx: HrRequestContext) => signedInUser(ctx, 'the home routes');

export const routes: RouteTable = {
  LinkGetPersonProfile: (ctx) => ok(profileInfoOf(userOf(ctx))),
  // The work-certificate profile is asked for by person id; another person's id finds nothing.
  LinkEmpProfileCertWork: (ctx) => {
    const user = userOf(ctx);
    if ((ctx.fields.perId ?? '').trim() !== user.perId) {
      return { errorCode: 'E_EXCEPTION', errorMessage: HOME_MESSAGES.unknownPerson };
    }
    return ok(profileCertOf(user));
  },
  LinkMedicalRecProfile: (ctx) => ok(medicalRecProfileOf(userOf(ctx))),
  LinkEssDashBoardLeave: (ctx) => ok(leaveSummaryOf(userOf(ctx), ctx.options)),
  LinkEssDashboardOverLate: (ctx) => ok(overLateSummaryOf(userOf(ctx), ctx.options)),
  // The demo's own pending requests, then those the app filed on this server.
  LinkEssDashboardRequest: (ctx) => ok(pendingListOf(ctx, userOf(ctx))),
  // Less the report-back rows confirmed on this server; due dates follow the server's today.
  LinkEssDashboardTodo: (ctx) => {
    const today = todayOf(ctx.options);
    return ok(openTodosOf(ctx, userOf(ctx), todosOf(userOf(ctx), today), today));
  },
  LinkLoanAndRegister: (ctx) => ok(loanSummaryOf(userOf(ctx))),
  LinkWorkSchedule: (ctx) => workScheduleReply(userOf(ctx), ctx.options),
};
