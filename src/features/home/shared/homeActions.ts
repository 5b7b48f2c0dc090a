import dayjs from 'dayjs';
import type { EndpointKey } from '../../../api/endpoints';
import type { HrRequest } from '../../../api/useHrRequest';
import { isRecordList } from '../../../api/replyShapes';
import { readReply } from '../../../api/serverReply';
import { actionTriple, type Thunk } from '../../../store/actionTriple';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import { showErrorAlert } from '../../../widgets/messages';

/** Stores the signed-in person's record; without one the held record stays and the failure is noted. */
export function loadprofile(profile: ProfileInfo | undefined): Thunk {
  return actionTriple('PERSON_PROFILE', {
    test: profile,
    success: () => ({ profileInfo: profile }),
    failureMessage: 'ไม่มีข้อมูลบุคคล',
  });
}

/** Stores the to-do list (an empty list is a list); without one the list is emptied. */
export function dashboardTodo(list: ServerRecord[] | undefined): Thunk {
  return actionTriple('DASHBOARD_TODO', {
    test: list,
    success: () => ({ dashboardtodo: list }),
    failureMessage: 'ไม่มีข้อมูลรายการแจ้งเตือน',
  });
}

/** Stores the pending-request list (an empty list is a list); without one the list is emptied. */
export function dashboardRQ(list: ServerRecord[] | undefined): Thunk {
  return actionTriple('DASHBOARD_RQ', {
    test: list,
    success: () => ({ dashboardrq: list }),
    failureMessage: 'ไม่มีข้อมูลคำขอ',
  });
}

/**
 * One of the dashboard's reads: the reply's `data` when it is there; otherwise the server's
 * `errorMessage`, if any, in the "ERROR" alert. A request that failed outright was logged by
 * the request routine and shows nothing.
 */
export async function fetchDashboardData<D>(request: HrRequest, key: EndpointKey): Promise<D | undefined> {
  const reading = readReply<D>(await request<D>(key));
  if (reading.ok) return reading.data;
  showErrorAlert(reading.message);
  return undefined;
}

/** A list read again by a request screen: only a list of records is one (anything else is no list to store). */
async function fetchDashboardList(request: HrRequest, key: EndpointKey): Promise<ServerRecord[] | undefined> {
  const list = await fetchDashboardData<unknown>(request, key);
  return isRecordList(list) ? list : undefined;
}

/** The person's pending requests; request screens read them again after a save. */
export function fetchEssDashboardRequest(request: HrRequest): Promise<ServerRecord[] | undefined> {
  return fetchDashboardList(request, 'LinkEssDashboardRequest');
}

/** The person's to-do items; the return-to-work report reads them again after it is confirmed. */
export function fetchEssDashboardTodo(request: HrRequest): Promise<ServerRecord[] | undefined> {
  return fetchDashboardList(request, 'LinkEssDashboardTodo');
}

/**
 * A server date-time ("2015-06-01T00:00:00", or a bare "1999-12-31") as DD/MM/BBBB with the
 * Buddhist-era year. A text whose date part does not read as a date is given back unchanged,
 * so a certificate form shows what the server sent rather than "Invalid Date".
 */
export function formatDateTime(value: string): string {
  const text = String(value);
  const date = dayjs(text.split('T')[0]);
  if (!date.isValid()) return text;
  return `${date.format('DD')}/${date.format('MM')}/${date.year() + 543}`;
}
