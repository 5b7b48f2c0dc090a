import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useController, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';
import type { PickerOption } from '../../../store/types';
import { colors } from '../../../theme';
import { DropDown, type DropDownValue } from '../../../widgets/DropDown';
import { Boxinput, TopicTextInput } from './certificateStyles';
import { isSet } from './certificateValues';
import { RequiredHint, RequiredStar, requiredBorder, type RequiredMarking } from './RequiredHint';

export interface CertificatePickerFieldProps<V extends FieldValues> {
  form: UseFormReturn<V>;
  name: Path<V>;
  /** The field's title, also the accessible name of its drop-down. */
  title: string;
  /** What follows "กรุณาเลือก" in the placeholder and the hint (usually the title). */
  subject?: string;
  options: readonly PickerOption[];
  required?: RequiredMarking;
  /** Colour of the hint under an empty required picker; SOFT_RED unless given. */
  hintColor?: string;
  testID?: string;
}

/**
 * A title over a white box holding a drop-down over one option list, with a caret at its right
 * end. Choosing an option sets the key to its value; choosing the placeholder again empties it.
 * Only this field re-renders when its value changes.
 */
export function CertificatePickerField<V extends FieldValues>({
  form,
  name,
  title,
  subject = title,
  options,
  required,
  hintColor,
  testID,
}: CertificatePickerFieldProps<V>) {
  const { field } = useController({ control: form.control, name });
  const value = field.value as DropDownValue | undefined;
  const filled = isSet(value);
  return (
    <Boxinput>
      <Text>
        <TopicTextInput>{title}</TopicTextInput>
        <RequiredStar filled={filled} marking={required} />
      </Text>
      <View style={[styles.box, requiredBorder(required, filled)]}>
        <DropDown
          options={options}
          placeholder={`กรุณาเลือก${subject}`}
          value={value}
          onChange={(next) => field.onChange(next)}
          accessibilityLabel={title}
          testID={testID}
          style={styles.dropDown}
        />
        {SHOW_CARET ? (
          <FontAwesome name="caret-down" size={20} color={colors.DARK_TEAL} style={styles.caret} pointerEvents="none" />
        ) : null}
      </View>
      {/* A picker that is not required has no hint at all (RequiredHint alone would default to one). */}
      {required ? <RequiredHint name={subject} filled={filled} marking={required} color={hintColor} /> : null}
    </Boxinput>
  );
}

// The browser's select box draws its own caret.
const SHOW_CARET = Platform.OS !== 'web';

const styles = StyleSheet.create({
  box: { borderRadius: 7, backgroundColor: colors.WHITE, justifyContent: 'center' },
  dropDown: { flex: 1, borderWidth: 0, backgroundColor: 'transparent', paddingRight: 28 },
  caret: { position: 'absolute', right: 12 },
});
