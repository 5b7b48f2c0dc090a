import { DataHistory } from './DataHistory';
import { SearchAppointmentPacking } from './SearchAppointmentPacking';
import { SearchMigratePromote } from './SearchMigratePromote';
import { SearchPendingApproval } from './SearchPendingApproval';
import { SearchPhoneInternal } from './SearchPhoneInternal';
import { SearchRequestHistory } from './SearchRequestHistory';
import { SearchTerminationEmployment } from './SearchTerminationEmployment';

/** The HR search and personal history screens, by drawer route. */
export const searchScreens = {
  SearchRequestHistory,
  SearchPendingApproval,
  SearchAppointmentPacking,
  SearchMigratePromote,
  SearchTerminationEmployment,
  SearchPhoneInternal,
  DataHistory,
};
