import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

const OPEN_IMAGE = require('../../../../static/button_remove_white.png');
const CLOSED_IMAGE = require('../../../../static/button_add_white.png');

/** What a press does, as a screen reader says it: close an open block, open a closed one. */
export const COLLAPSE_BUTTON_NAMES = { open: 'เปิด', close: 'ปิด' } as const;

export interface CollapseButtonProps {
  onPress: () => void;
  /** Whether the block it controls is open; the owner keeps the flag. */
  isExpanded: boolean;
  /** The images are white, for coloured title rows; a row on white passes a colour to draw them in. */
  tintColor?: string;
  /**
   * The block's own name, where the row gives one (it then names the button whatever its
   * state, which `aria-expanded` tells); without it the button is named by what a press does.
   */
  accessibilityLabel?: string;
}

/** The open/close button at the right end of a collapsible block's title row. */
export function CollapseButton({ onPress, isExpanded, tintColor, accessibilityLabel }: CollapseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isExpanded ? COLLAPSE_BUTTON_NAMES.close : COLLAPSE_BUTTON_NAMES.open)}
      aria-expanded={isExpanded}
      onPress={onPress}
      style={styles.button}
    >
      <Image
        source={isExpanded ? OPEN_IMAGE : CLOSED_IMAGE}
        style={[styles.image, tintColor ? { tintColor } : null]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 'auto' },
  image: { width: 35, height: 35 },
});
