/*
 * Joins one value of a react-hook-form form to an InputCustom in a white card. The value and its
 * changes pass through Controller, and a validation message in the field state turns on the
 * input's error look. The shared card and button styles live here too, so the forms line up with
 * their fields.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { colors } from '../theme';
import { InputCustom } from './InputCustom';

export interface CredentialFieldProps<V extends FieldValues> {
  control: Control<V>;
  name: Path<V>;
  /**
   * Also selects the icon and the password masking in InputCustom, which compares it with its
   * title constants.
   */
  title: string;
  /** Icon box; omitted for the icon's own size. */
  width?: number;
  height?: number;
}

/** One field of the credential forms: a white card holding the input bound to a form value. */
export function CredentialField<V extends FieldValues>({ control, name, title, width, height }: CredentialFieldProps<V>) {
  return (
    <View style={formStyles.card}>
      <Controller
        control={control}
        name={name}
        render={({ field, fieldState }) => (
          <InputCustom
            title={title}
            width={width}
            height={height}
            value={field.value}
            onChangeText={field.onChange}
            isError={fieldState.error?.message !== undefined}
            errorMessage={fieldState.error?.message}
          />
        )}
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, borderRadius: 7, padding: 16, marginHorizontal: 20, marginTop: 16 },
  button: { alignItems: 'center', marginHorizontal: 20, marginTop: 24 },
});
