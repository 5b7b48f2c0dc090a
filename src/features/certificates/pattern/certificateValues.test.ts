/*
 * Checks the plain functions behind a certificate save, without rendering a form or calling a
 * server. Profiles and a fixed time go through `workCertificateValues` to become form values, and
 * those go through `workCertificateFields` to become the request's fields. `isStoredSave` is then
 * tried on replies of different shapes. The fixtures are shared by the cases, so a changed value
 * there must be changed in the expectations too.
 */
import { isStoredSave } from './certificateRequests';
import { workCertificateFields, workCertificateValues } from './certificateValues';

/**
 * `posLevelName` and `salaryLevel` differ so that the result shows which one `levelFrom` picked.
 * `salaryStep` is a number here, while the form is expected to hold the text '32150'.
 */
const profiles = {
  profileInfo: { perId: '100245', fullName: 'นายสมชาย ใจดี', perCode: '5304127' },
  profileCert: {
    enterDate: '17/05/2553',
    positionDate: '01/10/2562',
    posName: 'วิศวกรเครื่องกล',
    posLevelName: 'ระดับ 7',
    salaryLevel: '7',
    salaryStep: 32150,
    orgNameTh: 'กองบำรุงรักษารถจักร',
  },
};
const FILE = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' };
/**
 * Months count from 0, so 2 is March. The 27 seconds are there on purpose: the expected timestamp
 * is built without them.
 */
const NOW = new Date(2026, 2, 5, 9, 41, 27);

describe('work-certificate values', () => {
  it('prefills the applicant once, with today as two-digit day and month in the Buddhist era', () => {
    const values = workCertificateValues(profiles, { levelFrom: 'posLevelName', withAffiliation: true }, NOW);
    // Only `year` is in the Buddhist era, 2026 + 543 = 2569; `dateString` keeps 2026.
    expect(values).toMatchObject({
      requestDate: { dateString: '2026-03-05', day: '05', month: '03', year: 2569, timestamp: new Date(2026, 2, 5, 9, 41).getTime() },
      applicantFullName: 'นายสมชาย ใจดี',
      applicantLevel: 'ระดับ 7',
      applicantFloor: '32150',
      doctypeAffiliation: 'กองบำรุงรักษารถจักร',
      doctypeLanguage: '',
    });
    expect(values.doctypeDate).toEqual(values.requestDate);
    // With an empty profile, missing texts are expected as '' and not undefined.
    const formerValues = workCertificateValues({ profileInfo: {}, profileCert: { salaryLevel: '8' } }, { levelFrom: 'salaryLevel', withAffiliation: false }, NOW);
    expect(formerValues).toMatchObject({ applicantLevel: '8', applicantFullName: '', applicantDateOfEmployMent: '' });
    // The key itself must be absent.
    expect(formerValues).not.toHaveProperty('doctypeAffiliation');
  });

  // The two orders differ only in `orgNameTh`, which stands between `org1` and `reqStatus` when
  // the affiliation is sent.
  it.each([
    [true, ['perId', 'reqDate', 'reqLang', 'firstNameTh', 'posMgtId', 'posFieldId', 'posLevelId', 'org5', 'stationsName', 'org4', 'org3', 'org2', 'org1', 'orgNameTh', 'reqStatus', 'functionCode', 'attachIdUpload', 'remarkUpload', 'fileName', 'file']],
    [false, ['perId', 'reqDate', 'reqLang', 'firstNameTh', 'posMgtId', 'posFieldId', 'posLevelId', 'org5', 'stationsName', 'org4', 'org3', 'org2', 'org1', 'reqStatus', 'functionCode', 'attachIdUpload', 'remarkUpload', 'fileName', 'file']],
  ])('sends the fields in the server\'s order (affiliation %p)', (withAffiliation, order) => {
    const values = {
      ...workCertificateValues(profiles, { levelFrom: 'posLevelName', withAffiliation }, NOW),
      doctypeLanguage: 'EN',
      doctypePositionInfield: '2104',
      doctypeLevel: 7,
      fileName: 'a.pdf.pdf',
      file: FILE,
    };
    const fields = workCertificateFields(values, '100245', { withAffiliation });
    // Comparing the key list as an array checks the order as well; `toMatchObject` below would
    // accept any order.
    expect(Object.keys(fields)).toEqual(order);
    expect(fields).toMatchObject({
      perId: '100245',
      reqDate: '05/03/2569',
      reqLang: 'EN',
      firstNameTh: 'นายสมชาย ใจดี',
      posMgtId: '',
      posFieldId: '2104',
      posLevelId: 7,
      org1: '',
      reqStatus: '1',
      fileName: 'a.pdf.pdf',
      file: FILE,
    });
    if (withAffiliation) expect(fields.orgNameTh).toBe('กองบำรุงรักษารถจักร');
  });
});

describe('isStoredSave', () => {
  // Each refusal is tested alone: the E_EXCEPTION row has data and an empty message, and the row
  // with a message has no error code. An empty list counts as data, an empty string does not.
  it.each([
    [{ data: { reqId: 1 }, errorCode: 'S_SUCCESS', errorMessage: '' }, true],
    [{ data: [] }, true],
    [{ data: { reqId: 1 }, errorCode: 'E_EXCEPTION', errorMessage: '' }, false],
    [{ data: [], errorMessage: 'บันทึกไม่สำเร็จ' }, false],
    [{ errorCode: 'S_SUCCESS', errorMessage: '' }, false],
    [{ data: '' }, false],
    [undefined, false],
  ])('%j is stored: %p', (reply, stored) => {
    expect(isStoredSave(reply)).toBe(stored);
  });
});
