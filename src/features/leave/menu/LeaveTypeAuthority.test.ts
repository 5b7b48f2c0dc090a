/*
 * Checks the permission rules and the wording of taken leave as plain functions, without a screen
 * or a server. Permissions are tested first as the full list of allowed ids for a person, then
 * through the navigation that a tap causes.
 */
import type { ProfileInfo } from '../../../store/types';
import { LEAVE_TYPES, checkAuthority, getDetailLeave, isLeaveTypeAllowed } from './LeaveTypeAuthority';

/**
 * Asks by name, as the cards do, and keeps the order of LEAVE_TYPES, so the expected ids must be
 * listed in that order.
 */
const allowedIds = (profileInfo: ProfileInfo | undefined) =>
  LEAVE_TYPES.filter((type) => isLeaveTypeAllowed(profileInfo, type.name)).map((type) => type.leaveTypeId);

describe('who may request which leave type', () => {
  // Comparison is exact: a lower-case f gives the same list as no sex at all, and the number 1 is
  // not the text '1'.
  it.each<[string, ProfileInfo | undefined, string[]]>([
    ['group 1 woman', { perGroupType: '1', sex: 'F' }, ['1', '2', '3', '4', '7', '8', '9', '10']],
    ['group 1 man', { perGroupType: '1', sex: 'M' }, ['1', '2', '3', '5', '6', '7', '8', '9', '10']],
    ['group 1 without sex', { perGroupType: '1' }, ['1', '2', '3', '7', '8', '9', '10']],
    ['group 1 with lower-case sex', { perGroupType: '1', sex: 'f' }, ['1', '2', '3', '7', '8', '9', '10']],
    ['group 3 woman', { perGroupType: '3', sex: 'F' }, ['1', '2', '3']],
    ['group 4', { perGroupType: '4', sex: 'M' }, []],
    ['group as a number', { perGroupType: 1 as unknown as string, sex: 'M' }, []],
    ['no group', { sex: 'F' }, []],
    ['no person record', undefined, []],
  ])('%s', (_name, profileInfo, ids) => {
    expect(allowedIds(profileInfo)).toEqual(ids);
  });

  it('opens the request with the type of the tapped card, or refuses and opens nothing', () => {
    const navigation = { navigate: jest.fn() };
    checkAuthority(navigation, { perGroupType: '1', sex: 'M' }, 'ลาอุปสมบท', '6');
    checkAuthority(navigation, { perGroupType: '1', sex: 'F' }, 'ลาอุปสมบท', '6');
    // The trailing space makes the name unknown, so even a permitted man is refused.
    checkAuthority(navigation, { perGroupType: '1', sex: 'M' }, 'ลาอุปสมบท ', '6');
    expect(navigation.navigate.mock.calls).toEqual([['SubmitLeave', { leaveTypeId: '6' }]]);
  });
});

describe('the taken text of a card', () => {
  // The first row of a name wins, so the 9s are ignored. An empty count reads 0, and the name with
  // a trailing space matches no card.
  const rows = [
    { name: 'ลาป่วย', cDocId: 2, sWeight: '3.5' },
    { name: 'ลาป่วย', cDocId: 9, sWeight: 9 },
    { name: 'ลากิจส่วนตัว', cDocId: '', sWeight: 0 },
    { name: 'ลาอุปสมบท ', cDocId: 1, sWeight: 15 },
  ];
  it.each([
    ['ลาป่วย', rows, '2 ครั้ง 3.5 วัน'],
    ['ลากิจส่วนตัว', rows, '0 ครั้ง 0 วัน'],
    ['ลาอุปสมบท', rows, '0 ครั้ง 0 วัน'],
    ['ลาคลอดบุตร', rows, '0 ครั้ง 0 วัน'],
    ['ลาคลอดบุตร', [], '0 ครั้ง 0 วัน'],
    // Statistics not (yet) known: no figure, never a made-up 0.
    ['ลาป่วย', undefined, '-'],
  ])('%s of %j: %s', (name, list, text) => {
    expect(getDetailLeave(list, name)).toBe(text);
  });
});
