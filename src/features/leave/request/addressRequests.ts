import type { RequestOutcome } from '../../../api/request';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import type { PickerOption } from '../../../store/types';
import { readLoad, type LoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { toPickerOptions } from '../shared/pickerOption';
import { isRecordList } from '../../../api/replyShapes';

/** The districts of a province, as the server answered. */
export function fetchDistrict(request: HrOutcomeRequest, provinceId: PickerOption['value']): Promise<RequestOutcome<unknown>> {
  return request('LinkMasterDistrict', { active: 'true', provinceId });
}

/** The sub-districts of a district, as the server answered. */
export function fetchSubDistrict(request: HrOutcomeRequest, amphurId: PickerOption['value']): Promise<RequestOutcome<unknown>> {
  return request('LinkMasterSubDistrict', { active: 'true', amphurId });
}

/**
 * One address master list, or nothing: a request that failed, a refusal, a reply without
 * `data` or with rows of another shape is said through the screen's notice. An empty list is
 * a real list of none.
 */
export function readAddressList(outcome: RequestOutcome<unknown>, notice: LoadFailureNotice): PickerOption[] | undefined {
  if (!outcome.ok) {
    notice.report(outcome.failure);
    return undefined;
  }
  const rows = readLoad(outcome.reply, notice, { isShape: isRecordList });
  return rows === undefined ? undefined : toPickerOptions(rows);
}
