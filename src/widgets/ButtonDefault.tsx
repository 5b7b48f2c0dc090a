import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Font, colors } from '../theme';

export interface ButtonDefaultProps {
  /** The label. */
  children: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** A small spinner takes the place of the label. */
  isLoading?: boolean;
  /** The background colour; empty means DARK_BLUE. */
  overrideDefaultColor?: string;
  /** Chooses the label and pressed colours (see `buttonColors`). */
  onWhiteBackground?: boolean;
}

// Backgrounds on which the label stays white on a white page: the blue ones, and the red of a
// cancel or delete button (a blue label on that red is barely told from it).
const WHITE_LABEL_BACKGROUNDS = new Set(['', colors.LINEAR.toLowerCase(), '#c9ced4', colors.SOFT_RED.toLowerCase()]);

/** The button's colours for one drawing. */
export function buttonColors(
  overrideDefaultColor: string,
  onWhiteBackground: boolean,
  pressed: boolean,
): { background: string; label: string } {
  const rest = overrideDefaultColor || colors.DARK_BLUE;
  if (onWhiteBackground) {
    const label = WHITE_LABEL_BACKGROUNDS.has(overrideDefaultColor.toLowerCase()) ? colors.WHITE : colors.LINEAR;
    return { background: pressed ? colors.LINEAR : rest, label };
  }
  return { background: pressed ? colors.WHITE : rest, label: pressed ? colors.LINEAR : colors.WHITE };
}

/** The app's full-width pill button. */
export function ButtonDefault({
  children,
  onPress,
  disabled = false,
  isLoading = false,
  overrideDefaultColor = '',
  onWhiteBackground = true,
}: ButtonDefaultProps) {
  const [pressed, setPressed] = useState(false);
  const { background, label } = buttonColors(overrideDefaultColor, onWhiteBackground, pressed && !disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={() => onPress()}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.button, { backgroundColor: background }]}
    >
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={label} />
        </View>
      ) : (
        <Text style={[styles.label, { color: label }]}>{children}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', padding: 12, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Font.Kanit, fontSize: 18, lineHeight: 21, textAlign: 'center' },
  spinner: { height: 21, justifyContent: 'center' },
});
