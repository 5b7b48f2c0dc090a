import type { PickerOption } from '../../../store/types';
import type { OrderList } from './orderMembers';
import { loadOptionList, type SearchReads } from '../frame/searchFrame';

/** One option list of an order search's container, requested once when the screen is created. */
export async function fetchOrderList(reads: SearchReads, list: OrderList, keep: (options: PickerOption[]) => void): Promise<void> {
  const options = await loadOptionList(reads, list.key, list.notFound);
  if (options) keep(options);
}
