/* The end date, the half-day parts, the day count and the previous-stay block of the leave form. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useWatch } from 'react-hook-form';
import { useHrOutcome } from '../../../api/useHrRequest';
import { useLatestRequests } from '../../../api/latestRequest';
import { isFigure, isRecord, NO_FIGURE } from '../../../api/replyShapes';
import { isPresent } from '../../../store/present';
import type { PickerOption, ProfileInfo } from '../../../store/types';
import { colors } from '../../../theme';
import { isCalendarDate, type CalendarValue } from '../../../widgets/calendarDate';
import { DropDown, type DropDownValue } from '../../../widgets/DropDown';
import { LOAD_UNREADABLE_TEXT, readLoad, type LoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { showNoticeToast } from '../../../widgets/messages';
import { changeDateSendtoAPI } from '../shared/changeDateSendtoAPI';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { DATE_RANGE_MESSAGE, DateRangeGuard } from '../shared/DateRangeGuard';
import {
  FieldBlock,
  FieldLabel,
  LeaveDateField,
  ReadOnlyBox,
  ReadOnlyField,
  RequiredHint,
  SectionHeading,
  type LeaveForm,
} from './leaveFieldParts';
import { changeDateValues, getLastCountry, settleDayParts, showsBlock } from './submitLeaveRequest';
import type { SubmitLeaveKey, SubmitLeaveValues } from './submitLeaveValues';

/** The warning toast of the leave form's date-range guards. */
export function showRangeWarning(text: string): void {
  showNoticeToast({ title: 'แจ้งเตือน', text, kind: 'warning' });
}

const dayOf = (date: CalendarValue) => (isCalendarDate(date) ? date.timestamp : undefined);

/** Empties the count's results before each count. */
export function resetCountLeave(form: Pick<LeaveForm, 'setValue'>): void {
  form.setValue('countLeave', '');
  form.setValue('traditionalDate', '');
  form.setValue('countTraditional', '');
}

/** The figures of type 9 that belong to the span; the previous stay describes the person and stays. */
const SPAN_FIGURES: readonly SubmitLeaveKey[] = ['countYear', 'countMonths', 'countDay', 'nearCountYear', 'nearCountMonths', 'nearCountDay'];

export function EndDateField({ form }: { form: LeaveForm }) {
  const startDate = useWatch({ control: form.control, name: 'startDate' });
  return (
    <LeaveDateField
      form={form}
      name="endDate"
      label="ถึงวันที่"
      header="กรุณากรอกถึงวันที่"
      hint="* กรุณาเลือกถึงวันที่"
      disabled={!isCalendarDate(startDate)}
    />
  );
}

const FIRST_HALF: PickerOption = { label: 'ลาครึ่งวันแรก', value: 'F' };
const SECOND_HALF: PickerOption = { label: 'ลาครึ่งวันหลัง', value: 'L' };

/** A day-part picker: "ลาเต็มวัน" (whole day, "A") first, then the halves the span allows. */
function DayPartField({ form, name, label }: { form: LeaveForm; name: 'chkForm' | 'chkTo'; label: string }) {
  const [startDate, endDate, part] = useWatch({ control: form.control, name: ['startDate', 'endDate', name] });
  const [enabled, setEnabled] = useState(false);
  const [choices, setChoices] = useState<PickerOption[]>([]);
  const start = dayOf(startDate);
  const end = dayOf(endDate);

  useEffect(() => {
    if (start === undefined || end === undefined) return;
    if (name === 'chkForm') {
      setEnabled(true);
      if (start === end) setChoices([FIRST_HALF, SECOND_HALF]);
      else if (start < end) setChoices([SECOND_HALF]);
    } else {
      // One day has no end part and locks it; two different days enable it (a reversed pair too,
      // whose end the range guard then empties).
      setEnabled(start !== end);
      if (start < end) setChoices([FIRST_HALF]);
    }
  }, [start, end, name]);

  const handleChange = (value: DropDownValue) => {
    const next = value === '' ? 'A' : String(value);
    if (next !== form.getValues(name)) form.setValue(name, next);
  };

  return (
    <FieldBlock>
      <FieldLabel label={label} />
      <DropDown
        options={choices}
        placeholder="ลาเต็มวัน"
        value={part}
        onChange={handleChange}
        enabled={enabled}
        accessibilityLabel={label}
        style={[styles.partBox, !enabled && styles.partBoxDisabled]}
      />
    </FieldBlock>
  );
}

