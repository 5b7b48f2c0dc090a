import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DropDown, type DropDownProps } from './DropDown';

export interface CaretDropDownProps extends DropDownProps {
  /** The frame's own look (its border); `style` places the whole field. */
  boxStyle?: StyleProp<ViewStyle>;
  caretColor?: string;
}

/**
 * `DropDown` with a "caret-down" mark of size 20 at its right end, for the screens whose
 * drop-downs show one (on the web too, in place of the browser's arrow). The mark takes no
 * touches, so a press on it still opens the picker.
 */
export function CaretDropDown({ caretColor = '#000000', style, boxStyle, ...props }: CaretDropDownProps) {
  return (
    <View style={[styles.field, style]}>
      <DropDown {...props} ownCaret style={[boxStyle, styles.room]} />
      <FontAwesome name="caret-down" size={20} color={caretColor} style={styles.caret} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  room: { paddingRight: 28 },
  caret: { position: 'absolute', right: 12 },
});
