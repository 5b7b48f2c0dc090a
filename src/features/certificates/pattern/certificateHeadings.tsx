import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Font, colors } from '../../../theme';

export type HeadingIcon = 'file-text-o' | 'medkit';

/** The frame of every form heading: the icon in its white tile beside the heading's texts. */
export function HeadingFrame({ icon, children }: { icon: HeadingIcon; children: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.icon}>
        <FontAwesome name={icon} size={28} color={colors.LINEAR} />
      </View>
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

/** A form heading of free lines beside an icon (the certificate icon unless given), each line at most two rows. */
export function LinesHeading({ lines, icon = 'file-text-o' }: { lines: readonly string[]; icon?: HeadingIcon }) {
  return (
    <HeadingFrame icon={icon}>
      {lines.map((line) => (
        <Text key={line} style={styles.line} numberOfLines={2}>
          {line}
        </Text>
      ))}
    </HeadingFrame>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  icon: { width: 50, height: 50, borderRadius: 12, backgroundColor: colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12, flexShrink: 1 },
  line: { fontFamily: Font.Kanit, fontSize: 16, color: colors.DARK_GREY },
});
