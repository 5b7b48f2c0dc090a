/*
 * The travel-pass and medical-rights certificate, the two child certificates and the
 * medical-treatment-rights certificate: their option lists and saves. Saves are checked as the
 * HR system checks them: the person must be the signed-in user of the right group, the required
 * values set and every chosen value one of the offered options; a stored request joins the
 * user's pending list.
 */
import { CERT_LANGUAGES, CERT_ORG_BY_LEVEL, CERT_POSFIELD, CERT_POSLEVEL, CERT_POSMGT, type OptionRow } from '../data/certificates';
import {
  EMPLOYEE_CHILDREN,
  FORMER_CHILDREN,
  RIGHTS_HOLDERS,
  STATIONS,
  WORKPLACES,
  WORK_TYPES,
  listOf,
  rightsHolderKey,
} from '../data/certificatesMore';
import { DEMO_DISTRICTS, DEMO_PROVINCES } from '../data/addresses';
import type { DemoUser, HrRequestContext, RouteTable } from '../types';
import type { ServerReply } from '../../../../src/api/serverReply';
import { dayOf, filed, offered, optional, rows, userOf } from './certificatesShared';
import { ok, refuse, sentField } from './replies';

/**
 * Answers the certificate endpoints from the demo tables. A save takes the signed-in user and
 * hands the request to a refusal function, which walks its checks in order and gives back the
 * first message that applies. Only when none applies does `filed` store the request and the reply
 * carry its id. The two child certificates share one set of checks through factories given a
 * table, and a combo and its save are built on the same table, so what is offered and what is
 * accepted stay in step. The module keeps no state of its own.
 */
export const MORE_MESSAGES = {
  unknownPerson: 'ไม่พบข้อมูลบุคคล',
  notAllowed: 'ท่านไม่มีสิทธิยื่นคำขอหนังสือรับรองประเภทนี้',
  badDate: 'วันที่ไม่ถูกต้อง',
  badPeriod: 'วันที่สิ้นสุดต้องไม่ก่อนวันที่เริ่มต้น',
  noPurpose: 'กรุณากรอกใช้สำหรับ',
  noName: 'ไม่พบชื่อผู้ยื่นคำขอ',
  badChoice: 'ข้อมูลที่เลือกไม่ถูกต้อง',
  notEmpty: 'ข้อมูลนี้ต้องว่าง',
  badStatus: 'สถานะคำขอไม่ถูกต้อง',
  noFile: 'ไม่พบไฟล์เอกสารประกอบ',
  noLanguage: 'กรุณาเลือกภาษา',
  noLevel: 'กรุณาเลือกระดับ',
  noChild: 'กรุณาเลือกบุตร',
  noFaction: 'กรุณาเลือกหน่วยงานระดับ 1',
  noHolder: 'กรุณาเลือกผู้มีสิทธิรับเงินช่วยเหลือค่ารักษาพยาบาล',
  noHospital: 'กรุณากรอกสถานพยาบาล',
} as const;


/**
 * Full groups of four characters, then at most one padded group. "TQ==" passes while "TQ" and
 * "TQ=" fail, as does text with line breaks or a "data:" prefix. The empty string matches too,
 * which `childRefusal` relies on for a request without an attachment.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The first reason to refuse a travel-pass and medical-rights certificate, or none. */
