import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { BodyRegularThai, Font, SubheaderRegularThai, colors } from '../theme';
import { widgetImages } from './images';

export interface TextAreaProps {
  title?: string;
  /** A red "*" after the title and a SOFT_RED border (forms pass it while the value is empty). */
  dataRequire?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  numberOfLines?: number;
  multiline?: boolean;
  /** The error line below the box; shown unless false. */
  isError?: boolean;
  errorMessage?: string;
  /** Passed on as the box's editable flag: false makes it read-only; absent, the user can type. */
  disabled?: boolean;
}

/** A titled multi-line text field with an optional required mark and an error line. */
export function TextArea({
  title = 'รายละเอียด',
  dataRequire = false,
  value = '',
  onChangeText,
  numberOfLines = 10,
  multiline = true,
  isError = true,
  errorMessage = '',
  disabled,
}: TextAreaProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {dataRequire ? <Text style={[styles.title, styles.star]}>*</Text> : null}
      </View>
      <TextInput
        accessibilityLabel={title}
        style={[styles.box, { borderColor: dataRequire ? colors.SOFT_RED : colors.DARK_TEAL }]}
        value={value}
        onChangeText={onChangeText}
        numberOfLines={numberOfLines}
        multiline={multiline}
        editable={disabled ?? true}
        textAlignVertical="top"
      />
      {isError ? (
        <View style={styles.errorLine}>
          <Image source={widgetImages.notificationError} style={styles.errorIcon} resizeMode="contain" />
          <Text style={styles.errorText}>{errorMessage}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  titleRow: { flexDirection: 'row', marginBottom: 6 },
  title: { fontFamily: Font.KanitMedium, fontSize: 16, color: colors.DARK_TEAL },
  star: { color: colors.SOFT_RED, marginLeft: 3 },
  box: {
    ...SubheaderRegularThai,
    width: '100%',
    height: 120,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  errorIcon: { width: 15, height: 15, marginRight: 6 },
  errorText: { ...BodyRegularThai, color: colors.SOFT_RED },
});
