import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { Font, colors } from '../../../theme';

/**
 * How a form marks an empty required input. It only marks: the submit-button rule decides
 * what can be sent.
 * - hint: a SOFT_RED border and "* กรุณาเลือก…" under the box while empty, DARK_TEAL once set;
 * - star: a red "*" beside the title and a red border while empty, no border once set.
 */
export type RequiredMarking = 'hint' | 'star';

/** The border of an input's box; an input that is not required always has the DARK_TEAL border. */
export function requiredBorder(marking: RequiredMarking | undefined, filled: boolean): ViewStyle {
  if (!marking) return { borderWidth: 1, borderColor: colors.DARK_TEAL };
  if (marking === 'hint') return { borderWidth: 1, borderColor: filled ? colors.DARK_TEAL : colors.SOFT_RED };
  return filled ? { borderWidth: 0 } : { borderWidth: 1, borderColor: colors.SOFT_RED };
}

/** The hint under an empty required input ("* กรุณาเลือก" and the field's name); nothing once it is set. */
export function RequiredHint({
  name,
  filled,
  marking = 'hint',
  color,
}: {
  name: string;
  filled: boolean;
  marking?: RequiredMarking;
  /** The hint's colour where a form's hints are not SOFT_RED. */
  color?: string;
}) {
  if (filled || marking !== 'hint') return null;
  return <Text style={[styles.hint, color ? { color } : null]}>{`* กรุณาเลือก${name}`}</Text>;
}

/** The red star beside the title of an empty required input (star marking). */
export function RequiredStar({ filled, marking }: { filled: boolean; marking?: RequiredMarking }) {
  if (filled || marking !== 'star') return null;
  return <Text style={styles.star}> *</Text>;
}

const styles = StyleSheet.create({
  hint: { fontFamily: Font.Kanit, fontSize: 14, color: colors.SOFT_RED, marginTop: 5 },
  star: { fontFamily: Font.Kanit, fontSize: 18, color: colors.SOFT_RED },
});
