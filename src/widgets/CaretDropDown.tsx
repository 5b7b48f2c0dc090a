import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DropDown, type DropDownProps } from './DropDown';

/** The browser draws its own arrow on a select box; only the phone builds get the mark. */
const SHOW_CARET = Platform.OS !== 'web';

export interface CaretDropDownProps extends DropDownProps {
  /** The frame's own look (its border); `style` places the whole field. */
  boxStyle?: StyleProp<ViewStyle>;
  caretColor?: string;
}

/**
 * `DropDown` with a "caret-down" mark of size 20 at its right end, for the screens whose
 * drop-downs show one. The mark takes no touches, so a press on it still opens the picker.
 */
export function CaretDropDown({ caretColor = '#000000', style, boxStyle, ...props }: CaretDropDownProps) {
  if (!SHOW_CARET) return <DropDown {...props} style={[style, boxStyle]} />;
  return (
    <View style={[styles.field, style]}>
      <DropDown {...props} style={[boxStyle, styles.room]} />
      <FontAwesome name="caret-down" size={20} color={caretColor} style={styles.caret} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  room: { paddingRight: 28 },
  caret: { position: 'absolute', right: 12 },
});
