/*
 * Draws a form heading as an icon tile with a column of text lines beside it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Font, colors } from '../../theme';

/** A form heading of free lines beside an icon (the certificate icon unless given), each line at most two rows. */
export function LinesHeading({ lines, icon = 'file-text-o' }: { lines: readonly string[]; icon?: 'file-text-o' | 'medkit' }) {
  // Each line's text is its React key, so the lines of one heading must differ from each other.
  return (
    <View style={styles.heading}>
      <View style={styles.icon}>
        <FontAwesome name={icon} size={28} color={colors.LINEAR} />
      </View>
      <View style={styles.texts}>
        {lines.map((line) => (
          <Text key={line} style={styles.line} numberOfLines={2}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * flexShrink lets the text column give way to the 50-wide icon tile; React Native does not shrink
 * by default, so long lines would run past the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  icon: { width: 50, height: 50, borderRadius: 12, backgroundColor: colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12, flexShrink: 1 },
  line: { fontFamily: Font.Kanit, fontSize: 16, color: colors.DARK_GREY },
});
