/** Records that the slices hold. The server owns their shape; the app names the fields it reads. */

export interface Session {
  /** Bearer token of every request but sign-in, renewal and the forgotten password. */
  id?: string;
  perGroupType?: string;
  /** Payroll id, sent as received. */
  salPerId?: string | number;
  [field: string]: unknown;
}

export interface ProfileInfo {
  perId?: string | number;
  fullName?: string;
  perCode?: string;
  formerPerCode?: string;
  perTypeDesc?: string;
  perGroupType?: string;
  passCardUsingFlag?: string;
  sex?: string;
  [field: string]: unknown;
}

export type ServerRecord = Record<string, unknown>;

/** An entry of a drop-down or suggestion list: the server's `text` as label, its `value` as it came (text or number). */
export interface PickerOption {
  label: string;
  value: string | number;
}
