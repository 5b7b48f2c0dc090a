/* What every certificate form is built with: its save handle, its send button and the attachment's title look. */
import React, { useMemo } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';
import type { FormHandle } from '../../../store/actionTriple';
import { Font, colors } from '../../../theme';
import * as yup from 'yup';
import { ButtonDefault } from '../../../widgets/ButtonDefault';
import { isCalendarDate } from '../../../widgets/calendarDate';

/**
 * The handle a save creator gets: react-hook-form sets the values; the form keeps no submitting
 * state of its own (a save's busy state is its submit handler's own run).
 */
export function useCertificateFormHandle<V extends FieldValues>(form: UseFormReturn<V>): FormHandle {
  return useMemo<FormHandle>(
    () => ({
      setSubmitting: () => undefined,
      setFieldValue: (field, value) => form.setValue(field as Path<V>, value as PathValue<V, Path<V>>),
    }),
    [form],
  );
}

/** "บันทึกและส่ง": teal and pressable once the form's rule is met, grey and disabled before. */
export function SendButton({ ready, onPress, isLoading }: { ready: boolean; onPress: () => void; isLoading?: boolean }) {
  return (
    <ButtonDefault
      onPress={onPress}
      disabled={!ready}
      isLoading={isLoading}
      overrideDefaultColor={ready ? colors.LINEAR : '#EEEEEE'}
      onWhiteBackground={ready}
    >
      บันทึกและส่ง
    </ButtonDefault>
  );
}

/** The rule of the forms that check on submit: the request date is set (it is preset and cannot be changed). */
export const requestDateSchema = yup.object({
  requestDate: yup.mixed().test('required', 'ต้องระบุข้อมูล', (value) => isCalendarDate(value)),
});

/** The space below the send button. */
export const buttonSpace = { marginBottom: 20 };

// The attachment's title in the same look as every other title of the form.
export const attachLabelStyle = { fontFamily: Font.Kanit, fontSize: 18, color: colors.DARK_GREY, marginBottom: 10 };
