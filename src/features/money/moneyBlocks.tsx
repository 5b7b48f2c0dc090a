/* The styled blocks of the savings and loan screens (the pass screens share the wrapper and the section). */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle as RNTextStyle, type ViewStyle } from 'react-native';
import { Font, colors } from '../../theme';

export interface BoxProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The form's outer wrapper. */
export function BodyWrapper({ children, style }: BoxProps) {
  return <View style={[styles.bodyWrapper, style]}>{children}</View>;
}

/** One section of a form: a column inset by `HorizontalSpace` (20 unless set). */
export function BodyBoxStyle({ children, style, HorizontalSpace = 20 }: BoxProps & { HorizontalSpace?: number }) {
  return <View style={[{ paddingHorizontal: HorizontalSpace }, styles.section, style]}>{children}</View>;
}

/** A row, children side by side. */
export function ViewRow({ children, style }: BoxProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

interface TextProps {
  children?: React.ReactNode;
  TextColor?: string;
  fontFamily?: string;
  fontSize?: number;
  style?: StyleProp<RNTextStyle>;
  testID?: string;
}

/** Captions, labels and amounts: black `Kanit` 20 unless set. */
export function TopicText({ children, TextColor = '#000000', fontFamily = Font.Kanit, fontSize = 20, style, testID }: TextProps) {
  return (
    <Text testID={testID} style={[{ color: TextColor, fontFamily, fontSize }, style]}>
      {children}
    </Text>
  );
}

/** The same for the remaining-balance panel, left-aligned unless set. */
export function TextStyle({
  children,
  TextColor = '#000000',
  fontFamily = Font.Kanit,
  fontSize = 20,
  TextAlign = 'left',
  style,
  testID,
}: TextProps & { TextAlign?: RNTextStyle['textAlign'] }) {
  return (
    <Text testID={testID} style={[{ color: TextColor, fontFamily, fontSize, textAlign: TextAlign }, style]}>
      {children}
    </Text>
  );
}

/** The head band of a payment card: `DARK_BLUE`, contents spread apart unless set. */
export function CardTopicTop({ children, style }: BoxProps) {
  return <View style={[styles.cardTop, style]}>{children}</View>;
}

/** The light-blue foot band of a payment card: label left, amount right. */
export function CardTopicBottom({ children, style }: BoxProps) {
  return <View style={[styles.cardBottom, style]}>{children}</View>;
}

/** The thin grey divider between the rows of a card. */
export function LineEnd() {
  return <View style={styles.lineEnd} />;
}

/** The light-blue panel that closes the latest-payment card. */
export function CardInstallmentPayment({ children, style }: BoxProps) {
  return <View style={[styles.installment, style]}>{children}</View>;
}

/** A caption over a white box holding a value: the savings screen's figures. */
export function CaptionBox({ caption, children, style }: { caption: string; children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.captionBox, style]}>
      <TopicText TextColor={colors.DARK_GREY} fontSize={15}>
        {caption}
      </TopicText>
      <View style={styles.whiteBox}>{children}</View>
    </View>
  );
}

/** A card's label-and-value row. */
export function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <ViewRow style={styles.cardRow}>
      <TopicText fontSize={16} TextColor={colors.DARK_TEAL}>
        {label}
      </TopicText>
      <TopicText fontSize={16}>{value}</TopicText>
    </ViewRow>
  );
}

const styles = StyleSheet.create({
  bodyWrapper: { paddingBottom: 20 },
  section: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardTop: {
    backgroundColor: colors.DARK_BLUE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  cardBottom: {
    backgroundColor: '#D4E6FA',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  lineEnd: { height: 1, backgroundColor: colors.DUST, marginHorizontal: 15 },
  installment: {
    backgroundColor: '#CCE5FF',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  captionBox: { marginTop: 8, flex: 1 },
  whiteBox: {
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 4,
    minHeight: 44,
    justifyContent: 'center',
  },
  cardRow: { justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: colors.WHITE },
});
