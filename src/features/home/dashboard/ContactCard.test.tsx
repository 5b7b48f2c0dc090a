/*
 * Renders the dashboard's contact card with chosen profile, leave and lateness records and checks
 * what a person sees. The person's group decides whether the figures appear at all, so the cases
 * about figures pass group 1 or 3. Figures and their bars are then checked for values that are
 * present, missing, zero or unreadable, which the card shows in different ways. `showCard`
 * supplies empty defaults, so a case names only the input it is about.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { initialPersonProfileState } from '../../../store/slices/personProfileReducer';
import type { ProfileInfo, ServerRecord } from '../../../store/types';
import { colors } from '../../../theme';
import { ContactCard, getColorLeaveLine, getDetailLeave, type DashboardUnread } from './ContactCard';

/**
 * Taken from the theme, so a changed shade breaks no case; what is tested is which of the two
 * colours a bar gets.
 */
const { SOFT_GREEN: GREEN, SOFT_YELLOW: YELLOW } = colors;

function showCard({
  profileInfo = {},
  posName,
  leave = {},
  overLate = {},
  todo = 0,
  rq = 0,
  unread,
  personAwaited,
  sessionGroup,
}: {
  profileInfo?: ProfileInfo;
  posName?: string;
  leave?: ServerRecord;
  overLate?: ServerRecord;
  todo?: number;
  rq?: number;
  unread?: DashboardUnread;
  personAwaited?: boolean;
  sessionGroup?: string;
}) {
  const navigation = { navigate: jest.fn() } as unknown as DrawerNavigation;
  render(
    <ContactCard
      navigation={navigation}
      PersonProfileReducer={{
        ...initialPersonProfileState,
        profileInfo,
        profileCert: posName === undefined ? {} : { posName },
        dashboardtodo: Array.from({ length: todo }, () => ({})),
        dashboardrq: Array.from({ length: rq }, () => ({})),
      }}
      dataEssLeaveDB={leave}
      dataEssOverLateDB={overLate}
      unread={unread}
      personAwaited={personAwaited}
      sessionGroup={sessionGroup}
    />,
  );
  return navigation.navigate as jest.Mock;
}

/**
 * The style is flattened first because React Native also accepts nested arrays of styles, where
 * `backgroundColor` could not be read directly.
 */
const barColour = (id: string) => StyleSheet.flatten(screen.getByTestId(`bar-${id}`).props.style).backgroundColor;

/**
 * Reads the raw child instead of matching by text, because text queries trim their input and would
 * lose the leading space that marks a blank figure, as in ' วัน'. The figure and its unit must
 * therefore be one string.
 */
const figure = (id: string) => screen.getByTestId(`figure-${id}`).props.children;

/**
 * The two codes differ so that the id line reveals which was used: group 4 shows `formerPerCode`,
 * the other groups in the table show `perCode`.
 */
const PERSON = { fullName: 'นายสมชาย ใจดี', perTypeDesc: 'พนักงาน', perCode: '5304127', formerPerCode: '4101936' };

