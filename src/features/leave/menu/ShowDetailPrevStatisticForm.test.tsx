/*
 * Covers the date formatter and the read-only detail form. The form is rendered with a signed-in
 * person in the store and a clock moved forward, to show that neither the profile nor the current
 * day reaches its fields.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DrawerProps } from '../../../app/routeTypes';
import { createAppStore } from '../../../store/store';
import { signedInState } from '../../../testing/storeKit';
import { ShowDetailPrevStatisticForm } from './ShowDetailPrevStatisticForm';
import { longThaiDate } from './ShowDetailPrevStatisticFormFields';

jest.mock('../../../widgets/NavigationHeader', () => ({ NavigationHeader: () => null }));

/**
 * Runs after the imports, so it records the day on which the form's module built its initial
 * values.
 */
const loadedOn = new Date();

it('writes dates in the long Thai form with the Gregorian year', () => {
  // Months count from zero in the Date constructor, so 2 means March. The last two inputs, empty
  // and unparseable text, must both give an empty string.
  expect([longThaiDate(new Date(2025, 2, 5)), longThaiDate('2024-12-31'), longThaiDate(''), longThaiDate('ไม่ใช่วันที่')]).toEqual([
    '5 มีนาคม 2025',
    '31 ธันวาคม 2024',
    '',
    '',
  ]);
});

it('shows an empty, read-only form whose request date is the day the app loaded it, also days later', () => {
  global.fetch = jest.fn() as unknown as typeof fetch;
  // Moves the clock three days ahead, 86,400,000 milliseconds being one day. A request date made
  // at render time would then differ from loadedOn and fail the check. The listed timer functions
  // stay real so that only the date side matters here.
  jest.useFakeTimers({ now: new Date(loadedOn.getTime() + 3 * 86_400_000), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] });
  try {
    const props = { navigation: {}, route: { key: 'f', name: 'ShowDetailPrevStatisticForm' } } as unknown as DrawerProps<'ShowDetailPrevStatisticForm'>;
    render(
      <Provider store={createAppStore(signedInState({ profileInfo: { fullName: 'นายสมชาย ใจดี', perCode: '5304127' } }))}>
        <ShowDetailPrevStatisticForm {...props} />
      </Provider>,
    );
    expect(screen.getByText(longThaiDate(loadedOn))).toBeOnTheScreen();
    expect(screen.getByText('กรุณาเลือกวันที่เริ่มต้น')).toBeOnTheScreen();
    expect(screen.getByText('กรุณาเลือกวันที่สิ้นสุด')).toBeOnTheScreen();
    // Nothing comes from the person record: no value, so no copy icon.
    expect(screen.queryByText('นายสมชาย ใจดี')).toBeNull();
    expect(screen.queryByLabelText(/^คัดลอก/)).toBeNull();
    const boxes = screen.getAllByRole('checkbox');
    // Three sickness kinds, two approval choices and two pay choices make seven.
    expect(boxes).toHaveLength(7);
    fireEvent.press(boxes[0]);
    expect(boxes.map((box) => box.props.accessibilityState)).toEqual(Array(7).fill({ checked: false, disabled: true }));
    for (const title of ['รายละเอียดเพิ่มเติม', 'หมายเหตุ']) expect(screen.getByLabelText(title).props.editable).toBe(false);
    expect(global.fetch).not.toHaveBeenCalled();
  } finally {
    // Runs even when an expectation throws, so the moved clock cannot leak into other tests.
    jest.useRealTimers();
  }
});
