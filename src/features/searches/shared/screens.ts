import { DataHistory } from '../personal/DataHistory';
import { SearchAppointmentPacking } from '../orders/SearchAppointmentPacking';
import { SearchMigratePromote } from '../orders/SearchMigratePromote';
import { SearchPendingApproval } from '../claims/SearchPendingApproval';
import { SearchPhoneInternal } from '../directory/SearchPhoneInternal';
import { SearchRequestHistory } from '../history/SearchRequestHistory';
import { SearchTerminationEmployment } from '../orders/SearchTerminationEmployment';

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
