import { actionTriple, type FormHandle, type Thunk } from '../../../store/actionTriple';
import type { ActionFamily } from '../../../store/actionTypes';
import type { PickerOption } from '../../../store/types';

/** The org units of the five levels, level 1 the largest ("ฝ่าย") down to level 5 ("สถานี/ตอน"). */
export interface OrgUnitLists {
  level_1: PickerOption[];
  level_2: PickerOption[];
  level_3: PickerOption[];
  level_4: PickerOption[];
  level_5: PickerOption[];
}

export const ORG_LEVELS = ['1', '2', '3', '4', '5'] as const;

export type OptionListCreator = (list: PickerOption[] | undefined) => Thunk;
export type LevelListCreator = (lists: OrgUnitLists | undefined) => Thunk;
export type SaveCreator = (result: unknown, handle: FormHandle) => Thunk;

/** A creator of one option list of a certificate slice; an empty list is a list. */
export function optionListCreator(family: ActionFamily, field: string): OptionListCreator {
  return (list) => actionTriple(family, { test: list, success: () => ({ [field]: list }) });
}

/** The creator of the five org-unit lists, stored in one action after level 5. */
export function levelListCreator(family: ActionFamily): LevelListCreator {
  return (lists) =>
    actionTriple(family, {
      test: lists,
      success: () => ({
        dataListBylevel1: lists?.level_1,
        dataListBylevel2: lists?.level_2,
        dataListBylevel3: lists?.level_3,
        dataListBylevel4: lists?.level_4,
        dataListBylevel5: lists?.level_5,
      }),
    });
}

export const SAVE_FAILED_MESSAGE = 'ข้อมูลผิดพลาด';

/**
 * The save creator of a certificate: records the outcome of a save that the container has
 * already judged. Either way the form's submitting state ends first; on success `clear`
 * (when given) empties the form's choices before SUCCESS is sent; `keepResult` sends the
 * result along for the slices that keep it.
 */
export function saveCreator(
  family: ActionFamily,
  { clear, keepResult = false }: { clear?: (handle: FormHandle) => void; keepResult?: boolean } = {},
): SaveCreator {
  return (result, handle) =>
    actionTriple(family, {
      test: result,
      // Only the slices that keep the save's result get it, as `payload`.
      success: () => (keepResult ? { payload: result } : {}),
      failureMessage: SAVE_FAILED_MESSAGE,
      settle: (passed) => {
        handle.setSubmitting(false);
        if (passed) clear?.(handle);
      },
    });
}
