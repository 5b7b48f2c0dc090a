/*
 * Loads the option lists of an order search once, on mount, and passes them to OrderSearchForm.
 * The `member` decides which lists are fetched and with which not-found text, so one container
 * serves several routes.
 */
import React, { useEffect, useState } from 'react';
import type { DrawerNavigation } from '../../app/routeTypes';
import { useLatestRequests } from '../../api/latestRequest';
import { useHrRequest } from '../../api/useHrRequest';
import type { PickerOption } from '../../store/types';
import { toPickerOptions } from '../leave/pickerOption';
import type { OrderMember } from './orderMembers';
import { OrderSearchForm } from './OrderSearchForm';
import { loadOptionList } from './searchFrame';

/** The container of an order search: the command types, and the issuing bodies where they do not follow a level. */
export function OrderSearchContrainer({ navigation, member }: { navigation: DrawerNavigation; member: OrderMember }) {
  const request = useHrRequest();
  const latest = useLatestRequests();
  const [dataPos, setDataPos] = useState<PickerOption[]>([]);
  const [dataBodies, setDataBodies] = useState<PickerOption[]>([]);

  useEffect(() => {
    const load = async (slot: string, key: OrderMember['commandList'], keep: (options: PickerOption[]) => void) => {
      // Each list has its own slot, so beginning one does not outdate the other's ticket.
      const ticket = latest.begin(slot);
      const options = await loadOptionList(request, key.key, key.notFound, toPickerOptions);
      // When no options come back the earlier list stays, which at first is the empty one.
      if (options && latest.isLatest(ticket)) keep(options);
    };
    void load('commands', member.commandList, setDataPos);
    // With byLevel set, the bodies are not fetched here and dataBodies stays empty.
    if (!member.bodyList.byLevel) void load('bodies', member.bodyList, setDataBodies);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <OrderSearchForm navigation={navigation} member={member} dataPos={dataPos} dataBodies={dataBodies} />;
}
