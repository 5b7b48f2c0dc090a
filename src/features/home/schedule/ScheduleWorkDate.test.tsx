/*
 * Renders the roster view with hand-made schedule states and checks what each roster kind puts on
 * screen. The kind string picks the layout and the record list feeds it, so most cases vary just
 * those two. Dashes, rules and grey cells are counted exactly, which makes the tests sensitive to
 * any row or separator added to a layout.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { initialScheduleWorkState } from '../../../store/slices/scheduleWorkReducer';
import type { ServerRecord } from '../../../store/types';
import { ScheduleWorkDate } from './ScheduleWorkDate';

/**
 * Starts from the initial state, so a test names just the kind and the records it cares about.
 */
function show(scheduleType: string, scheduleWorkData: ServerRecord[]) {
  return render(<ScheduleWorkDate ScheduleWorkReducer={{ ...initialScheduleWorkState, scheduleType, scheduleWorkData }} />);
}

/**
 * The trip runs past midnight, from 20:05 on one day to 07:15 on the next.
 */
const trip = { direction: 'เที่ยวไป', trainNo: '13', bogie: '5', allowance: '420', s_Dtm: '2024-03-05T20:05:00', e_Dtm: '2024-03-06T07:15:00', baseName: 'กรุงเทพ', destName: 'เชียงใหม่' };
/**
 * Copies the trip, allowance included, so the sleeping-car test can show that a reserve card
 * leaves the allowance out even when the record has one.
 */
const reserve = { ...trip, dd: '2024-03-07', direction: 'สำรอง', trainNo: '9' };
/**
 * A service roster is a list with one record holding the period, trips and reserves, unlike the
 * other kinds, which have one record per day.
 */
const service = [{ objStartEnd: { s_Dtm: '2024-03-05', e_Dtm: '2024-03-08' }, recordStartEnds: [trip], recordReserves: [reserve] }];

