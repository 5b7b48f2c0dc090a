import React, { useCallback, useEffect, useRef, useState } from 'react';
import { devLog } from '../../../api/devLog';
import { createLatestRequests } from '../../../api/latestRequest';
import { useHrRequest } from '../../../api/useHrRequest';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { profileCertWork } from '../../certificates/shared/certEmployeeWorkActions';
import { profileCertMedicalRec } from '../../certificates/shared/certMedicalRecActions';
import { showAlert } from '../../../platform/alert';
import { isPresent } from '../../../store/present';
import { useAppDispatch, useAppSelector } from '../../../store/store';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { ContactCard } from './ContactCard';
import { dashboardRQ, dashboardTodo, fetchDashboardData, formatDateTime, loadprofile } from '../shared/homeActions';
import { isRecord } from '../../../api/replyShapes';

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
  const request = useHrRequest(failures.report);
  const personProfile = useAppSelector((state) => state.PersonProfileReducer);
  const { profileInfo } = personProfile;

  const [dataEssLeaveDB, setDataEssLeaveDB] = useState<ServerRecord>({});
  const [dataEssOverLateDB, setDataEssOverLateDB] = useState<ServerRecord>({});
  const [dataEssLoanDB, setDataEssLoanDB] = useState<ServerRecord>({});
  const [overlay, setOverlay] = useState(false);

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
      <T,>(set: (value: T) => void) =>
      (value: T | undefined) => {
        if (mounted.current && value !== undefined) set(value);
      };

    setOverlay(true);

    // Every request below is started before any reply is awaited: they travel together.
    void (async () => {
      const ticket = storeSlots.begin('profile');
      const reply = await request<ProfileInfo>('LinkGetPersonProfile');
      if (!storeSlots.isLatest(ticket)) return;
      const person = reply?.data;
      void dispatch(loadprofile(person));
      if (!isPresent(person)) {
        hideOverlayLater();
        return;
      }
      const record = asRecord(person);
      // An empty record with empty summaries would leave the overlay test nothing to find.
      if (!holdsField(record)) hideOverlayLater();
      if (!isPresent(record.perId)) {
        showAlert('NO PERID', "Can't find perId");
        return;
      }
      const certTicket = storeSlots.begin('certWork');
      const certReply = await request<ServerRecord>('LinkEmpProfileCertWork', { perId: record.perId as string | number });
      if (!storeSlots.isLatest(certTicket)) return;
      if (!certReply || !isPresent(certReply.data)) {
        devLog('ERR: FETCH PROFILE CERT WORK');
        return;
      }
      void dispatch(profileCertWork(withThaiDates(asRecord(certReply.data))));
    })();

    const medicalTicket = storeSlots.begin('medical');
    void request<ServerRecord>('LinkMedicalRecProfile').then((reply) => {
      if (!storeSlots.isLatest(medicalTicket)) return;
      if (reply && isPresent(reply.data)) void dispatch(profileCertMedicalRec(reply.data));
    });
    void fetchDashboardData<ServerRecord>(request, 'LinkEssDashBoardLeave').then(keep(setDataEssLeaveDB));
    void fetchDashboardData<ServerRecord>(request, 'LinkEssDashboardOverLate').then(keep(setDataEssOverLateDB));
    const requestsTicket = storeSlots.begin('dashboardrq');
    void fetchDashboardData<ServerRecord[]>(request, 'LinkEssDashboardRequest').then((list) => {
      if (list !== undefined && storeSlots.isLatest(requestsTicket)) void dispatch(dashboardRQ(list));
    });
    void fetchDashboardData<ServerRecord>(request, 'LinkLoanAndRegister').then(keep(setDataEssLoanDB));
    const todoTicket = storeSlots.begin('dashboardtodo');
    void fetchDashboardData<ServerRecord[]>(request, 'LinkEssDashboardTodo').then((list) => {
      if (list !== undefined && storeSlots.isLatest(todoTicket)) void dispatch(dashboardTodo(list));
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

  return (
    <>
      <ScreenShell navigation={navigation} title="หน้าหลัก Dashboard">
        <ContactCard
          navigation={navigation}
          PersonProfileReducer={personProfile}
          dataEssLeaveDB={dataEssLeaveDB}
          dataEssOverLateDB={dataEssOverLateDB}
        />
      </ScreenShell>
      <LoadingOverlay visible={overlay} text="กำลังเรียกข้อมูล ... " />
    </>
  );
}
