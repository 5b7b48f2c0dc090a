import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

const OPEN_IMAGE = require('../../../../static/button_remove_white.png');
const CLOSED_IMAGE = require('../../../../static/button_add_white.png');

export interface CollapseButtonProps {
  onPress: () => void;
  /** Whether the block it controls is open; the owner keeps the flag. */
  isExpanded: boolean;
  /** The images are white, for coloured title rows; a row on white passes a colour to draw them in. */
  tintColor?: string;
  /**
   * The name of the block it opens and closes: it names the button whatever its state, which
   * `aria-expanded` tells. Several toggles on one screen are thus told apart.
   */
  accessibilityLabel: string;
}

/** The open/close button at the right end of a collapsible block's title row. */
export function CollapseButton({ onPress, isExpanded, tintColor, accessibilityLabel }: CollapseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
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