describe('ScheduleWorkDate', () => {
  it.each([
    ['MECH', 'สำหรับพนักงานรถจักร', [{ dd: '2024-03-05', trainNo: '7', km: 12, s_Dtm: '2024-03-05T10:30:00' }], ['หน้าที่ / งาน', 'ขบวน', '7', '12 กม.', '10:30', '05 มีนาคม 2567']],
    ['STATION', 'พนักงานประจำสถานี', [{ dd: '2024-03-05', worktimePosName: 'นายสถานี', worktimeNum: 2, s1Time: '2024-03-05T06:00:00' }], ['หน้าที่ / งาน', 'นายสถานี', 'คนที่', '2', '06:00']],
    ['PART', 'สำหรับพนักงานกะ', [{ dd: '2024-03-05', worktimeName: 'กะเช้า', e1Time: '2024-03-05T16:00:00' }], ['เวลาปฏิบัติงาน', 'รูปแบบเวลา', 'กะเช้า', '16:00']],
    ['OPERATE', 'ฝ่ายบริการโดยสาร', service, ['ตั้งแต่วันที่', '05 มีนาคม 2567', 'ถึงวันที่', '08 มีนาคม 2567', 'เที่ยวไป', 'หมายเลขขบวน', '20:05', 'สำรอง', '07 มีนาคม 2567']],
    ['OPERATEBOGIE', 'ฝ่ายบริการโดยสาร (รถนอน)', service, ['ตู้ที่', '5', 'เบี้ยเลี้ยงทำการเดินรถ', '420', 'สำรอง']],
  ])('lays out a %s roster under its subtitle', (kind, subtitle, roster, texts) => {
    show(kind, roster as ServerRecord[]);
    expect(screen.getByText('ผังการทำงานประจำวัน')).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    // Some texts occur more than once, such as 20:05 on both the trip and its reserve, so one
    // match or more is accepted.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it.each([[''], ['ORG'], ['SOMETHING']])('shows the heading alone for the kind %p', (kind) => {
    // The record has data that a MECH roster would show, so an empty screen here is due to the
    // kind and not to a lack of days.
    show(kind, [{ dd: '2024-03-05', trainNo: '7' }]);
    expect(screen.getByText('ผังการทำงานประจำวัน')).toBeOnTheScreen();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('วันที่')).toBeNull();
  });

  it('shows an empty roster as the heading and subtitle without days', () => {
    show('PART', []);
    expect(screen.getByText('สำหรับพนักงานกะ')).toBeOnTheScreen();
    expect(screen.queryByText('วันที่')).toBeNull();
  });

  it('greys a missing MECH value as "-", 0 km included, and leaves a day without a date blank', () => {
    // Only workType has a value that counts, which leaves nine dashes; km is given as 0 to show
    // that it falls among them.
    show('MECH', [{ workType: 'ขับรถจักร', km: 0 }]);
    // Nine of the ten rows lack a value here.
    expect(screen.getAllByTestId('roster-missing')).toHaveLength(9);
    expect(screen.queryByText(/กม\./)).toBeNull();
    expect(screen.getByText('วันที่')).toBeOnTheScreen();
    // Full Thai dates end in a four-digit year, so this pattern would catch a wrongly filled date
    // bar, for example one showing today.
    expect(screen.queryByText(/\d{4}$/)).toBeNull();
  });

  it('shows "-" for a STATION number 0 and an empty box for a PART day without a pattern', () => {
    show('STATION', [{ dd: '2024-03-05', worktimeNum: 0 }]);
    // Two dashes for position and number plus six for the times make eight.
    expect(screen.getAllByText('-')).toHaveLength(8);
    screen.unmount();
    show('PART', [{ dd: '2024-03-05' }]);
    // Six missing times show "-"; the pattern's box is empty, not "-".
    expect(screen.getAllByText('-')).toHaveLength(6);
  });

  it('opens OPERATE reserves with a rule each, and OPERATEBOGIE with one rule at the top only', () => {
    const twoReserves = [{ ...service[0], recordReserves: [reserve, reserve] }];
    show('OPERATE', twoReserves);
    // One rule for each of the two reserves, and none for the trip.
    expect(screen.getAllByTestId('roster-rule')).toHaveLength(2);
    expect(screen.queryByText('เบี้ยเลี้ยงทำการเดินรถ')).toBeNull();
    screen.unmount();
    show('OPERATEBOGIE', twoReserves);
    expect(screen.getAllByTestId('roster-rule')).toHaveLength(1);
    // The allowance belongs to the trip, not to its reserve days.
    expect(screen.getAllByText('เบี้ยเลี้ยงทำการเดินรถ')).toHaveLength(1);
  });

  it('shows a period without its start or end as empty bars, not as today', () => {
    // The start is an empty string and the end is absent, so both forms of a missing date are
    // covered; the reserves are left out as well.
    show('OPERATE', [{ objStartEnd: { s_Dtm: '' }, recordStartEnds: [{ direction: 'เที่ยวไป' }] }]);
    expect(screen.getByText('ตั้งแต่วันที่')).toBeOnTheScreen();
    expect(screen.getByText('ถึงวันที่')).toBeOnTheScreen();
    expect(screen.queryByText(/\d{4}$/)).toBeNull();
    // Trip values that are missing stay empty, never "-".
    expect(screen.queryByText('-')).toBeNull();
  });

  it('has no period bars without objStartEnd, and nothing for a missing first record', () => {
    show('OPERATE', [{ recordStartEnds: [{ direction: 'เที่ยวไป' }] }]);
    expect(screen.queryByText('ตั้งแต่วันที่')).toBeNull();
    expect(screen.getByText('เที่ยวไป')).toBeOnTheScreen();
    screen.unmount();
    show('OPERATEBOGIE', []);
    expect(screen.getByText('ฝ่ายบริการโดยสาร (รถนอน)')).toBeOnTheScreen();
    // With no first record the entry list is empty, so even the opening rule of the sleeping-car
    // layout is left out.
    expect(screen.queryByTestId('roster-rule')).toBeNull();
  });
});
