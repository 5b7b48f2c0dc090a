import { isRecord, modelShape } from '../../api/replyShapes';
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
const isFigure = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/** The past years' vacation of tim/sumVacation and tim/detailVacation: a list of years and one figure. */
export const isVacationModel = modelShape<{ resultOldYear: unknown[]; resultVacation?: unknown }>(
  (model) => Array.isArray(model.resultOldYear) && isFigure(model.resultVacation),
);