export function CheckFormLeaveField({ form }: { form: LeaveForm }) {
  return <DayPartField form={form} name="chkForm" label="ช่วงการลาเริ่มต้น" />;
}

export function CheckToLeaveField({ form }: { form: LeaveForm }) {
  return <DayPartField form={form} name="chkTo" label="ช่วงการลาสิ้นสุด" />;
}

/**
 * How one count ended: `data` applied; `partData`, day data applied of which a figure had another
 * shape (said, and shown as no figure, yet day data came); `none`, no day data; `failure`;
 * `stale`, dropped for a newer count.
 */
type CountResult = 'data' | 'partData' | 'none' | 'failure' | 'stale';

/** Whether a count brought day data: the first count is then no longer pending. */
const broughtDayData = (result: CountResult) => result === 'data' || result === 'partData';

interface CountModel {
  Duration?: unknown;
  Holiday?: unknown;
  Follow?: unknown;
  FollowLast?: unknown;
  FollowSum?: unknown;
}

const filled = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/**
 * Reads the figures of one count reply. A figure that is there but neither a text nor a number
 * cannot be read: it is never taken as empty or 0; its key stays empty and the count is
 * unreadable (the figures that could be read are still shown).
 */
function countFigures() {
  let unreadable = false;
  const take = (value: unknown, absent: '' | '0'): string | number => {
    if (!isFigure(value)) {
      unreadable = true;
      return '';
    }
    return isPresent(value) && (typeof value === 'string' || typeof value === 'number') ? value : absent;
  };
  return {
    /** Types other than 9: a missing value, 0 or the empty text is the empty text. */
    orEmpty: (value: unknown) => take(value, ''),
    /** Type 9: a missing value, 0 or the empty text is "0". */
    orZero: (value: unknown) => take(value, '0'),
    /** A date text of the previous stay, shown in words; anything but a text is empty. */
    date: (value: unknown) => {
      if (!isFigure(value)) unreadable = true;
      return typeof value === 'string' && value !== '' ? changeDateValues(value) : '';
    },
    unreadable: () => unreadable,
  };
}

/** The model of the count's first row, when the reply's rows carry one. */
function countModel(rows: readonly unknown[]): CountModel | undefined {
  const first: unknown = rows[0];
  return isRecord(first) && isRecord(first.model) ? (first.model as CountModel) : undefined;
}

/** Whether the inputs on screen can be counted: both dates and a start part. */
const countable = (values: SubmitLeaveValues) =>
  isCalendarDate(values.startDate) && isCalendarDate(values.endDate) && (values.chkForm ?? '') !== '';

interface CountProps {
  form: LeaveForm;
  profileInfo: ProfileInfo | undefined;
  countryData: readonly PickerOption[];
  /** The screen's notice of reads that did not come through: each count says its own failure. */
  failures: LoadFailureNotice;
}

/** The toast of a count whose reply brought no day data, whatever its message. */
export const NO_HOLIDAY_DATA_TEXT = 'ไม่มีข้อมูลวันหยุดประจำสัปดาห์ และ วันหยุดตามประเพณี';

/**
 * Asks the server for the day count whenever the span or a day part changes. Only the
 * answer to the newest request is applied, and only while the inputs it was asked for still
 * stand; when they changed meanwhile without a newer count, the current ones are counted, so
 * the count on screen (and sent) always belongs to the inputs on screen. A new span first
 * settles the day parts, so the count and the save see the same.
 */
