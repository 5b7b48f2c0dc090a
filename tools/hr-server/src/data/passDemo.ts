/*
 * Demo staff travel passes, keyed by the holder's perId, and the trips first recorded on
 * them. Every number, name and station is invented.
 */

export interface DemoPass {
  passCardId: string;
  passName: string;
  passNo: string;
  passTypeDesc: string;
  startDate: string;
  /** The last day, "YYYY-MM-DD". */
  expire: string;
  travelFrom: string;
  travelTo: string;
  /** The reference a scanner reads from the pass's code; none for a pass not yet issued a code. */
  refCode?: string;
}

export interface DemoTrip {
  usingId: string;
  passCardId: string;
  /** "G" the go trip, "B" the return trip. */
  trip: string;
  /** Gregorian "YYYY-MM-DD". */
  tripDate: string;
  trainNo: string;
  seatNo: string;
  startPoint: string;
  endPoint: string;
}

export const DEMO_PASSES: Readonly<Record<string, readonly DemoPass[]>> = {
  '100245': [
    {
      passCardId: 'PC-69-0001',
      passName: 'ใบเบิกทางประจำปี',
      passNo: '69/0001',
      passTypeDesc: 'ใบเบิกทางชั้น 2 ไป-กลับ',
      startDate: '01/10/2569',
      expire: '2027-09-30',
      travelFrom: 'กรุงเทพอภิวัฒน์',
      travelTo: 'เชียงใหม่',
      refCode: 'RF69A0001',
    },
    {
      passCardId: 'PC-69-0002',
      passName: 'ใบเบิกทางครอบครัว',
      passNo: '69/0002',
      passTypeDesc: 'ใบเบิกทางชั้น 3 ไป-กลับ',
      startDate: '15/11/2569',
      expire: '2027-05-14',
      travelFrom: 'กรุงเทพอภิวัฒน์',
      travelTo: 'อุบลราชธานี',
      refCode: 'RF69A0002',
    },
    {
      // Issued on paper only: it has no code yet.
      passCardId: 'PC-69-0003',
      passName: 'ใบเบิกทางชั่วคราว',
      passNo: '69/0003',
      passTypeDesc: 'ใบเบิกทางเฉพาะเที่ยว',
      startDate: '01/12/2569',
      expire: '2026-12-31',
      travelFrom: 'นครราชสีมา',
      travelTo: 'หนองคาย',
    },
  ],
  '100318': [
    {
      passCardId: 'PC-69-0101',
      passName: 'ใบเบิกทางประจำปี',
      passNo: '69/0101',
      passTypeDesc: 'ใบเบิกทางชั้น 2 ไป-กลับ',
      startDate: '01/10/2569',
      expire: '2027-09-30',
      travelFrom: 'กรุงเทพอภิวัฒน์',
      travelTo: 'หาดใหญ่',
      refCode: 'RF69B0101',
    },
  ],
  '300092': [
    {
      passCardId: 'PC-69-0301',
      passName: 'ใบเบิกทางผู้รับบำนาญ',
      passNo: '69/0301',
      passTypeDesc: 'ใบเบิกทางชั้น 1 ไป-กลับ',
      startDate: '01/10/2569',
      expire: '2027-09-30',
      travelFrom: 'กรุงเทพอภิวัฒน์',
      travelTo: 'สุราษฎร์ธานี',
      refCode: 'RF69D0301',
    },
  ],
};

/** The trips on the passes when a server starts. */
export function firstTrips(): DemoTrip[] {
  return [
    { usingId: 'U-1001', passCardId: 'PC-69-0001', trip: 'G', tripDate: '2026-11-20', trainNo: '9', seatNo: '12A', startPoint: 'กรุงเทพอภิวัฒน์', endPoint: 'เชียงใหม่' },
    { usingId: 'U-1002', passCardId: 'PC-69-0001', trip: 'B', tripDate: '2026-11-27', trainNo: '10', seatNo: '7B', startPoint: 'เชียงใหม่', endPoint: 'กรุงเทพอภิวัฒน์' },
    { usingId: 'U-1004', passCardId: 'PC-69-0101', trip: 'G', tripDate: '2026-12-10', trainNo: '41', seatNo: '15', startPoint: 'กรุงเทพอภิวัฒน์', endPoint: 'หาดใหญ่' },
    { usingId: 'U-1003', passCardId: 'PC-69-0301', trip: 'G', tripDate: '2026-12-05', trainNo: '43', seatNo: '3', startPoint: 'กรุงเทพอภิวัฒน์', endPoint: 'สุราษฎร์ธานี' },
  ];
}

/** The text of a pass's QR code: the reference stands between the first and the second "=". */
export function qrTextOf(pass: DemoPass): string {
  return pass.refCode ? `KAVELTO-PASS?ref=${pass.refCode}=${pass.passNo}` : '';
}

export function passesOf(perId: string): readonly DemoPass[] {
  return DEMO_PASSES[perId] ?? [];
}

export function passById(passCardId: string): DemoPass | undefined {
  return Object.values(DEMO_PASSES)
    .flat()
    .find((pass) => pass.passCardId === passCardId);
}

export function passByRef(refCode: string): DemoPass | undefined {
  if (refCode === '') return undefined;
  return Object.values(DEMO_PASSES)
    .flat()
    .find((pass) => pass.refCode === refCode);
}
