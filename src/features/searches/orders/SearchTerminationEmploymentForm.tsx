/*
 * Joins the termination search to the shared order form by handing over its field names, labels,
 * option lists and request. No state is kept here: typed values come in only as the argument of
 * the search callback.
 */
import React, { useCallback } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { PickerOption } from '../../../store/types';
import { TERMINATION_MEMBER, fetchTerminatorSearch, type TerminationValues } from './orderMembers';
import { OrderSearchForm } from './OrderSearchForm';
import { useSearchReads } from '../frame/searchFrame';

export interface SearchTerminationEmploymentFormProps {
  navigation: DrawerNavigation;
  /** The command and announcement types. */
  dataCommandType: readonly PickerOption[];
  /** The issuing bodies. */
  dataAccessType: readonly PickerOption[];
}

/** Orders and announcements that end an employment: the person fields, no level switch. */
export function SearchTerminationEmploymentForm({ navigation, dataCommandType, dataAccessType }: SearchTerminationEmploymentFormProps) {
  const reads = useSearchReads();
  // The callback keeps its identity while `reads` is the same, so a new render alone does not give
  // the form a new `search`.
  const searchTermination = useCallback((values: TerminationValues) => fetchTerminatorSearch(reads, values), [reads]);
  return (
    <OrderSearchForm
      navigation={navigation}
      member={TERMINATION_MEMBER}
      dataPos={dataCommandType}
      dataBodies={dataAccessType}
      search={searchTermination}
    />
  );
}
