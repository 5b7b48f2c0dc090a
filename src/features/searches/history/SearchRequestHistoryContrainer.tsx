import React, { useCallback, useEffect, useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { useLatestRequests } from '../../../api/latestRequest';
import type { PickerOption } from '../../../store/types';
import type { DropDownValue } from '../../../widgets/DropDown';
import { loadOptionList, recordList, recordOf, useSearchReads } from '../frame/searchFrame';
import { SearchRequestHistoryForm } from './SearchRequestHistoryForm';

export const REQUEST_LIST_NOT_FOUND = {
  group: 'RequestGroup_Not_Found',
  type: 'RequestType_Not_Found',
  status: 'RequestStatus_Not_Found',
} as const;

/** Group rows carry their code in `extra.reqGrpCode`; that code, not the row's `value`, is what the server takes. */
export function requestGroupOptions(rows: unknown): PickerOption[] {
  return recordList(rows).map((row) => {
    const code = recordOf(row.extra)?.reqGrpCode;
    return {
      label: typeof row.text === 'string' ? row.text : '',
      value: typeof code === 'string' || typeof code === 'number' ? code : '',
    };
  });
}

/** The request history: the container owns the group, type and status lists. */
export function SearchRequestHistoryContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const reads = useSearchReads();
  const latest = useLatestRequests();
  const [groups, setGroups] = useState<PickerOption[]>([]);
  const [types, setTypes] = useState<PickerOption[]>([]);
  const [statuses, setStatuses] = useState<PickerOption[]>([]);

  const fetchRequestGroup = useCallback(async () => {
    const ticket = latest.begin('group');
    const options = await loadOptionList(reads, 'LinkRequestGroup', REQUEST_LIST_NOT_FOUND.group, {
      toOptions: requestGroupOptions,
      isCurrent: () => latest.isLatest(ticket),
    });
    if (options) setGroups(options);
  }, [reads, latest]);

  // The type and status lists belong to the group chosen last: a reply (or failure) for an earlier group is dropped.
  const fetchGroupList = useCallback(
    async (list: 'type' | 'status', groupCode: DropDownValue, keep: (options: PickerOption[]) => void) => {
      const ticket = latest.begin(list);
      const key = list === 'type' ? 'LinkRequestType' : 'LinkRequestStatus';
      const options = await loadOptionList(reads, key, REQUEST_LIST_NOT_FOUND[list], {
        fields: { groupId: groupCode },
        isCurrent: () => latest.isLatest(ticket),
      });
      if (options) keep(options);
    },
    [reads, latest],
  );
  const fetchRequestType = useCallback((groupCode: DropDownValue) => fetchGroupList('type', groupCode, setTypes), [fetchGroupList]);
  const fetchRequestStatus = useCallback((groupCode: DropDownValue) => fetchGroupList('status', groupCode, setStatuses), [fetchGroupList]);

  useEffect(() => {
    void fetchRequestGroup();
    void fetchRequestType('');
    void fetchRequestStatus('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeDropdown = useCallback(
    (groupCode: DropDownValue, setGroup: (value: DropDownValue) => void) => {
      // The two lists of the new group are a load of their own: a failure of theirs is said again.
      reads.notice.reset();
      void fetchRequestType(groupCode);
      void fetchRequestStatus(groupCode);
      setGroup(groupCode);
    },
    [reads, fetchRequestType, fetchRequestStatus],
  );

  return (
    <SearchRequestHistoryForm
      navigation={navigation}
      groups={groups}
      types={types}
      statuses={statuses}
      changeDropdown={changeDropdown}
    />
  );
}
