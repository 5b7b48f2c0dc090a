/*
 * The styled views, texts and images from which every certificate screen builds its layout. Each is a plain
 * view, text or image with the certificate forms' look; a caller may add its own style.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageProps,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle as RNTextStyle,
  type ViewProps,
} from 'react-native';
import { Font, colors } from '../../../theme';

/**
 * ViewProps plus children, so the wrappers below can pass whatever they don't read themselves
 * straight on to View.
 */
type StyledViewProps = ViewProps & { children?: React.ReactNode };

/**
 * Builds a View component around a fixed base style. It is called while the module loads, so each
 * result keeps one identity; calling it inside a render would make a new component type each time
 * and remount its children.
 */
function styledView(base: ViewProps['style'], name: string) {
  function Styled({ style, ...rest }: StyledViewProps) {
    // The caller's style comes after the base, so it wins key by key and the base keys it leaves
    // out stay. Children arrive through rest.
    return <View {...rest} style={[base, style]} />;
  }
  // The inner function has the same name for every result, so displayName is what tells them apart
  // in React's dev tools and warnings.
  Styled.displayName = name;
  return Styled;
}

/**
 * Must stay above the styledView and styledText calls, which read it as the module loads.
 */
const styles = StyleSheet.create({
  contrainer: { flex: 1 },
  horizontalpadding: { paddingHorizontal: 20 },
  titleWrapper: {
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  sectionTitle: { fontFamily: Font.Kanit, fontSize: 17, color: '#000000', marginLeft: 12, flexShrink: 1 },
  bodyWrapper: { paddingBottom: 40 },
  bodyBoxStyle: { backgroundColor: colors.WHITE, borderRadius: 10, marginBottom: 16, overflow: 'hidden' },
  viewRow: { flexDirection: 'row' },
  // As high as its title, box and hint need: a column of fields, never squeezed to share a height.
  boxinput: { flexGrow: 1, marginBottom: 15 },
  topicTextInput: { fontFamily: Font.Kanit, fontSize: 18, color: colors.DARK_GREY, marginBottom: 10 },
  textInputStyle: {
    minHeight: 50,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.DARK_TEAL,
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 10,
    fontFamily: Font.Kanit,
    fontSize: 17,
    color: '#000000',
  },
  textStyle: { fontFamily: Font.Kanit, fontSize: 16, color: colors.NAVY },
  topicText: { fontFamily: Font.Kanit, fontSize: 16, color: colors.NAVY },
  iconClipboard: { width: 20, height: 20 },
  containerUpload: { zIndex: 1, marginBottom: 20 },
  headerContainer: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  bodyContainer: { flexDirection: 'row', alignItems: 'center', height: 50, borderRadius: 7, borderWidth: 1, paddingLeft: 12 },
  pathName: { flex: 1, fontFamily: Font.Kanit, fontSize: 17, color: colors.NAVY },
  iconUpload: { width: 24, height: 24, margin: 13 },
});

export const Contrainer = styledView(styles.contrainer, 'Contrainer');
export const Horizontalpadding = styledView(styles.horizontalpadding, 'Horizontalpadding');
export const TitleWrapper = styledView(styles.titleWrapper, 'TitleWrapper');
export const BodyWrapper = styledView(styles.bodyWrapper, 'BodyWrapper');
export const ViewRow = styledView(styles.viewRow, 'ViewRow');
export const ContainerUpload = styledView(styles.containerUpload, 'ContainerUpload');
export const HeaderContainer = styledView(styles.headerContainer, 'HeaderContainer');

/** One block of a form; `HorizontalSpace` is its side space. */
export function BodyBoxStyle({ HorizontalSpace = 0, style, ...rest }: StyledViewProps & { HorizontalSpace?: number }) {
  // The base's hidden overflow clips children to the rounded corners, such as the square head band
  // of CertificateBlock.
  return <View {...rest} style={[styles.bodyBoxStyle, { marginHorizontal: HorizontalSpace }, style]} />;
}

/** The box around one input; `MarginLeft` is its left space (the second box of a row). */
export function Boxinput({ MarginLeft = 0, style, ...rest }: StyledViewProps & { MarginLeft?: number }) {
  // With flexGrow 1 from the base, a pair given flexBasis 0 shares a row evenly: in a row 310 wide
  // whose second box has MarginLeft 10, the remaining 300 splits into 150 each.
  return <View {...rest} style={[styles.boxinput, { marginLeft: MarginLeft }, style]} />;
}

/** The attachment row, its colours following the field's state. */
export function BodyContainer({
  bodyBackgroundColor = colors.LIGHT_BLUE,
  borderColor = '#e6e6e6',
  style,
  ...rest
}: StyledViewProps & { bodyBackgroundColor?: string; borderColor?: string }) {
  return <View {...rest} style={[styles.bodyContainer, { backgroundColor: bodyBackgroundColor, borderColor }, style]} />;
}

/**
 * The text style keys a caller may give directly as props instead of through style.
 */
type TextLook = Pick<RNTextStyle, 'fontSize' | 'color' | 'textAlign' | 'fontFamily' | 'marginTop' | 'marginBottom'>;

function styledText(base: RNTextStyle, name: string) {
  function Styled({ style, fontSize, color, textAlign, fontFamily, marginTop, marginBottom, ...rest }: TextProps & TextLook) {
    // Props left out are dropped here, because an undefined key later in a style array would
    // overwrite the base value. TopicTextInput given just a color yields a look of that one key
    // and keeps its fontSize of 18.
    const look = Object.fromEntries(
      Object.entries({ fontSize, color, textAlign, fontFamily, marginTop, marginBottom }).filter(([, v]) => v !== undefined),
    );
    // Precedence rises from base to look props to style, so a color in style beats the color prop.
    return <Text {...rest} style={[base, look, style]} />;
  }
  Styled.displayName = name;
  return Styled;
}

export const SectionTitle = styledText(styles.sectionTitle, 'SectionTitle');
export const TopicTextInput = styledText(styles.topicTextInput, 'TopicTextInput');
export const TextStyle = styledText(styles.textStyle, 'TextStyle');
export const TopicText = styledText(styles.topicText, 'TopicText');
export const PathName = styledText(styles.pathName, 'PathName');

/** The text inside a box; read-only in the applicant block. */
export function TextInputStyle({
  TextAlign,
  style,
  ...rest
}: TextInputProps & { TextAlign?: RNTextStyle['textAlign']; style?: StyleProp<RNTextStyle> }) {
  // Editing is left to the caller: ReadOnlyField passes editable false. Without TextAlign the null
  // entry is ignored and the platform's alignment applies.
  return <TextInput {...rest} style={[styles.textInputStyle, TextAlign ? { textAlign: TextAlign } : null, style]} />;
}

export function IconClipboard({ style, ...rest }: ImageProps) {
  // resizeMode stands before the spread, so a caller can replace it, while style is merged after
  // it.
  return <Image resizeMode="contain" {...rest} style={[styles.iconClipboard, style]} />;
}

export function IconUpload({ style, ...rest }: ImageProps) {
  // The 24 point icon with its margin of 13 on each side takes up 50 by 50, matching the height of
  // the BodyContainer row.
  return <Image resizeMode="contain" {...rest} style={[styles.iconUpload, style]} />;
}
