/*
 * Checks the helpers behind the waiting-claim cards: how a field's value becomes the text of a
 * cell, how a reply's data is split into lists, when that data counts as readable, and which years
 * are offered. Splitting and judging treat bad data differently: claimListsOf drops what it cannot
 * use, while isClaimData turns down the whole reply.
 */
import { allClaimListsEmpty, claimCellText, claimListsOf, getYearRange, isClaimData, type ClaimCell } from './pendingClaimSections';

const cell = (field: string, fallback: ClaimCell['fallback'] = '', kind: ClaimCell['kind'] = 'text'): ClaimCell => ({ label: 'x', field, fallback, kind });

describe('claim card values', () => {
  it.each<[string, unknown, ClaimCell, string]>([
    ['an amount of zero', 0, cell('totalAmt', '0.00'), '0.00'],
    ['an amount sent as a number', 1234.5, cell('totalAmt', '0.00'), '1234.5'],
    ['an amount sent as text', '1,250.00', cell('totalAmt', '0.00'), '1,250.00'],
    ['a distance of zero', 0, cell('km'), ''],
    ['a missing time of the holiday card', undefined, cell('inTime', '00:00'), '00:00'],
    ['a false overnight flag', false, cell('night'), ''],
    ['a claim date', '2026-11-05T00:00:00', cell('dd', '', 'date'), '05/11/2569 '],
    ['an afternoon waiting time, on the 24-hour clock', '2026-11-12T14:30:00', cell('sDtm', '', 'dateTime'), '12/11/2569 14:30'],
    ['a date that does not read', 'ไม่ทราบ', cell('dd', '', 'date'), ''],
    ['a record where a value should be', { a: 1 }, cell('trainNo'), ''],
  ])('%s', (_name, value, claimCell, shown) => {
    // The row is keyed by the cell's own field, so the lookup finds the value under test. Years
    // gain 543, so 2026 shows as 2569; a date ends in a blank, a date-time does not.
    expect(claimCellText({ [claimCell.field]: value }, claimCell)).toBe(shown);
  });
});

describe('claim lists of a reply', () => {
  it('takes each of the eight lists by key; missing or odd lists are empty', () => {
    const lists = claimListsOf({ model: { dtRiskSearchResultData: [{ name: 'a' }, null, 'x'], dtWaitSearchResultData: 'ข้อความ' } });
    // The order counts too: claimListsOf adds its keys by walking CLAIM_SECTIONS, which is also
    // the order shown.
    expect(Object.keys(lists)).toEqual([
      'dtDriveSearchResultData',
      'dtWorkHolidaySearchResultData',
      'dtWaitSearchResultData',
      'dtTaxiSearchResultData',
      'dtRiskSearchResultData',
      'dtBeyondSearchResultData',
      'dtWorkOtSearchResultData',
      'dtHolidaySearchResultData',
    ]);
    // The null and the bare string are dropped, and the good row beside them is kept.
    expect(lists.dtRiskSearchResultData).toEqual([{ name: 'a' }]);
    expect(lists.dtWaitSearchResultData).toEqual([]);
    expect(allClaimListsEmpty(lists)).toBe(false);
    for (const odd of [undefined, 'text', [], { model: 'x' }]) expect(allClaimListsEmpty(claimListsOf(odd))).toBe(true);
  });

  // A missing model or list is a real "nothing"; anything else is a reply the screen cannot read.
  it.each<[unknown, boolean]>([
    [{ model: { dtRiskSearchResultData: [{ name: 'a' }], dtWaitSearchResultData: null } }, true],
    [{ model: {} }, true],
    [{}, true],
    [{ model: null }, true],
    ['text', false],
    [[], false],
    [{ model: 'x' }, false],
    [{ model: { dtWaitSearchResultData: 'ข้อความ' } }, false],
    [{ model: { dtRiskSearchResultData: [{ name: 'a' }, null] } }, false],
  ])('reads %j as claim data: %s', (data, readable) => {
    expect(isClaimData(data)).toBe(readable);
  });

  it('offers eleven Buddhist-era years, this one first', () => {
    // Month 0 is January. 2026 + 543 gives 2569, and ten steps down end at 2559.
    const years = getYearRange(new Date(2026, 0, 1)).map((option) => option.value);
    expect(years).toHaveLength(11);
    expect([years[0], years[10]]).toEqual(['2569', '2559']);
  });
});
