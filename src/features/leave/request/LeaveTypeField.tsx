import React, { useEffect, useRef, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { isAnyData, isRecord } from '../../../api/replyShapes';
import { useHrOutcome } from '../../../api/useHrRequest';
import type { PickerOption, ProfileInfo } from '../../../store/types';
import { isCalendarDate, todayCalendarDate } from '../../../widgets/calendarDate';
import { LoadingOverlay, LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import { LOAD_UNREADABLE_TEXT, readLoadOutcome, type LoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showErrorAlert } from '../../../widgets/messages';
import type { AddressSearchSetters } from './AddressSearchFields';
import { LEAVE_TYPES } from '../menu/LeaveTypeAuthority';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { LeaveDropDownField, type LeaveForm } from './leaveFieldParts';
import { CLEAR_KEYS, type SubmitLeaveKey } from './submitLeaveValues';


/** The types the person may request: the leave menu's own rule, so the two never disagree. */
export function leaveTypeOptions(profileInfo: ProfileInfo | undefined): PickerOption[] {
  return LEAVE_TYPES.filter((type) => type.rule(profileInfo)).map((type) => ({ label: type.name, value: type.leaveTypeId }));
}

const SPOUSE_KEYS: readonly SubmitLeaveKey[] = ['mateFullname', 'mateOrgName', 'matePosName', 'fullNameWife'];
const TYPE_CHANGE_KEYS = CLEAR_KEYS.filter((key) => !SPOUSE_KEYS.includes(key));

const element = (list: readonly unknown[], at: number): string => {
  const value: unknown = list[at];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** Any `data` is an answer: what it lacks of the spouse's names empties them (see `spouseNames`). */

/**
 * The spouse's names of a look-up's `data`: `model.Wifename` when the reply carries it, an empty
 * list when it does not (a list or a text for `data`, no `model`, no `Wifename`: the keys are
 * emptied), undefined when `model` or `Wifename` is there in a shape that cannot be read.
 */
function spouseNames(data: unknown): readonly unknown[] | undefined {
  if (!isRecord(data)) return [];
  const model = data.model;
  if (model === undefined || model === null) return [];
  if (!isRecord(model)) return undefined;
  const names = model.Wifename;
  if (names === undefined || names === null) return [];
  return Array.isArray(names) ? names : undefined;
}

export interface LeaveTypeFieldProps {
  form: LeaveForm;
  profileInfo: ProfileInfo | undefined;
  /** The route's parameters; a new object with another type switches the form to it. */
  routeParams: { leaveTypeId?: string } | undefined;
  search: AddressSearchSetters;
  /** The screen's notice of reads that did not come through: each spouse look-up says its own failure. */
  failures: LoadFailureNotice;
}

/**
 * The leave-type picker. A new type empties what belonged to the old one (the day parts and
 * the personal-business sub-type included, so nothing of it is sent with the new type) and,
 * for types 5 and 9, looks the spouse up.
 */
export function LeaveTypeField({ form, profileInfo, routeParams, search, failures }: LeaveTypeFieldProps) {
  const [options] = useState(() => leaveTypeOptions(profileInfo));
  const leaveType = useWatch({ control: form.control, name: 'leaveType' });
  const request = useHrOutcome();
  const say = useSayWhileShown();
  const [lookups, setLookups] = useState(0);
  const inFlight = useRef(new Set<string>());
  const applied = useRef('');
  const mounted = useRef(true);
  const latest = useRef({ search, request, failures, say });
  latest.current = { search, request, failures, say };

  useEffect(() => {
    mounted.current = true;
    // The request date is today's whenever the form is first shown, with a type from the menu or without.
    if (!isCalendarDate(form.getValues('reqDate'))) form.setValue('reqDate', todayCalendarDate());
    return () => {
      mounted.current = false;
    };
    // Once, when the field first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The drawer keeps this screen: coming back from the menu with another type switches to it.
  useEffect(() => {
    const id = routeParams?.leaveTypeId;
    if (!id || id === form.getValues('leaveType')) return;
    form.setValue('leaveType', id);
    form.setValue('reqDate', todayCalendarDate());
  }, [routeParams, form]);

  useEffect(() => {
    if (leaveType === '' || leaveType === applied.current) return;
    applied.current = leaveType;

    const fetchGetWifeData = async (type: string) => {
      // One look-up per type at a time, set before anything is awaited.
      if (inFlight.current.has(type)) return;
      inFlight.current.add(type);
      setLookups((n) => n + 1);
      // Each look-up is a load of its own: its failure is said even after another read of the form spoke.
      const notice = latest.current.failures.load();
      try {
        const outcome = await latest.current.request('LinkGetFamilyData', {
          leaveTypeId: type,
          perId: profileInfo?.perId ?? '',
        });
        if (!mounted.current) return;
        // A refusal shows its message under "Warning"; a reply without data or message, nothing;
        // a failed request or an unreadable reply, the "ERROR" alert with the failure's text.
        const data = readLoadOutcome(outcome, notice, {
          isShape: isAnyData,
          onRefused: (message) => latest.current.say(() => showErrorAlert(message, 'Warning')),
        });
        // A late answer for a type the user has left would send another type's spouse.
        if (data === undefined || form.getValues('leaveType') !== type) return;
        const names = spouseNames(data);
        if (names === undefined) {
          notice.report(LOAD_UNREADABLE_TEXT);
          return;
        }
        if (type === '5') form.setValue('fullNameWife', element(names, 1));
        else {
          form.setValue('mateFullname', element(names, 1));
          form.setValue('matePosName', element(names, 3));
          form.setValue('mateOrgName', element(names, 2));
        }
      } finally {
        inFlight.current.delete(type);
        if (mounted.current) setLookups((n) => n - 1);
      }
    };

    if (leaveType === '5' || leaveType === '9') void fetchGetWifeData(leaveType);
    else for (const key of SPOUSE_KEYS) form.setValue(key, '');
    for (const key of TYPE_CHANGE_KEYS) form.setValue(key, '');
    form.setValue('typeLeavePrivate', '');
    form.setValue('chkForm', 'A');
    form.setValue('chkTo', 'A');
    const s = latest.current.search;
    s.setFilterProvince('');
    s.setFilterDistrict('');
    s.setFilterSubDistrict('');
    s.setFilterAcProvince('');
    s.setFilterAcDistrict('');
    s.setFilterAcSubDistrict('');
  }, [leaveType, form, profileInfo]);

  return (
    <>
      <LoadingOverlay visible={lookups > 0} text={LOADING_TEXT.loading} />
      <LeaveDropDownField
        form={form}
        name="leaveType"
        label="ประเภทการลา"
        placeholder="กรุณาเลือกประเภทการลา"
        options={options}
        hint="* กรุณาเลือกประเภทการลา"
      />
    </>
  );
}
