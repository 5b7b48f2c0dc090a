import { StyleSheet } from 'react-native';
import { colors, Font } from '../../../theme';

/** Shared look of the dashboard's list screens: the summary line and the white cards. */
export const listStyles = StyleSheet.create({
  list: { paddingBottom: 40 },
  summary: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  summaryIcon: { width: 28, height: 28 },
  summaryText: { fontFamily: Font.KanitMedium, fontSize: 16, marginHorizontal: 8, flexShrink: 1 },
  summaryCount: { fontFamily: Font.KanitBold, fontSize: 18, color: colors.DARK_BLUE, marginRight: 8 },
  heading: { fontFamily: Font.KanitMedium, fontSize: 18, marginVertical: 12 },
  card: { backgroundColor: colors.WHITE, borderRadius: 10, padding: 12, marginBottom: 10 },
});
