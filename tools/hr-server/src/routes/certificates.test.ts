/**
 * @jest-environment node
 */
import { findUser } from '../data/users';
import { filedRequestsOf } from '../data/pending';
import { historyRowOfPending } from '../data/searchesDemo';
import { TAX_DOCUMENT_MISSING } from '../data/certificates';
import type { DemoUser, HrRequestContext, UploadedFile } from '../types';
import type { EndpointKey } from '../../../../src/api/endpoints';
import { CERT_MESSAGES, routes } from './certificates';

/**
 * The casts check nothing at run time. A user missing from the demo data would show up as a
 * failure when a test first reads one of its properties.
 */
const somchai = findUser('somchai') as DemoUser;
const malee = findUser('malee') as DemoUser;
const wilai = findUser('wilai') as DemoUser;

/**
 * Calls the route handler directly, without HTTP. Each call gets a fresh `memory` map, so a
 * request filed by one call is invisible to the next; the context is returned so that a test can
 * read the pending list from the memory the handler wrote to. `extra` is spread last and may
 * replace any default.
 */
function ask(key: EndpointKey, user: DemoUser, fields: Record<string, string> = {}, extra: Partial<HrRequestContext> = {}) {
  const ctx = { key, headers: { host: 'hr.local' }, fields, files: [], user, memory: new Map(), ...extra } as HrRequestContext;
  return { reply: routes[key]!(ctx) as Record<string, any>, ctx };
}

/**
 * A body that passes `refusalOf` for a user of the route's group. Blank position fields count as
 * not chosen, and with a blank `fileName` no file part is needed. The refusal cases below each
 * change one field of it, so a new required field must be added here too.
 */
const validSave = (user: DemoUser): Record<string, string> => ({
  perId: user.perId,
  reqDate: '05/03/2569',
  reqLang: 'TH',
  firstNameTh: user.fullName,
  posMgtId: '',
  posFieldId: '2104',
  posLevelId: '7',
  org5: '',
  stationsName: '',
  org4: '',
  org3: '',
  org2: '',
  org1: '',
  reqStatus: '1',
  functionCode: '',
  attachIdUpload: '',
  remarkUpload: '',
  fileName: '',
  file: '',
});

it('offers the option lists as text/value rows, and the org units of levels 1 to 5 only', () => {
  for (const key of ['LinkEmpLanguage', 'LinkEmpPosmgt', 'LinkEmpPosField', 'LinkEmpPosLevel'] as const) {
    const rows = ask(key, somchai).reply.data as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(0);
    // Exact key lists: a further field leaking out of the option data fails here. Sorting keeps
    // the order of the keys from mattering.
    for (const row of rows) expect(Object.keys(row).sort()).toEqual(['text', 'value']);
  }
  for (const level of ['1', '2', '3', '4', '5']) expect(ask('LinkEmpListByLevel', somchai, { level }).reply.data.length).toBeGreaterThan(0);
  // Level 6 is no own key of the level table, so the handler refuses instead of answering an empty
  // list.
  expect(ask('LinkEmpListByLevel', somchai, { level: '6' }).reply).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: CERT_MESSAGES.badLevel });
});

// Both saves come from one factory and differ in the group they demand and the type name they
// file. Each therefore runs with a user of its own group.
describe.each([
  ['LinkEmpSaveCertWork', somchai, 'หนังสือรับรองการทำงาน'],
  ['LinkEmpSaveCertFormerWork', wilai, 'หนังสือรับรองการทำงานของอดีตพนักงาน'],
] as const)('%s', (key, user, reqTypeName) => {
  it('stores a valid request, answers its id and puts it on the pending list', () => {
    // The check looks for a part whose field is `file`; `fileName` in the body is what makes that
    // part required.
    const file: UploadedFile = { field: 'file', fileName: 'a.pdf', contentType: 'application/pdf', size: 3 };
    const { reply, ctx } = ask(key, user, { ...validSave(user), fileName: 'a.pdf' }, { files: [file] });
    expect(reply.errorMessage).toBe('');
    expect(reply.data.reqId).toEqual(expect.any(Number));
    expect(filedRequestsOf(ctx, user)).toEqual([expect.objectContaining({ reqId: reply.data.reqId, reqTypeName })]);
    // Under the request date it carries, as a certificate waiting for the superior: the request history finds it.
    expect(filedRequestsOf(ctx, user).map(historyRowOfPending)).toEqual([expect.objectContaining({ day: '2026-03-05', group: 'CERT', status: 'W' })]);
  });

  // The first failing check decides the message, so each row breaks one thing. A blank language
  // and an unknown one give different messages because emptiness is tested before the option list.
  // "ระดับ 7" fails because the value offered is "7".
  it.each<[string, Record<string, string>, string]>([
    ['another person', { perId: malee.perId }, CERT_MESSAGES.unknownPerson],
    ['no language', { reqLang: '' }, CERT_MESSAGES.noLanguage],
    ['a language not offered', { reqLang: 'Thai' }, CERT_MESSAGES.badChoice],
    ['a level not offered', { posLevelId: 'ระดับ 7' }, CERT_MESSAGES.badChoice],
    ['a Gregorian request date', { reqDate: '05/03/2026' }, CERT_MESSAGES.badDate],
    ['no name', { firstNameTh: ' ' }, CERT_MESSAGES.noName],
    ['a named file without its part', { fileName: 'a.pdf' }, CERT_MESSAGES.noFile],
  ])('refuses %s and files nothing', (_case, change, message) => {
    const { reply, ctx } = ask(key, user, { ...validSave(user), ...change });
    expect(reply).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: message });
    // The refusal has to come before `filed` is called, or a rejected request would still reach
    // the pending list.
    expect(filedRequestsOf(ctx, user)).toEqual([]);
  });
});

