import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { widgetImages } from './images';

export interface CircleProps {
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A round 20 by 20 view filled with the given colour, its content centred. */
export function Circle({ backgroundColor, style, children }: CircleProps) {
  return <View style={[styles.circle, { backgroundColor }, style]}>{children}</View>;
}

export interface CheckedProps {
  /** Grey and takes no press. */
  disabled?: boolean;
  /** Called with no argument after each toggle. */
  onPress?: () => void;
  /** Whenever this turns false the mark is unticked. */
  isFetching?: boolean;
  colorChecked?: string;
  colorUnchecked?: string;
}

/** A small round check mark with its own ticked state, unticked at first. */
export function Checked({
  disabled = false,
  onPress,
  isFetching,
  colorChecked = colors.SOFT_GREEN,
  colorUnchecked = colors.GREY_BLUE,
}: CheckedProps) {
  const [ticked, setTicked] = useState(false);
  useEffect(() => {
    if (isFetching === false) setTicked(false);
  }, [isFetching]);
  const fill = disabled ? colors.LIGHT_GREY : ticked ? colorChecked : colorUnchecked;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled }}
      disabled={disabled}
      onPress={() => {
        setTicked((was) => !was);
        onPress?.();
      }}
    >
      <Circle backgroundColor={fill}>
        <Image source={widgetImages.check} style={styles.tick} resizeMode="contain" />
      </Circle>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 5, height: 5 },
});