function useDayCount({ form, profileInfo, countryData, failures }: CountProps) {
  const request = useHrOutcome();
  const say = useSayWhileShown();
  const latest = useLatestRequests();
  const firstCountPending = useRef(true);
  // Whether the count on screen is one that failed: it then shows no figure rather than a blank.
  const [failed, setFailed] = useState(false);
  const [startDate, endDate, chkForm, chkTo] = useWatch({
    control: form.control,
    name: ['startDate', 'endDate', 'chkForm', 'chkTo'],
  });
  const context = useRef({ profileInfo, countryData, request, failures, say });
  context.current = { profileInfo, countryData, request, failures, say };
  const prev = useRef({ start: dayOf(startDate), end: dayOf(endDate), chkForm, chkTo });

  useEffect(() => {
    const clearCount = (type: string) => {
      resetCountLeave(form);
      setFailed(false);
      if (type === '9') for (const key of SPAN_FIGURES) form.setValue(key, '');
    };

    const fetchLeaveHoliday = async (flag: boolean): Promise<CountResult> => {
      const result = await countOnce(flag);
      if (result === 'failure' || result === 'partData') setFailed(true);
      return result;
    };

    /** One count request and its reply; each count is a load of its own, whose failure is said. */
    const countOnce = async (flag: boolean): Promise<CountResult> => {
      const v = form.getValues();
      const type = v.leaveType;
      clearCount(type);
      const fields = {
        leaveTypeId: type,
        perId: type === '9' ? (context.current.profileInfo?.perId ?? '') : '',
        sDate: changeDateSendtoAPI(v.startDate),
        eDate: changeDateSendtoAPI(v.endDate),
        state: v.chkForm ?? '',
        state2: v.chkTo ?? '',
        flag: flag ? 'true' : 'false',
      };
      const ticket = latest.begin('count');
      const outcome = await context.current.request('LinkCountHoliday', fields);
      // A newer count is on its way: this one's reply, and its failure, are dropped.
      if (!latest.isLatest(ticket)) return 'stale';
      const now = form.getValues();
      const unchanged =
        now.leaveType === type &&
        changeDateSendtoAPI(now.startDate) === fields.sDate &&
        changeDateSendtoAPI(now.endDate) === fields.eDate &&
        (now.chkForm ?? '') === fields.state &&
        (now.chkTo ?? '') === fields.state2;
      // The inputs moved on and asked no count of their own (an end part chosen while the first
      // count is out asks none): count what the screen shows now.
      if (!unchanged) return countable(now) ? fetchLeaveHoliday(firstCountPending.current) : 'stale';
      const notice = context.current.failures.load();
      if (!outcome.ok) {
        notice.report(outcome.failure);
        return 'failure';
      }
      // A reply without data has the count's own toast, with a refusal's message or without one.
      const noDayData = () =>
        context.current.say(() => showNoticeToast({ title: 'แจ้งเตือน', text: NO_HOLIDAY_DATA_TEXT, kind: 'warning' }));
      let withoutData = false;
      const rows = readLoad(outcome.reply, notice, {
        isShape: (data): data is unknown[] => Array.isArray(data),
        onRefused: () => {
          withoutData = true;
          noDayData();
        },
        onNoData: () => {
          withoutData = true;
          noDayData();
        },
      });
      if (rows === undefined) return withoutData ? 'none' : 'failure';
      // An empty list counts nothing; rows without the count's model are a reply of another shape.
      const model = countModel(rows);
      if (!model || (type !== '9' && !Array.isArray(model.Holiday))) {
        if (rows.length === 0) return 'none';
        notice.report(LOAD_UNREADABLE_TEXT);
        return 'failure';
      }
      const figures = countFigures();
      const ends = (): CountResult => {
        if (!figures.unreadable()) return 'data';
        notice.report(LOAD_UNREADABLE_TEXT);
        return 'partData';
      };
      if (type !== '9' && Array.isArray(model.Holiday)) {
        form.setValue('traditionalDate', String(figures.orEmpty(model.Holiday[1])));
        form.setValue('countTraditional', figures.orEmpty(model.Holiday[0]));
        form.setValue('countLeave', figures.orEmpty(model.Duration));
        return ends();
      }
      if (filled(model.Follow)) {
        form.setValue('countYear', figures.orZero(model.Follow[0]));
        form.setValue('countMonths', figures.orZero(model.Follow[1]));
        form.setValue('countDay', figures.orZero(model.Follow[2]));
      }
      form.setValue('countLeave', figures.orZero(model.Duration));
      if (filled(model.FollowLast)) {
        const last = model.FollowLast;
        form.setValue('lastGotoCountry', getLastCountry(context.current.countryData, figures.orEmpty(last[0])));
        form.setValue('lastStartDate', figures.date(last[1]));
        form.setValue('lastEndDate', figures.date(last[2]));
        form.setValue('lastCountYear', figures.orZero(last[3]));
        form.setValue('lastCountMonths', figures.orZero(last[4]));
        form.setValue('lastCountDay', figures.orZero(last[5]));
      }
      if (filled(model.FollowSum)) {
        form.setValue('nearCountYear', figures.orZero(model.FollowSum[0]));
        form.setValue('nearCountMonths', figures.orZero(model.FollowSum[1]));
        form.setValue('nearCountDay', figures.orZero(model.FollowSum[2]));
      }
      return ends();
    };

    const p = prev.current;
    const start = dayOf(startDate);
    const end = dayOf(endDate);
    prev.current = { start, end, chkForm, chkTo };
    const type = form.getValues('leaveType');

    if (p.start !== start || p.end !== end) {
      // CallServiceHoliDay: a changed span.
      if (start === undefined || end === undefined) {
        latest.drop('count');
        clearCount(type);
        return;
      }
      const emptied = DateRangeGuard(startDate, endDate, {
        warn: () => showRangeWarning(DATE_RANGE_MESSAGE),
        emptyEnd: () => form.setValue('endDate', ''),
      });
      if (emptied) return;
      if (showsBlock(type, 'dayParts')) {
        const settled = settleDayParts(startDate, endDate, chkForm, chkTo);
        if (settled.chkForm !== chkForm) form.setValue('chkForm', settled.chkForm);
        if (settled.chkTo !== chkTo) form.setValue('chkTo', settled.chkTo);
        // The settling is part of this change, not a choice of the user's that counts again.
        prev.current = { start, end, ...settled };
      }
      if (form.getValues('chkForm') === '') return;
      void fetchLeaveHoliday(firstCountPending.current).then((result) => {
        if (broughtDayData(result)) firstCountPending.current = false;
      });
      return;
    }
    if (start === undefined || end === undefined) return;
    if (chkForm !== p.chkForm) {
      if (chkForm === '') return;
      const flag = firstCountPending.current;
      firstCountPending.current = false;
      void fetchLeaveHoliday(flag);
    } else if (chkTo !== p.chkTo) {
      if (!firstCountPending.current && chkTo !== '' && start !== end) void fetchLeaveHoliday(false);
    }
  }, [startDate, endDate, chkForm, chkTo, form, latest]);

  return { startDate, endDate, chkForm, chkTo, failed };
}