it('refuses a certificate of another personnel group', () => {
  // The person check runs before the group check, so each user sends their own `perId`; otherwise
  // the message would be the one for an unknown person.
  expect(ask('LinkEmpSaveCertWork', wilai, validSave(wilai)).reply.errorMessage).toBe(CERT_MESSAGES.notAllowed);
  expect(ask('LinkEmpSaveCertFormerWork', somchai, validSave(somchai)).reply.errorMessage).toBe(CERT_MESSAGES.notAllowed);
});

describe('tax-deduction certificate', () => {
  const own = (user: DemoUser, fields: Record<string, string> = {}) => ({ salPerId: user.salPerId, ...fields });

  it('lists each user\'s own tax years; malee has none; another payroll id is refused', () => {
    // The description is the Gregorian year plus 543: 2024 gives 2567. Matching whole rows also
    // keeps the summary and the missing-document mark out of the picker.
    expect(ask('LinkEmpCertTaxPicker', somchai, own(somchai)).reply.data).toEqual([
      { whtYear: 2024, whtYearDesc: '2567' },
      { whtYear: 2023, whtYearDesc: '2566' },
      { whtYear: 2022, whtYearDesc: '2565' },
    ]);
    expect(ask('LinkEmpCertTaxPicker', malee, own(malee)).reply.data).toEqual([]);
    expect(ask('LinkEmpCertTaxPicker', malee, own(somchai)).reply.errorMessage).toBe(CERT_MESSAGES.unknownPerson);
  });

  it('gives the summary by Gregorian year, no rows for a year without a record', () => {
    expect(ask('LinkEmpCertTaxDetail', somchai, own(somchai, { year: '2024' })).reply.data[0]).toMatchObject({ taxNo: '3100700123456' });
    // 2022 is a listed year without a summary, so it succeeds with no rows. 2567 matches no
    // Gregorian year in the list and is refused.
    expect(ask('LinkEmpCertTaxDetail', somchai, own(somchai, { year: '2022' })).reply.data).toEqual([]);
    expect(ask('LinkEmpCertTaxDetail', somchai, own(somchai, { year: '2567' })).reply.errorMessage).toBe(CERT_MESSAGES.unknownTaxYear);
  });

  it('links the document by Buddhist-era year, nesting its own error', () => {
    // The outer reply succeeds and the document's own outcome sits inside `data`. Year 2567 finds
    // the 2024 entry, and the link starts with the host header that `ask` sets.
    expect(ask('LinkDownloadCertTax', somchai, own(somchai, { year: '2567' })).reply.data).toEqual({
      errorCode: 'S_SUCCESS',
      errorMessage: '',
      data: { data: 'http://hr.local/docs/tax-deduction-5100245-2567.pdf' },
    });
    expect(ask('LinkDownloadCertTax', somchai, own(somchai, { year: '2566' })).reply.data).toMatchObject({
      errorCode: 'E_EXCEPTION',
      errorMessage: TAX_DOCUMENT_MISSING,
    });
    // A Gregorian year finds nothing here, since 2024 + 543 is 2567, not 2024. The error is read
    // from the nested reply, not the outer one.
    expect(ask('LinkDownloadCertTax', somchai, own(somchai, { year: '2024' })).reply.data.errorCode).toBe('E_EXCEPTION');
  });
});
