import { CumulativeLoan } from './CumulativeLoan';
import { PassportSave } from './PassportSave';
import { PassportUsing } from './PassportUsing';
import { PaySlipMonthly } from './PaySlipMonthly';
import { SaveForm } from './SaveForm';
import { Savings } from './Savings';

/** The money and travel-pass screens, by drawer route. */
export const moneyScreens = {
  Savings,
  CumulativeLoan,
  PaySlipMonthly,
  PassportUsing,
  PassportSave,
  SaveForm,
};