function travelRefusal(ctx: HrRequestContext, user: DemoUser): string | undefined {
  const f = (name: string) => sentField(ctx, name);
  if (f('perId').trim() !== user.perId) return MORE_MESSAGES.unknownPerson;
  if (user.perGroupType !== '3') return MORE_MESSAGES.notAllowed;
  // `dayOf` takes only real days with a year 25xx: "31/2/2567" would roll over into March 2024 and
  // so counts as no date.
  if (dayOf(f('reqDate')) === undefined) return MORE_MESSAGES.badDate;
  if (!f('firstNameTh').trim()) return MORE_MESSAGES.noName;
  // The form fills none of these: the HR system takes them empty.
  if (['reqLang', 'org5', 'stationsName', 'org4', 'org3', 'org2', 'org1'].some((name) => f(name) !== '')) return MORE_MESSAGES.notEmpty;
  if (f('reqStatus') !== '1') return MORE_MESSAGES.badStatus;
  if (!f('description').trim()) return MORE_MESSAGES.noPurpose;
  // These three may be left empty; a value that is sent must equal the value of a row, compared as
  // text.
  if (!optional(WORKPLACES, f('workplaceOrgId')) || !optional(STATIONS, f('fromStationId')) || !optional(STATIONS, f('toStationId'))) {
    return MORE_MESSAGES.badChoice;
  }
  const [start, end] = [f('startDate'), f('endDate')];
  const startAt = dayOf(start);
  const endAt = dayOf(end);
  // Either end of the period may be left out, so an empty text must not be taken for a bad date;
  // only a text that fails to parse is refused.
  if ((start !== '' && startAt === undefined) || (end !== '' && endAt === undefined)) return MORE_MESSAGES.badDate;
  // Compared as days in milliseconds, because as text "9/1/2567" would sort after "10/1/2567". A
  // period of one day, with both dates equal, passes.
  if (startAt !== undefined && endAt !== undefined && startAt > endAt) return MORE_MESSAGES.badPeriod;
  // The attachment itself travels as an uploaded part named "file"; a file name without that part
  // is refused.
  if (f('fileName') && !ctx.files.some((file) => file.field === 'file')) return MORE_MESSAGES.noFile;
  return undefined;
}

/** The first reason to refuse a child certificate (form-encoded, the attachment as Base64 text), or none. */
function childRefusal(ctx: HrRequestContext, user: DemoUser, group: string, children: readonly OptionRow[]): string | undefined {
  const f = (name: string) => sentField(ctx, name);
  if (f('perId').trim() !== user.perId) return MORE_MESSAGES.unknownPerson;
  // The group comes from the route: '1' for the employee's certificate, '4' for the former
  // employee's.
  if (user.perGroupType !== group) return MORE_MESSAGES.notAllowed;
  if (dayOf(f('reqDate')) === undefined) return MORE_MESSAGES.badDate;
  // The empty value is caught before the list check, so that a missing language gets its own
  // message and not the one for a wrong choice. The level, the first organization and the child
  // follow the same order.
  if (!f('reqLang')) return MORE_MESSAGES.noLanguage;
  if (!offered(CERT_LANGUAGES, f('reqLang'))) return MORE_MESSAGES.badChoice;
  if (!f('firstNameTh').trim()) return MORE_MESSAGES.noName;
  if (!optional(CERT_POSMGT, f('posMgtId')) || !optional(CERT_POSFIELD, f('posFieldId'))) return MORE_MESSAGES.badChoice;
  if (!f('posLevelId')) return MORE_MESSAGES.noLevel;
  // The level's name field has to repeat the level's id, not its label.
  if (!offered(CERT_POSLEVEL, f('posLevelId')) || f('posLevelName') !== f('posLevelId')) return MORE_MESSAGES.badChoice;
  if (!f('org1')) return MORE_MESSAGES.noFaction;
  for (const level of ['1', '2', '3', '4', '5']) {
    // Each level is looked up in its own list. Levels 2 to 5 may be empty; level 1 cannot be empty
    // here, as the check above has already refused that.
    if (!optional(CERT_ORG_BY_LEVEL[level], f(`org${level}`))) return MORE_MESSAGES.badChoice;
  }
  if (f('stationsName') !== '') return MORE_MESSAGES.notEmpty;
  if (f('reqStatus') !== '1') return MORE_MESSAGES.badStatus;
  if (!f('hisChildId')) return MORE_MESSAGES.noChild;
  // `children` holds the signed-in user's rows only, so an id that is not among them is refused.
  if (!offered(children, f('hisChildId'))) return MORE_MESSAGES.badChoice;
  const [fileName, file] = [f('fileName'), f('file')];
  // Name and content must come together or both be empty. Content that is not well-formed Base64
  // gets the same message as a missing file.
  if ((fileName === '') !== (file === '') || !BASE64.test(file)) return MORE_MESSAGES.noFile;
  return undefined;
}

/**
 * Called once per route while the table below is built; the user and the children are looked up
 * anew in each request.
 */
function saveChild(table: Readonly<Record<string, readonly OptionRow[]>>, group: string, reqTypeName: string) {
  return (ctx: HrRequestContext): ServerReply => {
    const user = userOf(ctx);
    const refusal = childRefusal(ctx, user, group, listOf(table, user.perId));
    // Filing changes the pending list, so it has to stay in the branch without a refusal; run
    // earlier, it would leave a refused request pending.
    return refusal ? refuse(refusal) : ok({ reqId: filed(ctx, user, reqTypeName) });
  };
}

