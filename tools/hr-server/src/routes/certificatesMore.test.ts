/**
 * @jest-environment node
 */
import { findUser } from '../data/users';
import { filedRequestsOf } from '../data/pending';
import { historyRowOfPending } from '../data/searchesDemo';
import type { DemoUser, HrRequestContext, UploadedFile } from '../types';
import type { EndpointKey } from '../../../../src/api/endpoints';
import { MORE_MESSAGES, routes } from './certificatesMore';

const somchai = findUser('somchai') as DemoUser;
const malee = findUser('malee') as DemoUser;
const prasert = findUser('prasert') as DemoUser;
const wilai = findUser('wilai') as DemoUser;

/**
 * Runs one handler with its own empty memory, so filed requests never carry over between calls.
 * Unlike the body fields, uploaded parts go in separately through `files`; leaving them out means
 * the request has no file part.
 */
function ask(key: EndpointKey, user: DemoUser, fields: Record<string, string> = {}, files: UploadedFile[] = []) {
  const ctx = { key, headers: {}, fields, files, user, memory: new Map() } as HrRequestContext;
  return { reply: routes[key]!(ctx) as Record<string, any>, ctx };
}

const filePart: UploadedFile = { field: 'file', fileName: 'a.pdf', contentType: 'application/pdf', size: 3 };

/**
 * A travel pass that is accepted for prasert. It shows what may stay blank (the language, the org
 * units, the destination station) and that a trip may start and end on the same day. `patch` is
 * spread last so that a case can override one field.
 */
const travel = (patch: Record<string, string> = {}) => ({
  perId: prasert.perId, reqDate: '05/03/2569', reqLang: '', firstNameTh: prasert.fullName, org5: '', stationsName: '', org4: '', org3: '',
  org2: '', org1: '', reqStatus: '1', trainNo: '21', workplaceOrgId: 'ORG-102', description: 'เดินทาง', fromStationId: 'ST-1006',
  toStationId: '', startDate: '20/3/2569', endDate: '20/3/2569', functionCode: '', attachIdUpload: '', remarkUpload: '', fileName: '', file: '',
  ...patch,
});

/**
 * Here the file travels as base64 text in the `file` field, with no uploaded part, and
 * `posLevelName` repeats the level's value rather than its display text. The date has no leading
 * zeros, yet 5/3/2569 must be filed as 2026-03-05, just like 05/03/2569.
 */
const child = (user: DemoUser, hisChildId: string, patch: Record<string, string> = {}) => ({
  perId: user.perId, reqDate: '5/3/2569', reqLang: 'EN', firstNameTh: user.fullName, posMgtId: '', posFieldId: '', posLevelId: '7',
  posLevelName: '7', org5: 'O5-0003', stationsName: '', org4: '', org3: '', org2: '', org1: 'O1-30', reqStatus: '1', hisChildId,
  functionCode: '', attachIdUpload: '', remarkUpload: '', fileName: 'a.pdf', file: 'aGVsbG8=', ...patch,
});

/**
 * This body has no `perId`. The rights holders come as a comma-separated list of dash-joined
 * entries, two of them here, and the admission date may be blank.
 */
const medrec = (patch: Record<string, string> = {}) => ({
  requestorAndHisIds: '2-5002-1200,4-5004-1000', hospitalLocate: '', hospitalName: 'โรงพยาบาลรถไฟ', remark1: '', remark2: '',
  amphurId: '1206', provinceId: '12', reqDate: '05/03/2569', admitStartDate: '', fileName: '', file: '', ...patch,
});

it('lists work types, workplaces and stations, and each user’s children and rights holders (some have none)', () => {
  for (const key of ['LinkEmpOrgWorkType', 'LinkEmpOrganization', 'LinkEmpStation'] as const) {
    expect(ask(key, prasert).reply.data.length).toBeGreaterThan(2);
  }
  expect(ask('LinkEmpChildCombo', somchai, { perId: somchai.perId }).reply.data).toHaveLength(2);
  expect(ask('LinkEmpChildCombo', malee, { perId: malee.perId }).reply.data).toEqual([]);
  expect(ask('LinkEmpChildFormerCombo', wilai, { perId: wilai.perId }).reply.data).toHaveLength(2);
  // Malee is signed in but asks with somchai's `perId`, so she is refused rather than shown his
  // children.
  expect(ask('LinkEmpChildCombo', malee, { perId: somchai.perId }).reply.errorMessage).toBe(MORE_MESSAGES.unknownPerson);
  const holders = ask('LinkEmpCertMedicalRecReqCert', somchai, { perId: somchai.perId }).reply.data;
  expect(holders[0].map((row: { requestorName: string }) => row.requestorName)).toContain('บุตร');
  // The holders are nested one array deeper than the other lists, so a user without any gets one
  // empty list inside `data`, not an empty `data`.
  expect(ask('LinkEmpCertMedicalRecReqCert', malee, { perId: malee.perId }).reply.data).toEqual([[]]);
});