export function CountLeaveField(props: CountProps) {
  const { startDate, endDate, chkForm, chkTo, failed } = useDayCount(props);
  const countLeave = useWatch({ control: props.form.control, name: 'countLeave' });
  const held = typeof countLeave === 'number' ? String(countLeave) : countLeave;
  const uncounted = isCalendarDate(startDate) && isCalendarDate(endDate) && chkForm !== '' && chkTo !== '' && held === '';
  // The key stays empty (so the save sends no count); the box shows that the count failed.
  const shown = failed && held === '' ? NO_FIGURE : held;
  return (
    <FieldBlock testID="count-leave">
      <FieldLabel label="นับเป็นวันลา" />
      <ReadOnlyBox value={shown} unit="วัน" centred accessibilityLabel="นับเป็นวันลา" />
      <RequiredHint show={uncounted} text="* ไม่สามารถคำนวณวันลาได้" />
    </FieldBlock>
  );
}

export function TitleLastTravel() {
  return <SectionHeading text="ครั้งล่าสุดที่ข้าพเจ้าไป" />;
}

export function LastGoToCountryField({ form }: { form: LeaveForm }) {
  return <ReadOnlyField form={form} name="lastGotoCountry" label="ไป ณ ประเทศ" centred />;
}

export function OldStartDateField({ form }: { form: LeaveForm }) {
  return <ReadOnlyField form={form} name="lastStartDate" label="ตั้งแต่วันที่" centred />;
}

export function OldEndDateField({ form }: { form: LeaveForm }) {
  return <ReadOnlyField form={form} name="lastEndDate" label="ถึงวันที่" centred />;
}

const styles = StyleSheet.create({
  // The day-part pickers: white while they offer a choice, grey while locked, always the dark border.
  partBox: { borderColor: colors.DARK_TEAL, backgroundColor: colors.WHITE },
  partBoxDisabled: { backgroundColor: '#EEEEEE' },
});
