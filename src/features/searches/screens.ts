import { placeholderScreen } from '../../app/PlaceholderScreen';

/** The HR search and personal history screens, by drawer route. */
export const searchScreens = {
  SearchRequestHistory: placeholderScreen('SearchRequestHistory'),
  SearchPendingApproval: placeholderScreen('SearchPendingApproval'),
  SearchAppointmentPacking: placeholderScreen('SearchAppointmentPacking'),
  SearchMigratePromote: placeholderScreen('SearchMigratePromote'),
  SearchTerminationEmployment: placeholderScreen('SearchTerminationEmployment'),
  SearchPhoneInternal: placeholderScreen('SearchPhoneInternal'),
  DataHistory: placeholderScreen('DataHistory'),
};
