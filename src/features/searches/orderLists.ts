import type { HrRequest } from '../../api/useHrRequest';
import type { PickerOption } from '../../store/types';
import { toPickerOptions } from '../leave/pickerOption';
import type { OrderList } from './orderMembers';
import { loadOptionList } from './searchFrame';

/** One option list of an order search's container, requested once when the screen is created. */
export async function fetchOrderList(request: HrRequest, list: OrderList, keep: (options: PickerOption[]) => void): Promise<void> {
  const options = await loadOptionList(request, list.key, list.notFound, toPickerOptions);
  if (options) keep(options);
}
