import type { TextStyle } from 'react-native';
import { Font } from './fonts';

/** Named text styles: a size and a face, nothing else. The face in each entry is the one to use. */
const style = (fontSize: number, fontFamily: string): TextStyle => ({ fontSize, fontFamily });

export const HeadlineBoldLatin = style(18, Font.KanitMedium);
export const HeadlineRegularThai = style(17, Font.KanitMedium);
export const SubHeadlineRegularThai = style(15, Font.KanitMedium);
export const SubheaderRegularThai = style(16, Font.KanitMedium);
export const BodyRegularKanit = style(17, Font.Kanit);
export const BodyRegularThai = style(14, Font.Kanit);
export const BodyRegularThaiKanit = style(14, Font.Kanit);
export const CaptionRegularKanit = style(12, Font.Kanit);
