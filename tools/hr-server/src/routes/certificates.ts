/*
 * The certificate requests (employee and former-employee work certificates), their option
 * lists, and the tax-deduction certificate. Saves are checked as the HR system checks them:
 * the person must be the signed-in user, the required values set and every chosen value one
 * of the offered options; a stored request joins the user's pending list.
 */
import {
  CERT_LANGUAGES,
  CERT_ORG_BY_LEVEL,
  CERT_POSFIELD,
  CERT_POSLEVEL,
  CERT_POSMGT,
  TAX_DOCUMENT_MISSING,
  taxDocumentFile,
  taxYearsOf,
} from '../data/certificates';
import type { DemoUser, HrRequestContext, RouteTable } from '../types';
import type { ServerReply } from '../../../../src/api/serverReply';
import { documentUrl } from './general';
import { dayOf, filed, offered, optional, rows, userOf } from './certificatesShared';
import { ok, refuse } from './replies';

export const CERT_MESSAGES = {
  unknownPerson: 'ไม่พบข้อมูลบุคคล',
  notAllowed: 'ท่านไม่มีสิทธิยื่นคำขอหนังสือรับรองประเภทนี้',
  badDate: 'วันที่คำขอไม่ถูกต้อง',
  noLanguage: 'กรุณาเลือกภาษา',
  badChoice: 'ข้อมูลที่เลือกไม่ถูกต้อง',
  noName: 'ไม่พบชื่อผู้ยื่นคำขอ',
  badStatus: 'สถานะคำขอไม่ถูกต้อง',
  noFile: 'ไม่พบไฟล์เอกสารประกอบ',
  badLevel: 'ไม่พบระดับหน่วยงาน',
  unknownTaxYear: 'ไม่พบข้อมูลปีภาษี',
} as const;

/** The first reason the HR system would refuse a work-certificate request, or none. */
function refusalOf(ctx: HrRequestContext, user: DemoUser, group: string): string | undefined {
  const f = ctx.fields;
  if ((f.perId ?? '').trim() !== user.perId) return CERT_MESSAGES.unknownPerson;
  if (user.perGroupType !== group) return CERT_MESSAGES.notAllowed;
  // A request date as the app writes it: day/month/Buddhist-era year.
  if (dayOf(f.reqDate ?? '') === undefined) return CERT_MESSAGES.badDate;
  if (!f.reqLang) return CERT_MESSAGES.noLanguage;
  if (!offered(CERT_LANGUAGES, f.reqLang)) return CERT_MESSAGES.badChoice;
  if (!(f.firstNameTh ?? '').trim()) return CERT_MESSAGES.noName;
  if (!optional(CERT_POSMGT, f.posMgtId) || !optional(CERT_POSFIELD, f.posFieldId) || !optional(CERT_POSLEVEL, f.posLevelId)) {
    return CERT_MESSAGES.badChoice;
  }
  if (f.reqStatus !== '1') return CERT_MESSAGES.badStatus;
  const filePart = ctx.files.some((file) => file.field === 'file');
  if (f.fileName && !filePart) return CERT_MESSAGES.noFile;
  return undefined;
}

function saveCertificate(group: string, reqTypeName: string) {
  return (ctx: HrRequestContext): ServerReply => {
    const user = userOf(ctx);
    const refusal = refusalOf(ctx, user, group);
    if (refusal) return refuse(refusal);
    return ok({ reqId: filed(ctx, user, reqTypeName) });
  };
}

/** The tax requests are by payroll id; another person's gives nothing. */
function ownSalPerId(ctx: HrRequestContext): boolean {
  return (ctx.fields.salPerId ?? '').trim() === userOf(ctx).salPerId;
}

export const routes: RouteTable = {
  LinkEmpLanguage: () => ok(rows(CERT_LANGUAGES)),
  LinkEmpPosmgt: () => ok(rows(CERT_POSMGT)),
  LinkEmpPosField: () => ok(rows(CERT_POSFIELD)),
  LinkEmpPosLevel: () => ok(rows(CERT_POSLEVEL)),
  LinkEmpListByLevel: (ctx) => {
    const level = (ctx.fields.level ?? '').trim();
    return Object.hasOwn(CERT_ORG_BY_LEVEL, level) ? ok(rows(CERT_ORG_BY_LEVEL[level])) : refuse(CERT_MESSAGES.badLevel);
  },
  LinkEmpSaveCertWork: saveCertificate('1', 'หนังสือรับรองการทำงาน'),
  LinkEmpSaveCertFormerWork: saveCertificate('4', 'หนังสือรับรองการทำงานของอดีตพนักงาน'),

  LinkEmpCertTaxPicker: (ctx) => {
    if (!ownSalPerId(ctx)) return refuse(CERT_MESSAGES.unknownPerson);
    return ok(taxYearsOf(userOf(ctx).salPerId).map(({ whtYear, whtYearDesc }) => ({ whtYear, whtYearDesc })));
  },
  // The summary is asked for by the Gregorian year of the option; a year without a record gives no rows.
  LinkEmpCertTaxDetail: (ctx) => {
    if (!ownSalPerId(ctx)) return refuse(CERT_MESSAGES.unknownPerson);
    const year = taxYearsOf(userOf(ctx).salPerId).find((entry) => String(entry.whtYear) === (ctx.fields.year ?? '').trim());
    if (!year) return refuse(CERT_MESSAGES.unknownTaxYear);
    return ok(year.detail ? [{ ...year.detail }] : []);
  },
  // The document is asked for by the Buddhist-era year; its own outcome is nested inside `data`.
  LinkDownloadCertTax: (ctx) => {
    if (!ownSalPerId(ctx)) return refuse(CERT_MESSAGES.unknownPerson);
    const salPerId = userOf(ctx).salPerId;
    const beYear = Number((ctx.fields.year ?? '').trim());
    const year = taxYearsOf(salPerId).find((entry) => entry.whtYear + 543 === beYear);
    if (!year) return ok({ errorCode: 'E_EXCEPTION', errorMessage: CERT_MESSAGES.unknownTaxYear, data: null });
    if (year.documentMissing) return ok({ errorCode: 'E_EXCEPTION', errorMessage: TAX_DOCUMENT_MISSING, data: null });
    return ok({ errorCode: 'S_SUCCESS', errorMessage: '', data: { data: documentUrl(ctx, taxDocumentFile(salPerId, beYear)) } });
  },
};