describe('ContactCard by group', () => {
  it.each([
    ['1', true, 'เลขประจำตัวพนักงาน 5304127'],
    ['3', true, 'เลขประจำตัวพนักงาน 5304127'],
    ['4', false, 'เลขประจำตัวพนักงาน 4101936'],
    [undefined, false, 'เลขประจำตัวพนักงาน 5304127'],
    ['2', false, 'เลขประจำตัวพนักงาน 5304127'],
  ])('group %s: figures shown %s', (group, figures, idLine) => {
    showCard({ profileInfo: { ...PERSON, perGroupType: group }, posName: 'วิศวกร' });
    expect(screen.getByText('นายสมชาย ใจดี')).toBeTruthy();
    expect(screen.getByText('วิศวกร')).toBeTruthy();
    expect(screen.getByText(idLine)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'คำขอที่อยู่ระหว่างดำเนินการ' })).toBeTruthy();
    // The to-do list button belongs to the parts shown only with the figures, while the button for
    // pending requests is expected in every group.
    for (const part of ['ประเภทการขอลา', 'หยุดพักผ่อนประจำปี', 'ลาป่วย', 'ลากิจส่วนตัว', 'รายการแจ้งเตือนให้ดำเนินการ', 'การสาย', 'ขาดงาน']) {
      if (figures) expect(screen.getByText(part)).toBeTruthy();
      else expect(screen.queryByText(part)).toBeNull();
    }
  });

  // While the person record is awaited, `sessionGroup` stands in for the unknown group: '1' or no
  // group keeps the place, '4' does not. Once the record has come or the read has ended, no place
  // remains. In no row do the place and the panel appear together.
  it.each<[string, string | undefined, boolean, string | undefined, boolean]>([
    ['on its way: the place is kept, empty', undefined, true, undefined, true],
    ["on its way for an employee's session: the place is kept", undefined, true, '1', true],
    ["on its way for a former employee's session, who has no panel: no place", undefined, true, '4', false],
    ['not come (the read ended): no place', undefined, false, '1', false],
    ['of a former employee, once come: no place', '4', false, '4', false],
    ['of an employee, once come: the panel itself', '1', true, '1', false],
  ])('the leave panel\'s place while the person record is %s', (_case, group, awaited, sessionGroup, place) => {
    showCard({ profileInfo: group === undefined ? {} : { ...PERSON, perGroupType: group }, personAwaited: awaited, sessionGroup });
    expect(screen.queryByTestId('leave-panel-place') !== null).toBe(place);
    expect(screen.queryByText('ประเภทการขอลา') !== null).toBe(group === '1');
  });

  it('shows "-" for a missing position and blanks for a missing person', () => {
    showCard({});
    expect(screen.getByText('-')).toBeTruthy();
    // A plain string must match the whole text, so this also proves that neither a person type nor
    // a number follows the label.
    expect(screen.getByText('เลขประจำตัว')).toBeTruthy();
  });

  it('counts the two lists, named as they read, and opens them by a plain navigation', () => {
    const navigate = showCard({ profileInfo: { perGroupType: '1' }, todo: 3, rq: 0 });
    const todo = screen.getByRole('button', { name: 'รายการแจ้งเตือนให้ดำเนินการ' });
    const requests = screen.getByRole('button', { name: 'คำขอที่อยู่ระหว่างดำเนินการ' });
    expect(todo).toHaveTextContent('รายการแจ้งเตือนให้ดำเนินการ3');
    expect(requests).toHaveTextContent('คำขอที่อยู่ระหว่างดำเนินการ0');
    // No label of their own: a screen reader names them by what they show, the count included.
    expect([todo.props.accessibilityLabel, requests.props.accessibilityLabel]).toEqual([undefined, undefined]);
    fireEvent.press(todo);
    fireEvent.press(requests);
    // Comparing the whole call list proves that each press navigates once, with a route name and
    // no parameters.
    expect(navigate.mock.calls).toEqual([['DashBoardTodo'], ['RequestProcess']]);
  });
});

describe('annual leave figures and bars', () => {
  // `vac` reads as used/left, and the two bars judge zero in opposite ways. For '2/8' the used bar
  // is yellow because days were taken, and the left bar is green because days remain; '0/10' turns
  // the used bar green and '5/0' turns the left bar yellow. A lone '0' counts as missing and
  // leaves both halves blank, while a lone '4' fills only the used half.
  it.each([
    ['2/8', '2 วัน', YELLOW, '8 วัน', GREEN],
    ['0/10', '0 วัน', GREEN, '10 วัน', GREEN],
    ['5/0', '5 วัน', YELLOW, '0 วัน', YELLOW],
    [undefined, ' วัน', YELLOW, ' วัน', YELLOW],
    ['0', ' วัน', YELLOW, ' วัน', YELLOW],
    ['', ' วัน', YELLOW, ' วัน', YELLOW],
    ['4', '4 วัน', YELLOW, ' วัน', YELLOW],
  ])('vac %s: used %s (%s), left %s (%s)', (vac, used, usedBar, left, leftBar) => {
    showCard({ profileInfo: { perGroupType: '1' }, leave: vac === undefined ? {} : { vac } });
    expect([figure('vac-used'), figure('vac-left')]).toEqual([used, left]);
    expect(barColour('vac-used')).toBe(usedBar);
    expect(barColour('vac-left')).toBe(leftBar);
  });

  it('gives nothing for a missing or zero text', () => {
    expect(getDetailLeave('0', 'used')).toBeUndefined();
    expect(getColorLeaveLine(undefined, 'claim')).toBeUndefined();
    // 'claim' selects the part after the slash, the days left.
    expect(getDetailLeave('3/7', 'claim')).toBe('7');
  });
});

