/**
 * @jest-environment node
 */
import { DEMO_USERS } from '../data/users';
import type { DemoUser, HrRequestContext } from '../types';
import type { EndpointKey } from '../../../../src/api/endpoints';
import { routes } from './home';

/**
 * Calls the home route handlers directly, with no server or token in between. `ask` builds the
 * smallest context the handlers need, and the cast hides what it leaves out, so a handler that
 * starts to read another context field needs it added here. The reads are run for every demo user,
 * and single cases then cover a foreign person id, the to-do rows and a forced roster type.
 */
const ask = (key: EndpointKey, user: DemoUser, fields: Record<string, string> = {}, options = {}) =>
  routes[key]!({ key, headers: {}, fields, files: [], user, options } as HrRequestContext) as Record<string, any>;

const FIELDS: Partial<Record<EndpointKey, string[]>> = {
  LinkGetPersonProfile: ['perId', 'fullName', 'perCode', 'formerPerCode', 'perTypeDesc', 'perGroupType', 'passCardUsingFlag', 'sex'],
  LinkMedicalRecProfile: ['perName', 'perPosName', 'perOrgName', 'perFactionOrgName', 'perTypeGroup', 'perSalaryAmt'],
  LinkEssDashBoardLeave: ['leaveSince', 'vac', 'sic', 'pri'],
  LinkEssDashboardOverLate: ['overLateSince', 'overLate', 'overLateMin', 'absence'],
};

describe.each(DEMO_USERS.map((user) => [user.userName, user] as const))('dashboard data of %s', (_name, user) => {
  it('answers every read with the fields the app reads', () => {
    for (const [key, fields] of Object.entries(FIELDS) as [EndpointKey, string[]][]) {
      const reply = ask(key, user);
      // An empty message marks success; the key check lets a reply carry more fields than are
      // listed.
      expect(reply.errorMessage).toBe('');
      expect(Object.keys(reply.data)).toEqual(expect.arrayContaining(fields));
    }
    for (const key of ['LinkEssDashboardRequest', 'LinkEssDashboardTodo'] as const) {
      expect(Array.isArray(ask(key, user).data)).toBe(true);
    }
    // This read needs the user's own id in the fields, since the route refuses a missing or
    // different one.
    const cert = ask('LinkEmpProfileCertWork', user, { perId: user.perId }).data;
    expect(cert.enterDate).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(cert.posName).toBe(user.posName);
    expect(ask('LinkWorkSchedule', user, { perId: user.perId }).data.model.Type).toEqual(expect.any(String));
  });
});

it('finds no work-certificate profile for another person id', () => {
  const reply = ask('LinkEmpProfileCertWork', DEMO_USERS[0], { perId: DEMO_USERS[1].perId });
  expect(reply).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: 'ไม่พบข้อมูลบุคคล' });
});

it('gives the to-do rows the fields of the to-do list', () => {
  const rows = DEMO_USERS.flatMap((user) => ask('LinkEssDashboardTodo', user).data as Record<string, unknown>[]);
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(rows.length).toBeGreaterThan(0);
  // Sorting takes the key order out of the comparison, but the set must match exactly: an extra
  // field fails as well.
  for (const row of rows) expect(Object.keys(row).sort()).toEqual(['description', 'dueDate', 'refReqId', 'todoName']);
});

it('answers the probe with the kind the server option forces, and its roster', () => {
  const model = ask('LinkWorkSchedule', DEMO_USERS[1], { perId: DEMO_USERS[1].perId }, { rosterType: 'STATION' }).data.model;
  expect(model.Type).toBe('STATION');
  expect(model.STATION[0]).toHaveProperty('worktimePosName');
});
