/* Typed inputs of the certificate forms: a free text box and a date field bound to a form key. */
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useController, type FieldValues, type Path, type PathValue, type UseFormReturn } from 'react-hook-form';
import { Font, colors } from '../../../theme';
import { Calendars } from '../../../widgets/Calendars';
import type { CalendarValue } from '../../../widgets/calendarDate';
import { Boxinput, TopicTextInput } from './certificateStyles';
import { requiredBorder } from './RequiredHint';

/**
 * A title over a white box the user types into. With `requiredHint` the box has a SOFT_RED
 * border and the hint under it while empty, DARK_TEAL once filled.
 */
export function CertificateTextField<V extends FieldValues>({
  form,
  name,
  title,
  requiredHint,
}: {
  form: UseFormReturn<V>;
  name: Path<V>;
  title: string;
  requiredHint?: string;
}) {
  const { field } = useController({ control: form.control, name });
  const text = typeof field.value === 'string' ? field.value : '';
  const filled = text !== '';
  return (
    <Boxinput>
      <TopicTextInput>{title}</TopicTextInput>
      <TextInput
        accessibilityLabel={title}
        value={text}
        onChangeText={(next) => field.onChange(next)}
        style={[styles.box, requiredBorder(requiredHint ? 'hint' : undefined, filled)]}
      />
      {requiredHint && !filled ? <Text style={styles.hint}>{requiredHint}</Text> : null}
    </Boxinput>
  );
}

/** A title over an open date field; confirming a day sets the key. */
export function CertificatePickDateField<V extends FieldValues>({
  form,
  name,
  title,
  header,
}: {
  form: UseFormReturn<V>;
  name: Path<V>;
  title: string;
  header: string;
}) {
  const { field } = useController({ control: form.control, name });
  return (
    <Boxinput>
      <TopicTextInput>{title}</TopicTextInput>
      <Calendars
        value={field.value as CalendarValue}
        header={header}
        onConfirm={(date) => form.setValue(name, date as PathValue<V, Path<V>>)}
      />
    </Boxinput>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderRadius: 7,
    backgroundColor: colors.WHITE,
    paddingHorizontal: 10,
    fontFamily: Font.Kanit,
    fontSize: 17,
    color: '#000000',
  },
  hint: { fontFamily: Font.Kanit, fontSize: 14, color: 'red', marginTop: 5 },
});
