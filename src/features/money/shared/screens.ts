import { CumulativeLoan } from '../savings/CumulativeLoan';
import { PassportSave } from '../pass/PassportSave';
import { PassportUsing } from '../pass/PassportUsing';
import { PaySlipMonthly } from '../payslip/PaySlipMonthly';
import { SaveForm } from '../pass/SaveForm';
import { Savings } from '../savings/Savings';

/** The money and travel-pass screens, by drawer route. */
export const moneyScreens = {
  Savings,
  CumulativeLoan,
  PaySlipMonthly,
  PassportUsing,
  PassportSave,
  SaveForm,
};
