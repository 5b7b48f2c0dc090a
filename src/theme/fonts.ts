// Face by face, so that only these three files are bundled.
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';

/** The three Kanit faces, by the face name each font file is registered under. */
export const Font = {
  Kanit: 'Kanit-Regular',
  KanitMedium: 'Kanit-Medium',
  KanitBold: 'Kanit-Bold',
} as const;

/** Font files to load before the first screen shows. */
export const fontFiles = {
  [Font.Kanit]: Kanit_400Regular,
  [Font.KanitMedium]: Kanit_500Medium,
  [Font.KanitBold]: Kanit_700Bold,
};
