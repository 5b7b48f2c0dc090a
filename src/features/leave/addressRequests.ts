import type { HrRequest } from '../../api/useHrRequest';
import { devLog } from '../../api/devLog';
import { isPresent } from '../../store/present';
import type { PickerOption } from '../../store/types';
import { toPickerOptions } from './pickerOption';

/**
 * One address master list, or nothing when the request failed or the reply has no `data`
 * (logged only, by the creator's name: the user just finds no suggestions).
 */
async function fetchAddressList(
  request: HrRequest,
  key: 'LinkMasterDistrict' | 'LinkMasterSubDistrict',
  fields: Record<string, PickerOption['value']>,
  missing: string,
): Promise<PickerOption[] | undefined> {
  const reply = await request(key, { active: 'true', ...fields });
  if (!reply || !isPresent(reply.data)) {
    devLog(missing);
    return undefined;
  }
  return toPickerOptions(reply.data);
}

/** The districts of a province; nothing as above. */
export function fetchDistrict(request: HrRequest, provinceId: PickerOption['value']): Promise<PickerOption[] | undefined> {
  return fetchAddressList(request, 'LinkMasterDistrict', { provinceId }, 'fetchDistrict: no district list');
}

/** The sub-districts of a district; nothing as above. */
export function fetchSubDistrict(request: HrRequest, amphurId: PickerOption['value']): Promise<PickerOption[] | undefined> {
  return fetchAddressList(request, 'LinkMasterSubDistrict', { amphurId }, 'fetchSubDistrict: no sub-district list');
}
