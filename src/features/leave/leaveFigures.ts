import { isRecord } from '../../api/replyShapes';
import type { RequestOutcome } from '../../api/request';
import { isPresent } from '../../store/present';
import type { ServerRecord } from '../../store/types';
import { readLoad, type LoadFailureNotice, type LoadReading } from '../../widgets/loadFailureNotice';

/**
 * Shown in place of a figure whose read has not come through (still on its way, failed,
 * refused or of the wrong shape): the user must never take it for a real 0.
 */
export const NO_FIGURE = '-';

/** A server figure as shown: "0" when it is empty, missing or zero; anything else unchanged. */
export function shownFigure(value: unknown): string {
  if (!isPresent(value) || value === '0') return '0';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '0';
}

/** A server text as shown: blank unless it is a text or a number. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** A figure member as the leave reads carry it: a text, a number, or left out (which reads as 0). */
export const isFigure = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/** `data` of the leave reads that nest their content in `model`. */
export interface ModelData<M> {
  model: M;
}

/** A `data` check for the reads that nest their content in `data.model`: `model` is a record that passes `isModel`. */
export function modelShape<M extends ServerRecord>(isModel: (model: ServerRecord) => boolean): (data: unknown) => data is ModelData<M> {
  return (data: unknown): data is ModelData<M> => isRecord(data) && isRecord(data.model) && isModel(data.model);
}

/** The past years' vacation of tim/sumVacation and tim/detailVacation: a list of years and one figure. */
export const isVacationModel = modelShape<{ resultOldYear: unknown[]; resultVacation?: unknown }>(
  (model) => Array.isArray(model.resultOldYear) && isFigure(model.resultVacation),
);

/**
 * A load's whole outcome, read as `readLoad` reads its reply: a request that did not come
 * through is said through the notice as well. For loads whose outcome is read only once the
 * screen knows it is still wanted (a superseded week's failure is dropped like its reply).
 */
export function readLoadOutcome<T>(outcome: RequestOutcome<unknown>, notice: LoadFailureNotice, reading: LoadReading<T>): T | undefined {
  if (!outcome.ok) {
    notice.report(outcome.failure);
    return undefined;
  }
  return readLoad(outcome.reply, notice, reading);
}
