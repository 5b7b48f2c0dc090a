/*
 * Demo notifications and user manuals of the local HR server. Texts are invented.
 * Notification times carry the +07:00 offset, so a browser in Thailand shows them as written.
 */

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

const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;

function bangkok(daysAgo: number, time: string, now: Date): string {
  const date = new Date(now.getTime() + BANGKOK_OFFSET_MS - daysAgo * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return `${date}T${time}+07:00`;
}

/** A fresh copy of one user's notifications, newest first: two unread, two read. */
export function demoNotifications(now = new Date()): DemoNotification[] {
  const row = (id: number, readFlag: string, daysAgo: number, time: string, subject: string, message: string, statusDesc: string) => ({
    appNotifyId: id,
    readFlag,
    subject,
    message,
    createDate: bangkok(daysAgo, '00:00:00', now),
    createDTM: bangkok(daysAgo, time, now),
    statusDesc,
  });
  return [
    row(
      9003,
      UNREAD,
      0,
      '09:15:42',
      'คำขอลาพักผ่อนได้รับการอนุมัติ',
      'คำขอลาพักผ่อนของท่าน ระหว่างวันที่ที่ยื่นไว้ ได้รับการอนุมัติจากผู้บังคับบัญชาแล้ว กรุณารายงานตัวกลับเข้าปฏิบัติงานตามปกติเมื่อครบกำหนด',
      'อนุมัติ',
    ),
    row(9002, UNREAD, 1, '14:07:09', 'หนังสือรับรองการทำงานพร้อมรับ', 'หนังสือรับรองการทำงานที่ท่านขอไว้จัดทำเรียบร้อยแล้ว ติดต่อรับได้ที่งานทะเบียนประวัติ', 'ดำเนินการแล้ว'),
    row(9001, READ, 5, '08:30:00', 'ประกาศวันหยุดประจำปี', 'ประกาศวันหยุดตามประเพณีประจำปี ดูรายละเอียดได้ที่ระบบบริการตนเอง', 'ประกาศ'),
    row(9000, READ, 12, '16:45:10', 'แจ้งปรับปรุงระบบ', 'ระบบบริการตนเองจะปิดปรับปรุงชั่วคราวในวันเสาร์ เวลา 22:00 - 24:00 น.', 'ประกาศ'),
  ];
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
