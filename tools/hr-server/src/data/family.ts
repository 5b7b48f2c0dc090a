/*
 * The families of the demo users that more than one screen shows: the family history, the
 * spouse look-up of the leave form, the medical-rights holders and the child certificate all
 * take their names from here. Names and dates are invented.
 */

export interface FamilyMember {
  name: string;
  /** The birth day, "YYYY-MM-DD"; none where the records lack it. */
  born?: string;
}

/** somchai's family: both parents alive, his wife, and two children. */
export const SOMCHAI_FAMILY = {
  father: { name: 'นายสมบูรณ์ ใจดี' },
  mother: { name: 'นางสมศรี ใจดี' },
  wife: { name: 'นางสุดา ใจดี' },
  son: { name: 'เด็กชายสมศักดิ์ ใจดี', born: '2015-06-12' },
  daughter: { name: 'เด็กหญิงสมใจ ใจดี' },
} as const satisfies Record<string, FamilyMember>;