// Each row gives a route, a user it accepts, a valid body, and patches that each spoil one field
// with the message expected. The same field can follow opposite rules: `org1` must be blank on a
// travel pass but filled for an employee's child. Child CH-8001 is valid for wilai yet refused for
// somchai, so the choice is checked against the user's own children. A start on 21/3 fails because
// the trip ends on 20/3, and 31/2/2569 is no calendar day.
describe.each([
  ['travel pass', 'LinkEmpSaveCertMedical', prasert, travel(), [
    [{ perId: somchai.perId }, MORE_MESSAGES.unknownPerson],
    [{ reqDate: '5/3/2026' }, MORE_MESSAGES.badDate],
    [{ description: ' ' }, MORE_MESSAGES.noPurpose],
    [{ org1: 'O1-10' }, MORE_MESSAGES.notEmpty],
    [{ toStationId: 'ST-9999' }, MORE_MESSAGES.badChoice],
    [{ startDate: '21/3/2569' }, MORE_MESSAGES.badPeriod],
    [{ fileName: 'a.pdf.pdf' }, MORE_MESSAGES.noFile],
  ]],
  ['employee child', 'LinkEmpSaveCertChildWork', somchai, child(somchai, 'CH-7002'), [
    [{ hisChildId: 'CH-8001' }, MORE_MESSAGES.badChoice],
    [{ org1: '' }, MORE_MESSAGES.noFaction],
    [{ posLevelName: 'ระดับ 7' }, MORE_MESSAGES.badChoice],
    [{ org4: 'O4-9' }, MORE_MESSAGES.badChoice],
    [{ file: 'not base64!' }, MORE_MESSAGES.noFile],
    [{ fileName: '' }, MORE_MESSAGES.noFile],
    [{ reqLang: '' }, MORE_MESSAGES.noLanguage],
  ]],
  ['former child', 'LinkEmpSaveFormerCertChildWork', wilai, child(wilai, 'CH-8001'), [[{ hisChildId: '' }, MORE_MESSAGES.noChild]]],
  ['medical rights', 'LinkEmpSaveCertMedicalRec', somchai, medrec(), [
    [{ requestorAndHisIds: '' }, MORE_MESSAGES.noHolder],
    [{ requestorAndHisIds: '2-5002-1200,undefined-5003-800' }, MORE_MESSAGES.badChoice],
    [{ hospitalName: '' }, MORE_MESSAGES.noHospital],
    [{ amphurId: '1007' }, MORE_MESSAGES.badChoice],
    [{ admitStartDate: '31/2/2569' }, MORE_MESSAGES.badDate],
  ]],
] as const)('the %s save', (_name, key, user, valid, refusals) => {
  it('files a valid request on the pending list', () => {
    const { reply, ctx } = ask(key, user, valid);
    expect(reply).toMatchObject({ errorCode: 'S_SUCCESS', errorMessage: '', data: { reqId: expect.any(Number) } });
    // The memory was empty before the call, so a length of one means the save filed the request
    // exactly once.
    expect(filedRequestsOf(ctx, user)).toHaveLength(1);
    // Under the request date it carries, as a certificate waiting for the superior: the request history finds it.
    expect(filedRequestsOf(ctx, user).map(historyRowOfPending)).toEqual([expect.objectContaining({ day: '2026-03-05', group: 'CERT', status: 'W' })]);
  });

  // The patch is turned into JSON to give each case a readable title; the patch object itself is
  // passed on beside it. In the holders case one malformed entry refuses the whole list, although
  // the other entry is valid.
  it.each(refusals.map(([patch, message]) => [JSON.stringify(patch), patch, message] as const))('refuses %s', (_label, patch, message) => {
    const { reply, ctx } = ask(key, user, { ...valid, ...patch });
    expect(reply).toEqual({ errorCode: 'E_EXCEPTION', errorMessage: message });
    // Checked on the context of the refused call itself, so a handler that filed first and refused
    // afterwards would fail here.
    expect(filedRequestsOf(ctx, user)).toHaveLength(0);
  });
});

it('refuses a certificate of another group, and takes a travel-pass file only as a file part', () => {
  // The same body is accepted for wilai on the former-employee route, so the group is what gets it
  // refused here.
  expect(ask('LinkEmpSaveCertChildWork', wilai, child(wilai, 'CH-8001')).reply.errorMessage).toBe(MORE_MESSAGES.notAllowed);
  // The `perId` is patched to somchai's own; otherwise the refusal would be for an unknown person
  // and the group rule would go untested.
  expect(ask('LinkEmpSaveCertMedical', somchai, travel({ perId: somchai.perId })).reply.errorMessage).toBe(MORE_MESSAGES.notAllowed);
  // The same `fileName` was refused above without a part. It need not equal the part's own name:
  // "a.pdf.pdf" passes with a part called "a.pdf".
  expect(ask('LinkEmpSaveCertMedical', prasert, travel({ fileName: 'a.pdf.pdf' }), [filePart]).reply.errorCode).toBe('S_SUCCESS');
});
