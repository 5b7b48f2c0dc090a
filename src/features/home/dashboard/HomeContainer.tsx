import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { devLog } from '../../../api/devLog';
import { createLatestRequests } from '../../../api/latestRequest';
import type { EndpointKey } from '../../../api/endpoints';
import type { RequestFields } from '../../../api/fieldValue';
import { useHrRequest, type HrRequest } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { profileCertWork } from '../../certificates/shared/certEmployeeWorkActions';
import { profileCertMedicalRec } from '../../certificates/shared/certMedicalRecActions';
import { showAlert } from '../../../platform/alert';
import { isPresent } from '../../../store/present';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/store';
import type { ServerRecord } from '../../../store/types';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { LOAD_UNREADABLE_TEXT, useLoadFailureNotice, type LoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import { useSayWhileShown, type SayWhileShown } from '../../../widgets/useIsShown';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { ContactCard, type DashboardUnread } from './ContactCard';
import { dashboardRQ, dashboardTodo, formatDateTime, loadprofile } from '../shared/homeActions';
import { isAnyData, isFigure, isRecord, isRecordList } from '../../../api/replyShapes';

const OVERLAY_HOLD_MS = 1000;

/**
 * What the dashboard writes to the store, by slot. A dashboard opened again (the menu
 * creates it afresh) starts newer requests; a slower reply of an older one must not
 * overwrite what the newer one stored, so only the newest request of a slot is applied.
 * A reply whose dashboard has closed still lands while no newer one was asked for.
 */
const storeSlots = createLatestRequests();

const asRecord = (value: unknown): ServerRecord => (isRecord(value) ? value : {});


const holdsField = (value: unknown) => Object.keys(asRecord(value)).length > 0;

/** A read that did not come through (said by the request) or came in a shape the card cannot read. */
const FAILED = Symbol('failed');

/** The summary members the card shows. */
const SUMMARY_FIGURES = ['leaveSince', 'vac', 'sic', 'pri', 'overLateSince', 'overLate', 'overLateMin', 'absence'];

/**
 * One read of the dashboard: its data when it came in the shape the card reads; FAILED when it
 * did not come through or came in another shape (the screen's notice says so); nothing for an
 * answer without data. A refusal shows the server's message when the read is one that shows it,
 * through the screen's voice: over the dashboard, never over the screen the user has gone on to
 * (there it waits until the dashboard shows again).
 */
async function readDashboard<T>(
  request: HrRequest,
  notice: LoadFailureNotice,
  say: SayWhileShown,
  key: EndpointKey,
  isShape: (data: unknown) => data is T,
  { showsRefusal = true, fields }: { showsRefusal?: boolean; fields?: RequestFields } = {},
): Promise<T | typeof FAILED | undefined> {
  const reply = await request(key, fields);
  if (!reply) return FAILED;
  if (isPresent(reply.data)) {
    if (isShape(reply.data)) return reply.data;
    notice.report(LOAD_UNREADABLE_TEXT);
    return FAILED;
  }
  const message = reply.errorMessage;
  if (showsRefusal && typeof message === 'string' && message !== '') say(() => showErrorAlert(message));
  return undefined;
}

/** The work-certificate profile with its two dates as DD/MM/BBBB; a missing or empty date stays as it came. */
function withThaiDates(record: ServerRecord): ServerRecord {
  const out = { ...record };
  for (const field of ['enterDate', 'positionDate'] as const) {
    const value = out[field];
    if (isPresent(value)) out[field] = formatDateTime(String(value));
  }
  return out;
}

export interface HomeContainerProps {
  navigation: DrawerNavigation;
}

/**
 * The dashboard: loads the person's records into the store (the only screen that does) and
 * keeps the leave, lateness and loan summaries for as long as it is open.
 */
export function HomeContainer({ navigation }: HomeContainerProps) {
  const dispatch = useAppDispatch();
  // However many of the dashboard's reads fail in transit, the user is told once.
  const failures = useLoadFailureNotice();
  const say = useSayWhileShown();
  const request = useHrRequest(failures.report);
  const personProfile = useAppSelector((state) => state.PersonProfileReducer);
  const { profileInfo } = personProfile;
  const sessionGroup = useAppSelector((state) => state.LogInReducer.session.perGroupType);

  const [dataEssLeaveDB, setDataEssLeaveDB] = useState<ServerRecord>({});
  const [dataEssOverLateDB, setDataEssOverLateDB] = useState<ServerRecord>({});
  const [dataEssLoanDB, setDataEssLoanDB] = useState<ServerRecord>({});
  const [overlay, setOverlay] = useState(false);
  // Until the person read has ended the card keeps the leave panel's place (see ContactCard).
  const [personAwaited, setPersonAwaited] = useState(true);
  // The summaries this dashboard could not read, and the lists held when their read failed: the
  // count shows "-" until another screen stores a new list.
  const [unreadSummaries, setUnreadSummaries] = useState<{ leave?: boolean; overLate?: boolean }>({});
  const [unreadLists, setUnreadLists] = useState<{ todo?: readonly unknown[]; requests?: readonly unknown[] }>({});
  const store = useStore<RootState>();

  const mounted = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Each call starts its own timer; a later one never cancels an earlier one.
  const hideOverlayLater = useCallback(() => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) setOverlay(false);
      }, OVERLAY_HOLD_MS),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Replies that come after the screen closed still reach the store, never this screen's state.
    const keep =
      (set: (value: ServerRecord) => void, summary?: 'leave' | 'overLate') =>
      (value: ServerRecord | typeof FAILED | undefined) => {
        if (!mounted.current || value === undefined) return;
        if (value === FAILED) {
          if (summary) setUnreadSummaries((was) => ({ ...was, [summary]: true }));
          return;
        }
        // A member in a shape the card cannot show is said; the card shows "-" for it alone.
        if (summary && !SUMMARY_FIGURES.every((member) => isFigure(value[member]))) failures.report(LOAD_UNREADABLE_TEXT);
        set(value);
      };
    const listFailed = (list: 'todo' | 'requests') => {
      if (!mounted.current) return;
      const held = store.getState().PersonProfileReducer;
      setUnreadLists((was) => ({ ...was, [list]: list === 'todo' ? held.dashboardtodo : held.dashboardrq }));
    };

    setOverlay(true);

    // Every request below is started before any reply is awaited: they travel together.
    void (async () => {
      const ticket = storeSlots.begin('profile');
      const person = await readDashboard(request, failures, say, 'LinkGetPersonProfile', isRecord, { showsRefusal: false });
      if (mounted.current) setPersonAwaited(false);
      if (!storeSlots.isLatest(ticket)) return;
      if (person === FAILED || person === undefined) {
        void dispatch(loadprofile(undefined));
        hideOverlayLater();
        return;
      }
      void dispatch(loadprofile(person));
      // An empty record with empty summaries would leave the overlay test nothing to find.
      if (!holdsField(person)) hideOverlayLater();
      if (!isPresent(person.perId)) {
        say(() => showAlert('NO PERID', "Can't find perId"));
        return;
      }
      const certTicket = storeSlots.begin('certWork');
      const cert = await readDashboard(request, failures, say, 'LinkEmpProfileCertWork', isRecord, {
        showsRefusal: false,
        fields: { perId: person.perId as string | number },
      });
      if (!storeSlots.isLatest(certTicket)) return;
      if (cert === FAILED || cert === undefined) {
        devLog('ERR: FETCH PROFILE CERT WORK');
        return;
      }
      void dispatch(profileCertWork(withThaiDates(cert)));
    })();

    const medicalTicket = storeSlots.begin('medical');
    void readDashboard(request, failures, say, 'LinkMedicalRecProfile', isRecord, { showsRefusal: false }).then((record) => {
      if (!storeSlots.isLatest(medicalTicket)) return;
      if (record !== FAILED && record !== undefined) void dispatch(profileCertMedicalRec(record));
    });
    void readDashboard(request, failures, say, 'LinkEssDashBoardLeave', isRecord).then(keep(setDataEssLeaveDB, 'leave'));
    void readDashboard(request, failures, say, 'LinkEssDashboardOverLate', isRecord).then(keep(setDataEssOverLateDB, 'overLate'));
    const requestsTicket = storeSlots.begin('dashboardrq');
    void readDashboard(request, failures, say, 'LinkEssDashboardRequest', isRecordList).then((list) => {
      if (list === FAILED) listFailed('requests');
      else if (list !== undefined && storeSlots.isLatest(requestsTicket)) void dispatch(dashboardRQ(list));
    });
    // The dashboard never shows the loan summary: one of another shape counts as none, unsaid.
    void readDashboard(request, failures, say, 'LinkLoanAndRegister', isAnyData).then((loan) =>
      keep(setDataEssLoanDB)(loan === FAILED || loan === undefined ? loan : asRecord(loan)),
    );
    const todoTicket = storeSlots.begin('dashboardtodo');
    void readDashboard(request, failures, say, 'LinkEssDashboardTodo', isRecordList).then((list) => {
      if (list === FAILED) listFailed('todo');
      else if (list !== undefined && storeSlots.isLatest(todoTicket)) void dispatch(dashboardTodo(list));
    });

    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
    // Runs once per showing of the screen: the store's records must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The overlay test: on the first showing and whenever a new person record is stored.
  // REQUEST and FAILURE keep the held record, so only a stored record runs it again.
  useEffect(() => {
    if ([profileInfo, dataEssLeaveDB, dataEssOverLateDB, dataEssLoanDB].some(holdsField)) hideOverlayLater();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileInfo]);

  const unread: DashboardUnread = {
    ...unreadSummaries,
    todo: unreadLists.todo !== undefined && unreadLists.todo === personProfile.dashboardtodo,
    requests: unreadLists.requests !== undefined && unreadLists.requests === personProfile.dashboardrq,
  };

  return (
    <>
      <ScreenShell navigation={navigation} title="หน้าหลัก Dashboard">
        <ContactCard
          navigation={navigation}
          PersonProfileReducer={personProfile}
          dataEssLeaveDB={dataEssLeaveDB}
          dataEssOverLateDB={dataEssOverLateDB}
          unread={unread}
          personAwaited={personAwaited}
          sessionGroup={sessionGroup}
        />
      </ScreenShell>
      <LoadingOverlay visible={overlay} text="กำลังเรียกข้อมูล ... " />
    </>
  );
}
