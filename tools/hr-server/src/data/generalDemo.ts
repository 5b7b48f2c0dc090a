/*
 * Demo notifications and user manuals of the local HR server. Texts are invented.
 * Notification times are Bangkok's clock without a zone, as the HR system writes them.
 */
import { historyReplyRow, type HistoryRow } from './searchesDemo';

export const READ = 'อ่านแล้ว';
export const UNREAD = 'ยังไม่อ่าน';

export interface DemoNotification {
  appNotifyId: number;
  readFlag: string;
  subject: string;
  message: string;
  createDate: string;
  createDTM: string;
  statusDesc: string;
}

/** The request statuses that the HR system announces, and how it words the subject. */
const ANNOUNCED: Record<string, (typeName: string) => string> = {
  'LEAVE:A': (name) => `คำขอ${name === 'หยุดพักผ่อนประจำปี' ? 'ลาพักผ่อน' : name}ได้รับการอนุมัติ`,
  'LEAVE:R': (name) => `คำขอ${name}ไม่ได้รับการอนุมัติ`,
  'CERT:K': (name) => `${name}พร้อมรับ`,
  'CERT:D': (name) => `${name}พร้อมรับ`,
  'RETURN:A': () => 'การรายงานตัวกลับเข้าปฏิบัติงานได้รับทราบแล้ว',
};

/** How many of the user's announced requests have a notification: the newest ones. */
const REQUEST_NOTIFICATIONS = 2;

const thaiDay = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${Number(day.slice(0, 4)) + 543}`;

/**
 * A fresh copy of one user's notifications, newest first: one for each of the newest requests
 * whose status the HR system announces (sent when the status was set, with that status, naming
 * the request by its type and filing day), then two announcements. The first two are unread.
 */
export function demoNotifications(history: readonly HistoryRow[]): DemoNotification[] {
  const announced = history
    .filter((row) => row.statusAt !== undefined && ANNOUNCED[`${row.group}:${row.status}`])
    .sort((a, b) => (a.statusAt! < b.statusAt! ? 1 : a.statusAt! > b.statusAt! ? -1 : 0))
    .slice(0, REQUEST_NOTIFICATIONS);
  const requests = announced.map((row) => {
    const { reqTypeName, reqStatusName } = historyReplyRow(row);
    const at = `${row.statusAt}:00`;
    return {
      subject: ANNOUNCED[`${row.group}:${row.status}`](reqTypeName),
      message: `คำขอ${reqTypeName} ที่ท่านยื่นเมื่อวันที่ ${thaiDay(row.day)} มีสถานะ ${reqStatusName} ดูรายละเอียดได้ที่การสืบค้นประวัติคำขอ`,
      createDate: `${at.slice(0, 10)}T00:00:00`,
      createDTM: at,
      statusDesc: reqStatusName,
    };
  });
  const notices = [
    {
      subject: 'ประกาศวันหยุดประจำปี',
      message: 'ประกาศวันหยุดตามประเพณีประจำปี ดูรายละเอียดได้ที่ระบบบริการตนเอง',
      createDate: '2026-09-28T00:00:00',
      createDTM: '2026-09-28T08:30:00',
      statusDesc: 'ประกาศ',
    },
    {
      subject: 'แจ้งปรับปรุงระบบ',
      message: 'ระบบบริการตนเองจะปิดปรับปรุงชั่วคราวในวันเสาร์ เวลา 22:00 - 24:00 น.',
      createDate: '2026-09-15T00:00:00',
      createDTM: '2026-09-15T16:45:10',
      statusDesc: 'ประกาศ',
    },
  ];
  const rows = [...requests, ...notices];
  return rows.map((row, i) => ({ appNotifyId: 9000 + rows.length - 1 - i, readFlag: i < 2 ? UNREAD : READ, ...row }));
}

export interface DemoManual {
  docCode: string;
  docName: string;
  /** The document's file below /docs/ of the server's origin; none for a manual not yet published. */
  file?: string;
}

export const DEMO_MANUALS: readonly DemoManual[] = [
  { docCode: 'ESS_MOBILE', docName: 'คู่มือการใช้งานระบบบริการตนเอง (Mobile)', file: 'manual-ess-mobile.pdf' },
  { docCode: 'ESS_LEAVE', docName: 'คู่มือการยื่นขอลาผ่านแอปพลิเคชัน', file: 'manual-leave.pdf' },
  { docCode: 'ESS_PASS', docName: 'คู่มือการบันทึกการใช้ใบเบิกทาง' },
];
