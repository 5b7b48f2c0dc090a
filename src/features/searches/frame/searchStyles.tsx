/* The styled blocks that the search screens share. */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Font, colors } from '../../../theme';

type Box = ViewProps & { style?: StyleProp<ViewStyle> };

/**
 * `style` is taken out of the props before the rest is spread. Left in, the spread after
 * `style={...}` would replace the merged array and the sheet's block would be lost. The caller's
 * style stands last in the array, so it wins key by key: a SpaceBox given `marginBottom: 4` has 4,
 * not 12, and keeps any other key. The one-line boxes below follow the same rule.
 */
export const Contrainer = ({ style, ...rest }: Box) => <View style={[styles.contrainer, style]} {...rest} />;
export const BodyWrapper = ({ style, ...rest }: Box) => <View style={[styles.bodyWrapper, style]} {...rest} />;

/** One section: a heading, the conditions card or one result card. */
export function BodyBoxStyle({ HorizontalSpace = 20, style, ...rest }: Box & { HorizontalSpace?: number }) {
  // The margin sits between the sheet's block and the caller's style, so a `marginHorizontal` in
  // `style` beats `HorizontalSpace`. The default of 20 applies only when the prop is undefined; a
  // 0 is kept and lets the section run from edge to edge.
  return <View style={[styles.bodyBox, { marginHorizontal: HorizontalSpace }, style]} {...rest} />;
}

export const TitleWrapper = ({ style, ...rest }: Box) => <View style={[styles.titleWrapper, style]} {...rest} />;
export const ViewRow = ({ style, ...rest }: Box) => <View style={[styles.viewRow, style]} {...rest} />;
export const SpaceBox = ({ style, ...rest }: Box) => <View style={[styles.spaceBox, style]} {...rest} />;
export const DropDownGrey = ({ style, ...rest }: Box) => <View style={[styles.dropDownGrey, style]} {...rest} />;
export const CardTopicSearch = ({ style, ...rest }: Box) => <View style={[styles.cardTopic, style]} {...rest} />;
export const CardDetailSearch = ({ style, ...rest }: Box) => <View style={[styles.cardDetail, style]} {...rest} />;
/**
 * Takes a style and nothing else: children or other view props have no way through to this one.
 */
export const LineEnd = ({ style }: { style?: StyleProp<ViewStyle> }) => <View style={[styles.lineEnd, style]} />;

export interface TopicTextProps extends TextProps {
  TextColor?: string;
  fontFamily?: string;
  fontSize?: number;
  style?: StyleProp<TextStyle>;
}

/** Every label, value and heading of the search screens. */
export function TopicText({ TextColor = '#000000', fontFamily = Font.Kanit, fontSize = 20, style, ...rest }: TopicTextProps) {
  // Colour, family and size come from props that have defaults, so setting them in
  // `styles.topicText` would have no effect here. Only the caller's `style`, last in the array,
  // overrides them.
  return <Text style={[styles.topicText, { color: TextColor, fontFamily, fontSize }, style]} {...rest} />;
}

/**
 * The 17 stands before the spread so that a caller's own `fontSize` replaces it. An explicit
 * `fontSize={undefined}` replaces it too, and TopicText then falls back to its default of 20.
 */
export const SectionTitle = (props: TopicTextProps) => <TopicText fontSize={17} {...props} />;

export function TextInputStyle({ TextAlign = 'left', style, ...rest }: TextInputProps & { TextAlign?: TextStyle['textAlign'] }) {
  return <TextInput style={[styles.textInput, { textAlign: TextAlign }, style]} {...rest} />;
}

export function Icons({ source, style }: { source: ImageSourcePropType; style?: StyleProp<import('react-native').ImageStyle> }) {
  // "contain" fits the whole picture inside the 22 by 22 box with its proportions kept, so one
  // that is not square leaves empty room instead of being cropped.
  return <Image source={source} style={[styles.icons, style]} resizeMode="contain" />;
}

/** The picture of an icon button (a glyph stands in for the image). */
export function IconInput({
  name,
  size = 22,
  color = colors.DARK_BLUE,
}: {
  name: React.ComponentProps<typeof FontAwesome>['name'];
  size?: number;
  color?: string;
}) {
  return <FontAwesome name={name} size={size} color={color} />;
}

export interface ButtonIconProps {
  backgroundColor?: string;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Required because the children can be any nodes, such as an icon alone; this is the name a
   * screen reader speaks and the one role queries find.
   */
  accessibilityLabel: string;
  children: React.ReactNode;
}

/** A full-width button, its icon and label centred in one row. */
export function ButtonIcon({ backgroundColor = colors.DARK_BLUE, disabled, onPress, accessibilityLabel, children }: ButtonIconProps) {
  // `disabled` blocks the press, while `accessibilityState` tells assistive technology about it;
  // `!!` turns a missing prop into false. The colour does not follow `disabled`, so a caller that
  // wants a greyed button passes another `backgroundColor` itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.buttonIcon, { backgroundColor }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `cardTopic` rounds the top corners and `cardDetail` the bottom ones, so the two read as one card
 * only when stacked directly, topic first, with no margin between them. Boxes with `minHeight` can
 * grow with their content, while `buttonIcon` stays at 48.
 */
const styles = StyleSheet.create({
  contrainer: { flex: 1, backgroundColor: colors.SOFT_BLUE },
  bodyWrapper: { paddingBottom: 20 },
  bodyBox: { marginBottom: 15 },
  titleWrapper: { backgroundColor: colors.WHITE, flexDirection: 'row', alignItems: 'center' },
  viewRow: { flexDirection: 'row', alignItems: 'center' },
  spaceBox: { marginBottom: 12 },
  dropDownGrey: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.DARK_TEAL,
    borderRadius: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  cardTopic: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.DUST,
  },
  cardDetail: {
    backgroundColor: colors.WHITE,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  lineEnd: { height: 1, backgroundColor: colors.DUST },
  topicText: { textAlign: 'left' },
  textInput: { fontFamily: Font.Kanit, fontSize: 17, color: '#000000', paddingHorizontal: 12, minHeight: 42 },
  icons: { width: 22, height: 22, marginRight: 8 },
  buttonIcon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    height: 48,
    marginTop: 12,
  },
});
