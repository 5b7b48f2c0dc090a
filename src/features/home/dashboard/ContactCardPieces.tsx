/*
 * Builds the boxes and texts the dashboard's person card is drawn with, out of a single style
 * sheet. Two factories, one for views and one for texts, take the key of a style and return a
 * component that draws with it; most exports are made that way when the module loads. The two
 * pieces written out by hand differ in that their colour is chosen at render time from a prop. In
 * all of them the caller's own style is merged last, so it wins over the fixed one.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextProps, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { colors, Font } from '../../../theme';

/** The fixed boxes and text styles the person card is drawn with. */
const styles = StyleSheet.create({
  BodyWrapper: { paddingBottom: 30 },
  ContactWarpper: {
    marginTop: 15,
    paddingVertical: 18,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.LINEAR,
    alignItems: 'center',
  },
  Space: { height: 15 },
  // The name's line stands before the name arrives, so the lines below it stay where they are.
  ContactName: { fontFamily: Font.KanitMedium, fontSize: 20, color: colors.WHITE, textAlign: 'center', minHeight: 30 },
  ContactPosition: { fontFamily: Font.Kanit, fontSize: 16, color: colors.WHITE, textAlign: 'center', marginTop: 2 },
  BodyBoxStyle: {
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    padding: 15,
    shadowColor: colors.LINEAR,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  ToppicReportStyle: { fontFamily: Font.KanitMedium, fontSize: 17 },
  LeaveWrapper: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  LeaveNumberStyle: { fontFamily: Font.KanitMedium, fontSize: 18, color: colors.NAVY, marginTop: 4 },
  BalanceLeaveStyle: {
    flex: 1,
    backgroundColor: colors.SOFT_BLUE,
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
  },
  LeaveDetailStyle: { flex: 1, alignItems: 'center' },
  LeaveDetail: { fontFamily: Font.Kanit, fontSize: 14, color: colors.DARK_GREY },
  BodyThridBox: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  HeaderThridBoxStyle: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.SOFT_BLUE,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  TextHeaderThridBoxStyle: { fontFamily: Font.Kanit, fontSize: 14, color: colors.DARK_GREY, textAlign: 'center' },
  SpaceThridBox: { width: 10 },
  LineColor: { height: 5, width: 40, borderRadius: 3, marginTop: 6 },
  TopicText: { fontFamily: Font.KanitMedium, fontSize: 16 },
});

/**
 * The key type turns a misspelt style name into a compile error, but it does not tell view styles
 * from text styles: the sheet holds both, so a text style's key would compile here too and the
 * cast below would hide it.
 */
const view = (name: keyof typeof styles) =>
  function Piece({ style, ...rest }: ViewProps) {
    // `style` was taken out of the props above, so spreading the rest cannot replace the merged
    // style; children, testID and handlers pass through.
    return <View style={[styles[name] as ViewStyle, style]} {...rest} />;
  };

const text = (name: keyof typeof styles) =>
  function Piece({ style, ...rest }: TextProps) {
    return <Text style={[styles[name] as TextStyle, style]} {...rest} />;
  };

/**
 * Each component is made once, at load. Calling a factory inside a render would give React a new
 * component type each time and remount everything below it.
 */
export const BodyWrapper = view('BodyWrapper');
export const ContactWarpper = view('ContactWarpper');
export const Space = view('Space');
export const ContactName = text('ContactName');
export const ContactPosition = text('ContactPosition');
export const BodyBoxStyle = view('BodyBoxStyle');
export const ToppicReportStyle = text('ToppicReportStyle');
export const LeaveWrapper = view('LeaveWrapper');
export const LeaveNumberStyle = text('LeaveNumberStyle');
export const BalanceLeaveStyle = view('BalanceLeaveStyle');
export const LeaveDetailStyle = view('LeaveDetailStyle');
export const LeaveDetail = text('LeaveDetail');
export const BodyThridBox = view('BodyThridBox');
export const HeaderThridBoxStyle = view('HeaderThridBoxStyle');
export const TextHeaderThridBoxStyle = text('TextHeaderThridBoxStyle');
export const SpaceThridBox = view('SpaceThridBox');

/** The short bar under a figure; without a colour it is yellow. */
export function LineColor({ color, style, ...rest }: ViewProps & { color?: string }) {
  // With `||` an empty colour falls back just like a missing one. The card relies on this by
  // passing undefined for a figure it could not read.
  return <View style={[styles.LineColor, { backgroundColor: color || colors.SOFT_YELLOW }, style]} {...rest} />;
}

/** A heading text; without a colour it is dark blue. */
export function TopicText({ color, style, ...rest }: TextProps & { color?: string }) {
  return <Text style={[styles.TopicText, { color: color || colors.DARK_BLUE }, style]} {...rest} />;
}
