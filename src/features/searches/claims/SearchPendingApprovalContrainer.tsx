/*
 * Feeds the pending-claims form its two drop-down lists. The claim types come from a server read
 * started on mount, so the form first renders with an empty list and fills in once options arrive;
 * the years are computed on the device.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { useLatestRequests } from '../../../api/latestRequest';
import type { PickerOption } from '../../../store/types';
import { getYearRange } from './pendingClaimSections';
import { loadOptionList, useSearchReads } from '../frame/searchFrame';
import { SearchPendingApprovalForm } from './SearchPendingApprovalForm';

export const CLAIM_TYPES_NOT_FOUND = 'RequestGroup_Not_Found';

/** The pending allowance claims: the container loads the claim types and builds the year list. */
export function SearchPendingApprovalContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const reads = useSearchReads();
  const latest = useLatestRequests();
  const [dataReqType, setDataReqType] = useState<PickerOption[]>([]);

  useEffect(() => {
    const fetchReqType = async () => {
      const ticket = latest.begin('reqType');
      // The ticket check goes in as a function, so it answers for the moment it is called and not
      // for the moment the request began.
      const options = await loadOptionList(reads, 'LinkPickerReqType', CLAIM_TYPES_NOT_FOUND, { isCurrent: () => latest.isLatest(ticket) });
      if (options) setDataReqType(options);
    };
    void fetchReqType();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const dataYear = useMemo(() => getYearRange(), []);

  return <SearchPendingApprovalForm navigation={navigation} dataReqType={dataReqType} dataYear={dataYear} />;
}
