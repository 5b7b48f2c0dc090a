import { placeholderScreen } from '../../app/PlaceholderScreen';

/** The money and travel-pass screens, by drawer route. */
export const moneyScreens = {
  Savings: placeholderScreen('Savings'),
  CumulativeLoan: placeholderScreen('CumulativeLoan'),
  PaySlipMonthly: placeholderScreen('PaySlipMonthly'),
  PassportUsing: placeholderScreen('PassportUsing'),
  PassportSave: placeholderScreen('PassportSave'),
  SaveForm: placeholderScreen('SaveForm'),
};
