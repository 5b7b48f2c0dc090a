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

// Backgrounds on which the label stays white on a white page.
const WHITE_LABEL_BACKGROUNDS = new Set(['', colors.LINEAR.toLowerCase(), '#c9ced4']);

/** The relative luminance of a "#rgb" or "#rrggbb" colour (or "white"); undefined for any other form. */
function luminance(color: string): number | undefined {
  const text = color.trim().toLowerCase();
  const hex = text === 'white' ? 'ffffff' : /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const channel = Number.parseInt(full.slice(i, i + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The label on a coloured button of a white page: LINEAR where it reads on the colour (a white
 * or light button), WHITE where it would not (a red cancel or delete button: LINEAR on it is
 * barely told from the red).
 */
function labelOnColour(background: string): string {
  const shade = luminance(background);
  const linear = luminance(colors.LINEAR) as number;
  if (shade === undefined) return colors.LINEAR;
  return contrast(shade, linear) >= contrast(shade, 1) ? colors.LINEAR : colors.WHITE;
}

/** The button's colours for one drawing. */
export function buttonColors(
  overrideDefaultColor: string,
  onWhiteBackground: boolean,
  pressed: boolean,
): { background: string; label: string } {
  const rest = overrideDefaultColor || colors.DARK_BLUE;
  if (onWhiteBackground) {
    const label = WHITE_LABEL_BACKGROUNDS.has(overrideDefaultColor.toLowerCase()) ? colors.WHITE : labelOnColour(overrideDefaultColor);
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
