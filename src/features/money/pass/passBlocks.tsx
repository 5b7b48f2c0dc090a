/* The styled blocks of the three travel-pass screens. */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle as RNTextStyle, type ViewStyle } from 'react-native';
import { Font, colors } from '../../../theme';
import type { BoxProps } from '../moneyBlocks';

// The column of a pass form and its sections are those of the savings screens.
export { BodyBoxStyle, BodyWrapper } from '../moneyBlocks';

export function ViewRow({ children, style }: BoxProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

/** The white value frame. */
export function BoxWhite({ children, style }: BoxProps) {
  return <View style={[styles.boxWhite, style]}>{children}</View>;
}

interface TextProps {
  children?: React.ReactNode;
  TextColor?: string;
  fontSize?: number;
  style?: StyleProp<RNTextStyle>;
}

/** A section heading. */
export function TopicText({ children, TextColor = '#000000', fontSize = 20, style }: TextProps) {
  return <Text style={[styles.topic, { color: TextColor, fontSize }, style]}>{children}</Text>;
}

/** A shown value or a caption; `TextSpace` is its share of the row. */
export function TextStyle({ children, TextColor = 'black', fontSize = 20, TextSpace, style }: TextProps & { TextSpace?: number }) {
  return <Text style={[styles.text, { color: TextColor, fontSize }, TextSpace !== undefined && { flex: TextSpace }, style]}>{children}</Text>;
}

/** The label above a value frame. */
export function TopicTextInput({ children, style }: TextProps) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

/** A label over a value frame; the frame stays empty (no dash) for an empty value. */
export function ValueField({ label, value, style, small = false }: { label: string; value: string; style?: StyleProp<ViewStyle>; small?: boolean }) {
  return (
    <View style={[styles.field, style]}>
      {small ? (
        <TextStyle fontSize={15} TextColor={colors.DARK_GREY}>
          {label}
        </TextStyle>
      ) : (
        <TopicTextInput>{label}</TopicTextInput>
      )}
      <BoxWhite>
        <TextStyle fontSize={17}>{value}</TextStyle>
      </BoxWhite>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  boxWhite: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.GREY_BLUE,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  topic: { fontFamily: Font.Kanit, textAlign: 'left' },
  text: { fontFamily: Font.Kanit, textAlign: 'left' },
  label: { fontFamily: Font.Kanit, fontSize: 15, color: colors.DARK_GREY, marginBottom: 4 },
  field: { marginTop: 8, flex: 1 },
});
