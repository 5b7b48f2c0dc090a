/*
 * Loads the option lists behind the request-history form and hands them down as props. On mount it
 * requests the group list, plus the type and status lists for a blank group; choosing a group
 * requests types and statuses again with that group's code. Each load takes a ticket before it
 * awaits, and its options are stored only while that ticket is the latest for its list, so replies
 * may arrive in any order.
 */
import React, { useCallback, useEffect, useState } from 'react';
import type { DrawerNavigation } from '../../app/routeTypes';
import { useLatestRequests } from '../../api/latestRequest';
import { useHrRequest } from '../../api/useHrRequest';
import type { PickerOption } from '../../store/types';
import { toPickerOptions } from '../leave/pickerOption';
import type { DropDownValue } from '../../widgets/DropDown';
import { loadOptionList, recordList, recordOf } from './searchFrame';
import { SearchRequestHistoryForm } from './SearchRequestHistoryForm';

/**
 * fetchGroupList indexes this object with its `list` argument, so the `type` and `status` keys
 * must keep the same names as that argument's two values.
 */
export const REQUEST_LIST_NOT_FOUND = {
  group: 'RequestGroup_Not_Found',
  type: 'RequestType_Not_Found',
  status: 'RequestStatus_Not_Found',
} as const;

/** Group rows carry their code in `extra.reqGrpCode`; that code, not the row's `value`, is what the server takes. */
export function requestGroupOptions(rows: unknown): PickerOption[] {
  // A row without a usable code still becomes an option, with a blank value: { text: 'A', extra: {
  // reqGrpCode: 7 } } gives { label: 'A', value: 7 }, and without `extra` it gives { label: 'A',
  // value: '' }.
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
  const request = useHrRequest();
  const latest = useLatestRequests();
  const [groups, setGroups] = useState<PickerOption[]>([]);
  const [types, setTypes] = useState<PickerOption[]>([]);
  const [statuses, setStatuses] = useState<PickerOption[]>([]);

  const fetchRequestGroup = useCallback(async () => {
    const ticket = latest.begin('group');
    const options = await loadOptionList(request, 'LinkRequestGroup', REQUEST_LIST_NOT_FOUND.group, requestGroupOptions);
    if (options && latest.isLatest(ticket)) setGroups(options);
  }, [request, latest]);

  // The type and status lists belong to the group chosen last: a reply for an earlier group is dropped.
  const fetchGroupList = useCallback(
    async (list: 'type' | 'status', groupCode: DropDownValue, keep: (options: PickerOption[]) => void) => {
      // The list name is the ticket's key, so the type and status loads that start together do not
      // make each other stale.
      const ticket = latest.begin(list);
      const key = list === 'type' ? 'LinkRequestType' : 'LinkRequestStatus';
      const options = await loadOptionList(request, key, REQUEST_LIST_NOT_FOUND[list], toPickerOptions, { groupId: groupCode });
      // No result leaves the current options in place; an empty array is truthy and does replace
      // them.
      if (options && latest.isLatest(ticket)) keep(options);
    },
    [request, latest],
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
      // Both loads take the code from the argument, so they do not depend on `setGroup` having
      // taken effect, and as neither is awaited the choice shows without waiting for the server.
      void fetchRequestType(groupCode);
      void fetchRequestStatus(groupCode);
      setGroup(groupCode);
    },
    [fetchRequestType, fetchRequestStatus],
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
