import type { HrRequest } from '../../api/useHrRequest';
import { devLog } from '../../api/devLog';
import { isPresent } from '../../store/present';
import type { PickerOption } from '../../store/types';
import { toPickerOptions } from './pickerOption';

/**
 * The districts of a province, or nothing when the request failed or the reply has no `data`
 * (logged only: the user just finds no suggestions).
 */
export async function fetchDistrict(request: HrRequest, provinceId: PickerOption['value']): Promise<PickerOption[] | undefined> {
  const reply = await request('LinkMasterDistrict', { active: 'true', provinceId });
  if (!reply || !isPresent(reply.data)) {
    devLog('fetchDistrict: no district list');
    return undefined;
  }
  return toPickerOptions(reply.data);
}

/** The sub-districts of a district; nothing as above. */
export async function fetchSubDistrict(request: HrRequest, amphurId: PickerOption['value']): Promise<PickerOption[] | undefined> {
  const reply = await request('LinkMasterSubDistrict', { active: 'true', amphurId });
  if (!reply || !isPresent(reply.data)) {
    devLog('fetchSubDistrict: no sub-district list');
    return undefined;
  }
  return toPickerOptions(reply.data);
}
