/*
 * Covers the small helpers the leave forms share: picker options, the date text sent to the
 * server, result alerts, the copy field and the leave form's validation schema. The alert and
 * clipboard modules are mocks, so tests read the recorded alert calls and decide whether a copy
 * succeeds. The remaining helpers run for real, with plain values in and out.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../../platform/alert';
import { copyText } from '../../../platform/clipboard';
import { toCalendarDate, toBuddhistEra } from '../../../widgets/calendarDate';
import { changeDateSendtoAPI } from './changeDateSendtoAPI';
import { CopyField } from './CopyField';
import { toPickerOptions } from './pickerOption';
import { showCertificateFailed, showSaveFailed, showSubmitSuccess } from './SubmitResultAlert';
import { initialValues, validationSchema } from '../request/submitLeaveValues';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const copyMock = copyText as jest.Mock;

// `mockReset` drops recorded calls as well as queued answers, so `mock.calls[0]` in a test is that
// test's own first alert.
beforeEach(() => {
  alertMock.mockReset();
  copyMock.mockReset();
});

describe('toPickerOptions', () => {
  // Data that is not a list gives no options and rows that are not records are dropped, but a
  // record with a missing text or null value is kept with '' in its place. The values 7 and '07'
  // stay distinct, number and text.
  it.each([
    ['rows in reply order, values as they came', [{ text: 'ก', value: 7 }, { text: 'ข', value: '07' }], [{ label: 'ก', value: 7 }, { label: 'ข', value: '07' }]],
    ['an empty list', [], []],
    ['a data record instead of a list', { text: 'ก', value: 1 }, []],
    ['a text data', 'rows', []],
    ['no data', undefined, []],
    ['rows that are not records are skipped', [null, 3, 'x', ['a'], { text: 'ค', value: 3 }], [{ label: 'ค', value: 3 }]],
    ['a row without text or with an odd value', [{ value: 1 }, { text: 'ง', value: null }], [{ label: '', value: 1 }, { label: 'ง', value: '' }]],
  ])('%s', (_case, rows, options) => {
    expect(toPickerOptions(rows)).toEqual(options);
  });
});

describe('changeDateSendtoAPI', () => {
  // The Buddhist year is 543 ahead, so 2025 becomes 2568.
  const picked = toBuddhistEra(toCalendarDate('2025-01-05')!);
  it.each([
    ['a picked date: no leading zeros, Buddhist year', picked, '5/1/2568'],
    ['today preset: two-digit texts kept', { ...picked, day: '05', month: '01' }, '05/01/2568'],
    ['empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_case, date, sent) => {
    // The cast lets null and undefined past the parameter type, since the helper must answer them
    // with empty text too.
    expect(changeDateSendtoAPI(date as never)).toBe(sent);
  });
});

describe('SubmitResultAlert', () => {
  it('confirms a stored request with one button that runs the follow-up', () => {
    const onConfirm = jest.fn();
    showSubmitSuccess('ยื่นขอลาสำเร็จ', onConfirm);
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', ['ยืนยัน']]);
    // Showing the alert must not start the follow-up; only the button's handler, called by hand
    // because the alert is mocked, may do so.
    expect(onConfirm).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [showSaveFailed, 'เกิดข้อผิดพลาด', 'ไม่สามารถบันทึกได้'],
    [showCertificateFailed, 'ยื่นขอหนังสือรับรองไม่สำเร็จ', 'ไม่สามารถยื่นคำขอได้'],
  ])('refusal %#: fixed texts with the default button', (show, title, message) => {
    show();
    // The match covers the whole argument list, so passing a buttons array as well would fail
    // here.
    expect(alertMock).toHaveBeenCalledWith(title, message);
  });
});

describe('CopyField', () => {
  it('copies exactly the value and reports only a write that went through', async () => {
    const onCopied = jest.fn();
    // The first press meets a failed write and the second a successful one.
    copyMock.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<CopyField label="ชื่อ - นามสกุล" value="สมชาย ใจดี" onCopied={onCopied} />);
    const icon = screen.getByRole('button', { name: 'คัดลอก ชื่อ - นามสกุล' });
    fireEvent.press(icon);
    // Waits until the first write has been requested before checking that nothing was reported.
    await waitFor(() => expect(copyMock).toHaveBeenCalledTimes(1));
    expect(onCopied).not.toHaveBeenCalled();
    fireEvent.press(icon);
    await waitFor(() => expect(onCopied).toHaveBeenCalledTimes(1));
    expect(copyMock).toHaveBeenLastCalledWith('สมชาย ใจดี');
  });

  it('has no copy icon while the value is empty', () => {
    render(<CopyField label="เลขประจำตัวพนักงาน" value="" onCopied={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('validationSchema', () => {
  // Validates the initial values with a patch over them and gives a map from field path to
  // message, or {} when all passes. With `abortEarly: false` the schema collects every failure in
  // `inner` and does not stop at the first.
  const errorsOf = (patch: object) =>
    validationSchema
      .validate({ ...initialValues, ...patch }, { abortEarly: false })
      .then(() => ({}))
      .catch((e: { inner: { path: string; message: string }[] }) => Object.fromEntries(e.inner.map((i) => [i.path, i.message])));
  const day = toBuddhistEra(toCalendarDate('2025-01-06')!);

  it('asks for the type and both dates, and nothing else of an empty form', async () => {
    expect(await errorsOf({})).toEqual({
      leaveType: 'ต้องเลือกประเภทการลา',
      startDate: 'ต้องระบุวันที่เริ่มต้น',
      endDate: 'ต้องระบุวันที่สิ้นสุด',
    });
  });

  it.each([
    ['mateFullname', 101, 'จำนวนตัวอักษรต้องไม่เกิน 100 ตัว'],
    ['note', 201, 'จำนวนตัวอักษรต้องไม่เกิน 200 ตัว'],
    ['accidentPlace', 201, 'จำนวนตัวอักษรต้องไม่เกิน 200 ตัว'],
    ['tel', 21, 'จำนวนตัวเลขต้องไม่เกิน 20 ตัว'],
  ])('%s of %i characters is too long', async (key, length, message) => {
    // The required fields are filled so that only the length rule can fail; start and end on the
    // same day are accepted.
    const base = { leaveType: '1', startDate: day, endDate: day };
    // Tests both sides of the limit: for `mateFullname`, 101 characters give the message and 100
    // pass.
    expect(await errorsOf({ ...base, [key]: 'ก'.repeat(length) })).toEqual({ [key]: message });
    expect(await errorsOf({ ...base, [key]: 'ก'.repeat(length - 1) })).toEqual({});
  });
});
