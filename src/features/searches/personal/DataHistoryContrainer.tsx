import React, { useEffect, useRef, useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { EndpointKey } from '../../../api/endpoints';
import type { RequestFields } from '../../../api/fieldValue';
import { absentOr, isRecord, isRecordList } from '../../../api/replyShapes';
import { devLog } from '../../../api/devLog';
import { showAlert } from '../../../platform/alert';
import { useAppSelector } from '../../../store/store';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { LOAD_UNREADABLE_TEXT, readLoadOutcome } from '../../../widgets/loadFailureNotice';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { PersonalInformationCard } from './PersonalInformationCard';
import { useSearchReads } from '../frame/searchFrame';

export const DATA_HISTORY_MESSAGES = {
  title: 'แจ้งเตือน',
  person: 'ไม่มีข้อมูลส่วนตัว',
  address: 'ไม่มีข้อมูลที่อยู่',
  education: 'ไม่มีข้อมูลการศึกษา',
} as const;

/** How long the overlay stays after the person request has ended. */
export const OVERLAY_AFTER_PERSON_MS = 1000;

/**
 * The number the HR system knows a person by: the former number for a former employee. The
 * profile may carry it as a number; it goes as its text.
 */
export function getCodePerson(perGroupType: unknown, profileInfo: ProfileInfo): string {
  const code: unknown = perGroupType === '4' ? profileInfo.formerPerCode : profileInfo.perCode;
  if (typeof code === 'string') return code;
  return typeof code === 'number' && Number.isFinite(code) ? String(code) : '';
}

const absent = (value: unknown) => value === undefined || value === null;

/**
 * The person reply's `data`: a list whose first element, where there is one, is a record. An
 * empty list is an answer without the person: the card keeps its empty name, and nothing is said.
 */
const isPersonData = (data: unknown): data is ServerRecord[] => Array.isArray(data) && (data.length === 0 || isRecord(data[0]));
/**
 * The data of the reads that nest their part in `data.model`. A `data` without `model` is an
 * answer without the section: its part stays empty, and nothing is said.
 */
const isModelData = (data: unknown): data is { model?: ServerRecord | null } => isRecord(data) && absentOr(data.model, isRecord);

/**
 * Where a read's part is: absent (the read's own message, where it has one), a value of the
 * shape the card shows, or anything else, which the load's notice says it cannot read.
 */
type Part<T> = { kind: 'absent' } | { kind: 'found'; value: T } | { kind: 'unreadable' };

function partOf<T>(value: unknown, isShape: (value: unknown) => value is T): Part<T> {
  if (absent(value)) return { kind: 'absent' };
  return isShape(value) ? { kind: 'found', value } : { kind: 'unreadable' };
}

/** The `model` of a read's data; a data without one is logged only. */
function modelOf(key: EndpointKey, data: { model?: ServerRecord | null } | undefined): ServerRecord | undefined {
  if (data && !data.model) devLog(`${key}: no model`);
  return data?.model ?? undefined;
}

/** The personal data history: four reads at once, each filling its own part of the card. */
export function DataHistoryContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const reads = useSearchReads();
  const profile = useAppSelector((state) => state.PersonProfileReducer);
  const [empPerson, setEmpPerson] = useState<ServerRecord>({});
  const [empAddress, setEmpAddress] = useState<ServerRecord>({});
  const [empEducation, setEmpEducation] = useState<ServerRecord[]>([]);
  const [empFamilyReLa, setEmpFamilyReLa] = useState<ServerRecord[]>([]);
  const [empFamilyChild, setEmpFamilyChild] = useState<ServerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const info = profile.profileInfo;
    const base = { perId: info.perId, appCode: 'TIM' };
    let timer: ReturnType<typeof setTimeout> | undefined;

    /** A part's own message, while the screen is the one shown or when it shows again. */
    const tell = (message: string) => {
      reads.say(() => showAlert(DATA_HISTORY_MESSAGES.title, message));
    };

    /**
     * One of the four reads: its data when it has the structure the read needs, else nothing. A
     * failed request or an unreadable reply is said by the screen's notice, once for the four. A
     * reply without data says nothing, whatever its `errorMessage`: this screen shows no message
     * of the server's. A reply after the screen has gone is dropped.
     */
    const read = async <D,>(key: EndpointKey, fields: RequestFields, isShape: (data: unknown) => data is D): Promise<D | undefined> => {
      const outcome = await reads.request(key, fields);
      if (!alive.current) return undefined;
      return readLoadOutcome(outcome, reads.notice, { isShape, onRefused: () => undefined });
    };

    /** A part found in the read's structure: stored, its message, or said to be unreadable. */
    const keep = <T,>(part: Part<T>, store: (value: T) => void, message?: string) => {
      if (part.kind === 'found') store(part.value);
      else if (part.kind === 'unreadable') reads.notice.report(LOAD_UNREADABLE_TEXT);
      else if (message) tell(message);
    };

    const fetchEmpPerson = async () => {
      try {
        const data = await read('LinkEmpPerson', base, isPersonData);
        if (data?.length === 0) devLog('LinkEmpPerson: no person');
        else if (data) keep(partOf(data[0].model, isRecord), setEmpPerson, DATA_HISTORY_MESSAGES.person);
      } finally {
        timer = setTimeout(() => {
          if (alive.current) setLoading(false);
        }, OVERLAY_AFTER_PERSON_MS);
      }
    };

    const fetchAddress = async () => {
      const data = await read('LinkAddress', base, isRecord);
      if (data) keep(partOf(data.model, isRecord), setEmpAddress, DATA_HISTORY_MESSAGES.address);
    };

    const fetchEducation = async () => {
      const model = modelOf('LinkEducation', await read('LinkEducation', base, isModelData));
      if (model) keep(partOf(model.HisEducation, isRecordList), setEmpEducation, DATA_HISTORY_MESSAGES.education);
    };

    const fetchFamilyReLa = async () => {
      const model = modelOf('LinkFamilyReLa', await read('LinkFamilyReLa', { ...base, empCode: getCodePerson(info.perGroupType, info) }, isModelData));
      if (!model) return;
      // Either list may be missing, without a message.
      keep(partOf(model.dtSearchResultFamilyReLa, isRecordList), setEmpFamilyReLa);
      keep(partOf(model.dtSearchResultChild, isRecordList), setEmpFamilyChild);
    };

    // Started one after another, none waiting for another's reply.
    void fetchEmpPerson();
    void fetchAddress();
    void fetchEducation();
    void fetchFamilyReLa();
    return () => {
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
