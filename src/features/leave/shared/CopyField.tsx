import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { copyText } from '../../../platform/clipboard';
import { colors, Font } from '../../../theme';
import { fieldStyles } from '../request/leaveFieldParts';

/** Writes a text to the clipboard; true once the write went through. */
export function setTextIntoClipboard(text: string): Promise<boolean> {
  return copyText(text);
}

export interface CopyFieldProps {
  label: string;
  value: string;
  /** Runs only after the clipboard took the value: the screen shows its own toast. */
  onCopied: () => void;
  /** A white box without the grey fill and the dark border (the sick-leave detail form). */
  plain?: boolean;
  testID?: string;
}

/** A read-only value under its label, with a copy icon while there is something to copy. */
export function CopyField({ label, value, onCopied, plain = false, testID }: CopyFieldProps) {
  const copy = useCallback(async () => {
    if (await setTextIntoClipboard(value)) onCopied();
  }, [value, onCopied]);

  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, plain ? styles.plainBox : styles.greyBox]}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        {value ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`คัดลอก ${label}`} onPress={copy} hitSlop={8}>
            <FontAwesome name="copy" size={20} color={colors.DARK_TEAL} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  label: { fontFamily: Font.Kanit, fontSize: 18, color: colors.DARK_GREY, marginBottom: 10 },
  box: fieldStyles.box,
  greyBox: fieldStyles.readOnly,
  plainBox: { backgroundColor: colors.WHITE, borderColor: '#e6e6e6' },
  value: fieldStyles.value,
});