describe('figures that could not be read', () => {
  it('show "-", never a made-up 0: a summary or list the dashboard could not read, and a member of a shape no figure has', () => {
    // The `unread` flags win over the data: `overLate` and `overLateMin` carry values and one
    // request is listed, yet all three show "-". `sic` is unreadable by its own shape, so its
    // neighbours `vac` and `pri` keep their figures.
    showCard({
      profileInfo: { perGroupType: '1' },
      leave: { vac: '2/8', sic: ['1'], pri: '0' },
      overLate: { overLate: '3', overLateMin: '35' },
      todo: 2,
      rq: 1,
      unread: { overLate: true, requests: true },
    });
    expect(['vac-used', 'vac-left', 'sic', 'pri', 'overLate', 'overLateMin', 'absence'].map(figure)).toEqual([
      '2 วัน',
      '8 วัน',
      '- วัน',
      '0 วัน',
      '- ครั้ง',
      '- นาที',
      '- วัน',
    ]);
    // The bar of a figure that cannot be read has its own colour, not the green of "nothing".
    expect([barColour('sic'), barColour('pri'), barColour('absence')]).toEqual([YELLOW, GREEN, YELLOW]);
    expect(screen.getByRole('button', { name: 'รายการแจ้งเตือนให้ดำเนินการ' })).toHaveTextContent('รายการแจ้งเตือนให้ดำเนินการ2');
    expect(screen.getByRole('button', { name: 'คำขอที่อยู่ระหว่างดำเนินการ' })).toHaveTextContent('คำขอที่อยู่ระหว่างดำเนินการ-');
  });

  // The list case matters because JavaScript turns ['2/8'] into the text '2/8', so a plain string
  // conversion would pass it off as a valid figure.
  it.each([
    ['an object', { used: 2 }],
    ['a list', ['2/8']],
  ])('annual leave given as %s shows "-" for both halves', (_case, vac) => {
    showCard({ profileInfo: { perGroupType: '3' }, leave: { vac } });
    expect([figure('vac-used'), figure('vac-left')]).toEqual(['- วัน', '- วัน']);
  });
});

describe('counted figures and bars', () => {
  it('shows counts as sent, with green bars only for nothing counted', () => {
    showCard({
      profileInfo: { perGroupType: '3' },
      leave: { sic: '0', leaveSince: '1 ต.ค. 2567' },
      overLate: { overLateMin: '35', absence: '2', overLateSince: 'ต.ค. 2567' },
    });
    expect(screen.getByText('การลา 1 ต.ค. 2567')).toBeTruthy();
    expect(screen.getByText('มาสาย ขาดงาน ต.ค. 2567')).toBeTruthy();
    // Missing members differ here: `pri` leaves a blank before its unit, while `overLate` becomes
    // 0.
    expect(['sic', 'pri', 'overLate', 'overLateMin', 'absence'].map(figure)).toEqual([
      '0 วัน',
      ' วัน',
      '0 ครั้ง',
      '35 นาที',
      '2 วัน',
    ]);
    // A missing count is green like a zero one, unlike missing annual leave, whose bars are
    // yellow. Only 35 minutes and 2 days count as something.
    expect([barColour('sic'), barColour('pri'), barColour('overLate'), barColour('overLateMin'), barColour('absence')]).toEqual([
      GREEN,
      GREEN,
      GREEN,
      YELLOW,
      YELLOW,
    ]);
  });
});