function childCombo(table: Readonly<Record<string, readonly OptionRow[]>>) {
  return (ctx: HrRequestContext): ServerReply => {
    const user = userOf(ctx);
    if (sentField(ctx, 'perId').trim() !== user.perId) return refuse(MORE_MESSAGES.unknownPerson);
    return ok(rows(listOf(table, user.perId)));
  };
}

/** The first reason to refuse a medical-treatment-rights certificate, or none. No person id comes with it. */
function medicalRecRefusal(ctx: HrRequestContext, user: DemoUser): string | undefined {
  const f = (name: string) => sentField(ctx, name);
  // The sent keys are matched against keys built by `rightsHolderKey`, so a change to that format
  // has to reach whoever sends them.
  const holders = new Set(listOf(RIGHTS_HOLDERS, user.perId).map(rightsHolderKey));
  // Splitting an empty string gives one empty key, not none, so without this case a request with
  // no holder would get past the length check below.
  const chosen = f('requestorAndHisIds') === '' ? [] : f('requestorAndHisIds').split(',');
  if (chosen.length === 0) return MORE_MESSAGES.noHolder;
  // A key sent twice is refused as well: "a,a" gives two entries but a set of one.
  if (chosen.some((key) => !holders.has(key)) || new Set(chosen).size !== chosen.length) return MORE_MESSAGES.badChoice;
  if (!f('hospitalName').trim()) return MORE_MESSAGES.noHospital;
  const [provinceId, amphurId] = [f('provinceId'), f('amphurId')];
  if (!optional(DEMO_PROVINCES, provinceId)) return MORE_MESSAGES.badChoice;
  // The district is looked up among those of the sent province. When that province has no entry,
  // the empty list refuses whatever district was sent.
  if (amphurId !== '' && !offered(DEMO_DISTRICTS.get(provinceId) ?? [], amphurId)) return MORE_MESSAGES.badChoice;
  if (dayOf(f('reqDate')) === undefined) return MORE_MESSAGES.badDate;
  if (f('admitStartDate') !== '' && dayOf(f('admitStartDate')) === undefined) return MORE_MESSAGES.badDate;
  if (f('fileName') && !ctx.files.some((file) => file.field === 'file')) return MORE_MESSAGES.noFile;
  return undefined;
}

export const routes: RouteTable = {
  LinkEmpOrgWorkType: () => ok(rows(WORK_TYPES)),
  LinkEmpOrganization: () => ok(rows(WORKPLACES)),
  LinkEmpStation: () => ok(rows(STATIONS)),
  // The similar keys are easily confused: this one is checked by `travelRefusal`, and the one
  // ending in `MedicalRec` by `medicalRecRefusal`.
  LinkEmpSaveCertMedical: (ctx) => {
    const user = userOf(ctx);
    const refusal = travelRefusal(ctx, user);
    return refusal ? refuse(refusal) : ok({ reqId: filed(ctx, user, 'หนังสือรับรองการใช้สิทธิใบเบิกทางและสิทธิรักษาพยาบาล') });
  },

  LinkEmpChildCombo: childCombo(EMPLOYEE_CHILDREN),
  LinkEmpChildFormerCombo: childCombo(FORMER_CHILDREN),
  LinkEmpSaveCertChildWork: saveChild(EMPLOYEE_CHILDREN, '1', 'หนังสือรับรองบุตรของพนักงาน'),
  LinkEmpSaveFormerCertChildWork: saveChild(FORMER_CHILDREN, '4', 'หนังสือรับรองบุตรของอดีตพนักงาน'),

  // The rights holders come as the first element of `data`; a user without any gets an empty list in it.
  LinkEmpCertMedicalRecReqCert: (ctx) => {
    const user = userOf(ctx);
    if (sentField(ctx, 'perId').trim() !== user.perId) return refuse(MORE_MESSAGES.unknownPerson);
    return ok([listOf(RIGHTS_HOLDERS, user.perId).map((row) => ({ ...row }))]);
  },
  LinkEmpSaveCertMedicalRec: (ctx) => {
    const user = userOf(ctx);
    const refusal = medicalRecRefusal(ctx, user);
    return refusal ? refuse(refusal) : ok({ reqId: filed(ctx, user, 'หนังสือรับรองการมีสิทธิรับเงินช่วยเหลือค่ารักษาพยาบาล') });
  },
};
