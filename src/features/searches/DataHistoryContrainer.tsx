/*
 * Loads a person's history when the screen opens and passes it to one card. Four requests run side
 * by side, each writing its own state, so a slow or empty reply does not hold back the others.
 * Their replies differ in shape: the person comes as the first element of a list, the other three
 * as a single record, and all keep their content under `model`. The shared `alive` flag stops late
 * replies from changing state or raising alerts. The overlay follows the person request alone.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { DrawerNavigation } from '../../app/routeTypes';
import { devLog } from '../../api/devLog';
import { useHrRequest } from '../../api/useHrRequest';
import { showAlert } from '../../platform/alert';
import { isPresent } from '../../store/present';
import { useAppSelector } from '../../store/store';
import type { ProfileInfo, ServerRecord } from '../../store/types';
import { LOADING_TEXT, LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ScreenShell } from '../../widgets/ScreenShell';
import { PersonalInformationCard } from './PersonalInformationCard';
import { recordList, recordOf } from './searchFrame';

export const DATA_HISTORY_MESSAGES = {
  title: 'แจ้งเตือน',
  person: 'ไม่มีข้อมูลส่วนตัว',
  address: 'ไม่มีข้อมูลที่อยู่',
  education: 'ไม่มีข้อมูลการศึกษา',
} as const;

/** How long the overlay stays after the person request has ended. */
export const OVERLAY_AFTER_PERSON_MS = 1000;

/** The number the HR system knows a person by: the former number for a former employee. */
export function getCodePerson(perGroupType: unknown, profileInfo: ProfileInfo): string {
  // The comparison is strict: the text "4" picks formerPerCode, while a number 4 or a missing
  // group picks perCode.
  const code = perGroupType === '4' ? profileInfo.formerPerCode : profileInfo.perCode;
  // A code that is missing or not text becomes an empty string, so the caller can always send a
  // string.
  return typeof code === 'string' ? code : '';
}

/**
 * Only undefined and null count as absent; an empty list or empty text is a present value and
 * raises no alert.
 */
const absent = (value: unknown) => value === undefined || value === null;

function tell(message: string) {
  showAlert(DATA_HISTORY_MESSAGES.title, message);
}

/** The personal data history: four reads at once, each filling its own part of the card. */
export function DataHistoryContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrRequest();
  const profile = useAppSelector((state) => state.PersonProfileReducer);
  // Each part starts empty, so the card can be drawn before any reply and keeps the empty part
  // when its request brings nothing.
  const [empPerson, setEmpPerson] = useState<ServerRecord>({});
  const [empAddress, setEmpAddress] = useState<ServerRecord>({});
  const [empEducation, setEmpEducation] = useState<ServerRecord[]>([]);
  const [empFamilyReLa, setEmpFamilyReLa] = useState<ServerRecord[]>([]);
  const [empFamilyChild, setEmpFamilyChild] = useState<ServerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode can run the cleanup and
    // then this effect once more on the same ref; without it every reply would be dropped.
    alive.current = true;
    const info = profile.profileInfo;
    const base = { perId: info.perId, appCode: 'TIM' };
    let timer: ReturnType<typeof setTimeout> | undefined;

    const fetchEmpPerson = async () => {
      try {
        const reply = await request('LinkEmpPerson', base);
        // Anything but a list is treated as an empty one, so rows[0] is then undefined and the
        // next check ends the read.
        const rows = reply && isPresent(reply.data) && Array.isArray(reply.data) ? reply.data : [];
        const first = recordOf(rows[0]);
        if (!first) return devLog('LinkEmpPerson: no person in reply');
        if (!alive.current) return;
        // An absent model means the server has no such person and is told to the user; a model of
        // the wrong shape goes to the log only.
        if (absent(first.model)) return tell(DATA_HISTORY_MESSAGES.person);
        const model = recordOf(first.model);
        if (model) setEmpPerson(model);
        else devLog('LinkEmpPerson: unreadable person');
      } finally {
        // Being in `finally`, this runs after the early returns and after a thrown error as well,
        // so the overlay does not depend on a good reply.
        timer = setTimeout(() => {
          // Checked again because a reply that lands after the cleanup sets a timer the cleanup
          // could no longer clear.
          if (alive.current) setLoading(false);
        }, OVERLAY_AFTER_PERSON_MS);
      }
    };

    const fetchAddress = async () => {
      const reply = await request('LinkAddress', base);
      const data = reply && isPresent(reply.data) ? recordOf(reply.data) : undefined;
      if (!data) return devLog('LinkAddress: no address in reply');
      if (!alive.current) return;
      if (absent(data.model)) return tell(DATA_HISTORY_MESSAGES.address);
      const model = recordOf(data.model);
      if (model) setEmpAddress(model);
      else devLog('LinkAddress: unreadable address');
    };

    const fetchEducation = async () => {
      const reply = await request('LinkEducation', base);
      const model = reply && isPresent(reply.data) ? recordOf(recordOf(reply.data)?.model) : undefined;
      if (!model) return devLog('LinkEducation: no education in reply');
      if (!alive.current) return;
      // This alert is for a missing HisEducation; an empty list passes through and leaves the part
      // empty without a message.
      if (absent(model.HisEducation)) return tell(DATA_HISTORY_MESSAGES.education);
      setEmpEducation(recordList(model.HisEducation));
    };

    const fetchFamilyReLa = async () => {
      // The one request that also sends empCode, chosen between the current and the former number.
      const reply = await request('LinkFamilyReLa', { ...base, empCode: getCodePerson(info.perGroupType, info) });
      const model = reply && isPresent(reply.data) ? recordOf(recordOf(reply.data)?.model) : undefined;
      if (!model) return devLog('LinkFamilyReLa: no family in reply');
      if (!alive.current) return;
      // Relatives and children are kept independently: either may be absent without losing the
      // other, and neither absence raises an alert.
      if (!absent(model.dtSearchResultFamilyReLa)) setEmpFamilyReLa(recordList(model.dtSearchResultFamilyReLa));
      if (!absent(model.dtSearchResultChild)) setEmpFamilyChild(recordList(model.dtSearchResultChild));
    };

    // Started one after another, none waiting for another's reply.
    void fetchEmpPerson();
    void fetchAddress();
    void fetchEducation();
    void fetchFamilyReLa();
    return () => {
      // The flag silences replies still under way, and clearing the timer handles an overlay delay
      // already running.
      alive.current = false;
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <ScreenShell navigation={navigation} title="ข้อมูลประวัติ">
        <PersonalInformationCard
          PersonProfileReducer={profile}
          empPerson={empPerson}
          empAddress={empAddress}
          empEducation={empEducation}
          empFamilyReLa={empFamilyReLa}
          empFamilyChild={empFamilyChild}
        />
      </ScreenShell>
      <LoadingOverlay visible={loading} text={LOADING_TEXT.fetching} />
    </>
  );
}
