/*
 * Checks the Buddhist-era date text, the actions that the dashboard and certificate creators send,
 * and the two list reads that request screens repeat. Creators run either against a bare dispatch
 * that records actions, or against a store built on the root reducer, where the stored fields are
 * read back. The reads get a mocked request, and the alert module is mocked so that its calls can
 * be compared.
 */
import { configureStore } from '@reduxjs/toolkit';
import { showAlert } from '../../../platform/alert';
import { rootReducer } from '../../../store/rootReducer';
import type { HrRequest } from '../../../api/useHrRequest';
import { profileCertWork } from '../../certificates/shared/certEmployeeWorkActions';
import { profileCertMedicalRec } from '../../certificates/shared/certMedicalRecActions';
import { dashboardRQ, dashboardTodo, fetchEssDashboardRequest, fetchEssDashboardTodo, formatDateTime, loadprofile } from './homeActions';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

describe('formatDateTime', () => {
  it.each([
    ['2015-06-01T00:00:00', '01/06/2558'],
    ['1999-12-31', '31/12/2542'],
    ['2024-02-29T23:59:59.000+07:00', '29/02/2567'],
    ['1957-01-05T08:00:00', '05/01/2500'],
    ['ไม่ทราบ', 'ไม่ทราบ'],
  ])('%s gives %s', (text, shown) => {
    // The year is shifted by 543, so 2015 gives 2558. Only the text before "T" is read, so
    // 23:59:59 with +07:00 stays on 29/02 in whatever time zone the tests run.
    expect(formatDateTime(text)).toBe(shown);
  });
});

describe('dashboard action creators', () => {
  const store = () => configureStore({ reducer: rootReducer });

  it.each([
    ['loadprofile', loadprofile, 'PERSON_PROFILE', 'ไม่มีข้อมูลบุคคล'],
    ['dashboardTodo', dashboardTodo, 'DASHBOARD_TODO', 'ไม่มีข้อมูลรายการแจ้งเตือน'],
    ['dashboardRQ', dashboardRQ, 'DASHBOARD_RQ', 'ไม่มีข้อมูลคำขอ'],
  ] as const)('%s sends its default text when given nothing', async (_name, creator, family, text) => {
    const actions: unknown[] = [];
    await creator(undefined)((action) => {
      actions.push(action);
      return action;
    });
    expect(actions).toEqual([{ type: `${family}_REQUEST` }, { type: `${family}_FAILURE`, errorMessage: text }]);
  });

  it('stores the records and lists under their fields, an empty list included', async () => {
    const s = store();
    await s.dispatch(loadprofile({ perId: '1', fullName: 'ก' }));
    // An empty array is still a list, so this must end in success and not in the failure that
    // `undefined` gives.
    await s.dispatch(dashboardTodo([]));
    await s.dispatch(dashboardRQ([{ reqTypeName: 'ลาป่วย' }]));
    await s.dispatch(profileCertWork({ posName: 'วิศวกร' }));
    await s.dispatch(profileCertMedicalRec({ perName: 'ก' }));
    const person = s.getState().PersonProfileReducer;
    expect(person).toMatchObject({
      profileInfo: { perId: '1', fullName: 'ก' },
      dashboardtodo: [],
      dashboardrq: [{ reqTypeName: 'ลาป่วย' }],
      profileCert: { posName: 'วิศวกร' },
      profileCertMedicalRec: { perName: 'ก' },
    });
  });

  it.each([
    ['profileCertWork', profileCertWork, 'EMP_CERT_WORK_PROFILE'],
    ['profileCertMedicalRec', profileCertMedicalRec, 'EMP_CERT_MEDREC_PROFILE'],
  ] as const)('%s empties the record first and fails without a text', async (_name, creator, family) => {
    const actions: unknown[] = [];
    // The promise is kept, not awaited, so the next check sees what was sent during the call
    // itself.
    const sent = creator(undefined)((action) => {
      actions.push(action);
      return action;
    });
    // The outcome comes after the caller's current step.
    expect(actions).toEqual([{ type: `${family}_REQUEST` }]);
    await sent;
    // `toEqual` ignores undefined properties, so a failure carrying `errorMessage: undefined`
    // would pass here too.
    expect(actions).toEqual([{ type: `${family}_REQUEST` }, { type: `${family}_FAILURE` }]);
  });
});

describe('list reads repeated by request screens', () => {
  // Both rows share one alert mock; without clearing, the second row would also count the first
  // row's alert.
  beforeEach(() => (showAlert as jest.Mock).mockClear());
  const asRequest = (reply: unknown) => jest.fn().mockResolvedValue(reply) as unknown as HrRequest;

  it.each([
    ['fetchEssDashboardRequest', fetchEssDashboardRequest, 'LinkEssDashboardRequest'],
    ['fetchEssDashboardTodo', fetchEssDashboardTodo, 'LinkEssDashboardTodo'],
  ] as const)('%s gives the list, or alerts the server text and gives nothing', async (_name, read, key) => {
    const good = asRequest({ data: [], errorCode: 'S_SUCCESS' });
    await expect(read(good)).resolves.toEqual([]);
    expect(good).toHaveBeenCalledWith(key);
    await expect(read(asRequest({ errorMessage: 'ระบบขัดข้อง' }))).resolves.toBeUndefined();
    await expect(read(asRequest(undefined))).resolves.toBeUndefined();
    await expect(read(asRequest({ errorMessage: '' }))).resolves.toBeUndefined();
    // No list to store: a text or a record where the list belongs.
    await expect(read(asRequest({ data: '2 รายการ' }))).resolves.toBeUndefined();
    await expect(read(asRequest({ data: { reqTypeName: 'ลาป่วย' } }))).resolves.toBeUndefined();
    // Comparing the whole call list proves that just one of the replies above raised an alert: the
    // missing reply, the empty message and the wrongly shaped data stay silent.
    expect((showAlert as jest.Mock).mock.calls).toEqual([['ERROR', 'ระบบขัดข้อง']]);
  });
});
