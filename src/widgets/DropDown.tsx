import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { PickerOption } from '../store/types';
import { Font, colors } from '../theme';

/** What a drop-down holds: one option's value, or "" for none (the placeholder). */
export type DropDownValue = PickerOption['value'] | '';

export interface DropDownProps {
  options: readonly PickerOption[];
  /** The first entry, standing for "nothing chosen"; choosing it gives "". */
  placeholder: string;
  value: DropDownValue | null | undefined;
  /** Gets an option's value as the server gave it, or "" for the placeholder. */
  onChange: (value: DropDownValue) => void;
  enabled?: boolean;
  /** The accessible name (and the browser's label of the select box). */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The field draws its own caret beside the picker: on the web the select box then leaves
   * out the browser's arrow, so that the field shows one caret.
   */
  ownCaret?: boolean;
}

/**
 * The web select box without the browser's arrow (and with the inset the arrow's frame gave
 * the text). React Native's style types know no `appearance`; react-native-web hands it to
 * the browser as CSS, hence the cast.
 */
const WITHOUT_BROWSER_ARROW = (Platform.OS === 'web' ? { appearance: 'none', paddingLeft: 8 } : {}) as TextStyle;

const sameValue = (a: unknown, b: unknown) => a === b || (a !== '' && b !== '' && String(a) === String(b));

/** The position of a held value among the options: 0 (the placeholder) when it is none of them. */
export function dropDownIndex(options: readonly PickerOption[], value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const at = options.findIndex((option) => sameValue(option.value, value));
  return at < 0 ? 0 : at + 1;
}

/**
 * The one drop-down of the app. Entries are told apart by position (0 is the placeholder),
 * so only an option's own value ever reaches `onChange`: never a label, never a record
 * turned into text (the web picker would report a missing value as its label). A held
 * value that is not among newly arrived options is dropped.
 */
export function DropDown({
  options,
  placeholder,
  value,
  onChange,
  enabled = true,
  accessibilityLabel,
  testID,
  style,
  ownCaret = false,
}: DropDownProps) {
  const held = value ?? '';
  const index = dropDownIndex(options, held);
  const latest = useRef({ held, onChange });
  latest.current = { held, onChange };

  useEffect(() => {
    const { held: now, onChange: tell } = latest.current;
    if (options.length > 0 && now !== '' && dropDownIndex(options, now) === 0) tell('');
  }, [options]);

  return (
    <View style={[styles.box, !enabled && styles.disabled, style]}>
      <Picker
        selectedValue={String(index)}
        enabled={enabled}
        onValueChange={(_picked, position) => {
          const at = typeof position === 'number' ? position : Number(_picked);
          const next = at >= 1 && at <= options.length ? options[at - 1].value : '';
          if (!sameValue(next, held) || (next === '' && held !== '')) onChange(next);
        }}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[styles.picker, ownCaret && WITHOUT_BROWSER_ARROW]}
      >
        <Picker.Item label={placeholder} value="0" color={colors.DARK_GREY} />
        {options.map((option, at) => (
          <Picker.Item key={`${at}:${String(option.value)}`} label={option.label} value={String(at + 1)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.GREY_BLUE,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    minHeight: 44,
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.SOFT_GREY },
  picker: { fontFamily: Font.Kanit, fontSize: 16, borderWidth: 0, backgroundColor: 'transparent', minHeight: 42 },
});
