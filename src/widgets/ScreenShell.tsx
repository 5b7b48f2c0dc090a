import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Font, colors } from '../theme';
import { NavigationHeader, type FrameNavigation } from './NavigationHeader';

export interface ScreenShellProps {
  navigation: FrameNavigation;
  /** The title pill's text; without one the screen has no pill. */
  title?: string;
  /** False on the main menu itself, where pressing the pill does nothing. */
  pillPressable?: boolean;
  /** False for screens whose body is a virtualised list that scrolls by itself. */
  scrollable?: boolean;
  /** False locks the body's scrolling for a while (a suggestion list under a search box scrolls instead). */
  scrollEnabled?: boolean;
  children?: React.ReactNode;
}

/**
 * The title pill at the top of the body; pressing it opens the main menu. A title that does not
 * fit on one line is shown whole: the pill grows by as many lines as it takes, its icon staying
 * at the top left; a short title keeps the pill 40 high.
 */
export function TitlePill({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.pill}>
      <View style={styles.pillIcon}>
        <FontAwesome name="th-large" size={30} color={colors.LINEAR} />
      </View>
      <Text style={styles.pillTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * The frame of a signed-in screen: the page, the header, and a body that overlaps the
 * header's lowest 40, with the title pill at its top and the content inset 20.
 */
export function ScreenShell({
  navigation,
  title,
  pillPressable = true,
  scrollable = true,
  scrollEnabled = true,
  children,
}: ScreenShellProps) {
  const pill = title ? (
    <TitlePill title={title} onPress={pillPressable ? () => navigation.navigate('MainMenu') : undefined} />
  ) : null;
  return (
    <View style={styles.page}>
      <NavigationHeader navigation={navigation} />
      {scrollable ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={scrollEnabled}
        >
          {pill}
          <View style={styles.content}>{children}</View>
        </ScrollView>
      ) : (
        <View style={styles.body}>
          {pill}
          <View style={[styles.content, styles.fill]}>{children}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.SOFT_BLUE },
  body: { flex: 1, marginTop: -40 },
  scrollContent: { paddingBottom: 20 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  pill: {
    marginHorizontal: 20,
    marginTop: 5,
    marginBottom: 10,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  // Raised 5 above the pill's top edge, whatever the pill's height: the pill stands 5 below the
  // top of the scrolling body, which clips what lies above it, so the box may rise no further.
  pillIcon: {
    alignSelf: 'flex-start',
    width: 48,
    height: 45,
    marginTop: -5,
    borderRadius: 12,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.LINEAR,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pillTitle: { fontFamily: Font.Kanit, fontSize: 17, color: '#000000', marginLeft: 12, paddingVertical: 6, flexShrink: 1 },
});
