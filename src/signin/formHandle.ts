import { useMemo, useState } from 'react';
import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';
import type { FormHandle } from '../store/actionTriple';

/** The handle the screens' submit handlers get: end submitting, set field errors, reset. */
export interface CredentialFormHandle<V> extends FormHandle<V> {
  setFieldError: (field: keyof V & string, message: string) => void;
  resetForm: () => void;
}

/**
 * Adapts react-hook-form to the handle the session creators take. react-hook-form ends its
 * own submitting state when the handler's promise settles; the creators end it themselves,
 * so the form keeps a submitting flag of its own that they drive.
 */
export function useCredentialFormHandle<V extends FieldValues>(
  form: UseFormReturn<V>,
): { handle: CredentialFormHandle<V>; submitting: boolean } {
  const [submitting, setSubmitting] = useState(false);
  const { setError, reset } = form;
  const handle = useMemo<CredentialFormHandle<V>>(
    () => ({
      setSubmitting,
      setFieldError: (field, message) => setError(field as Path<V>, { type: 'server', message }),
      resetForm: () => reset(),
    }),
    [setError, reset],
  );
  return { handle, submitting };
}
