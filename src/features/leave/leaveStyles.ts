import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { colors, Font } from '../../theme';

type Align = TextStyle['textAlign'];

/**
 * The look shared by every leave screen. Styles that screens vary take their inputs as an
 * options record; each input has the default the leave screens rely on when it is left out.
 */
export const leaveStyles = {
  /** The full-screen view. */
  Contrainer: { flex: 1 } as ViewStyle,
  /** The white title-pill row. */
  TitleWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    paddingHorizontal: 20,
  } as ViewStyle,
  /** The title pill's text. */
  SectionTitle: { fontFamily: Font.Kanit, fontSize: 17, color: '#000000' } as TextStyle,
  Horizontalpadding: { paddingHorizontal: 20 } as ViewStyle,
  BodyWrapper: { width: '100%', marginTop: 20 } as ViewStyle,
  /** A section in a column; its side space is the input, 20 by default. */
  BodyBoxStyle: ({ HorizontalSpace = 20 }: { HorizontalSpace?: number } = {}): ViewStyle => ({
    flexDirection: 'column',
    marginBottom: 20,
    marginHorizontal: HorizontalSpace,
  }),
  RowsStyle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 } as ViewStyle,
  ViewRow: { flexDirection: 'row' } as ViewStyle,
  /** The value box beside a label. */
  ContrainerBox: ({ BackgroundColor = '#FFFFFF' }: { BackgroundColor?: string } = {}): ViewStyle => ({
    height: 50,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    backgroundColor: BackgroundColor,
    justifyContent: 'center',
    paddingHorizontal: 10,
  }),
  /** The short coloured bar under a card's figures. */
  LineColor: ({ backgroundColor = colors.SOFT_YELLOW }: { backgroundColor?: string } = {}): ViewStyle => ({
    height: 5,
    width: '20%',
    borderRadius: 20,
    backgroundColor,
  }),
  TopicText: { fontFamily: Font.Kanit, fontSize: 20, color: '#000000' } as TextStyle,
  /** Body text; `TextSpace` is its share of the row. */
  TextStyle: ({
    TextSpace,
    TextAlign,
    TextColor = '#000000',
    PaddingVertical = 0,
  }: { TextSpace?: number; TextAlign?: Align; TextColor?: string; PaddingVertical?: number } = {}): TextStyle => ({
    fontFamily: Font.Kanit,
    fontSize: 17,
    color: TextColor,
    paddingVertical: PaddingVertical,
    ...(TextSpace === undefined ? {} : { flex: TextSpace }),
    ...(TextAlign === undefined ? {} : { textAlign: TextAlign }),
  }),
  /** A field's label. */
  TopicTextInput: ({
    fontSize = 18,
    color = colors.DARK_GREY,
    textAlign = 'left',
  }: { fontSize?: number; color?: string; textAlign?: Align } = {}): TextStyle => ({
    fontFamily: Font.Kanit,
    fontSize,
    color,
    textAlign,
    marginBottom: 10,
  }),
  TextInputStyle: ({ TextAlign = 'left' }: { TextAlign?: Align } = {}): TextStyle => ({
    fontFamily: Font.Kanit,
    fontSize: 17,
    textAlign: TextAlign,
    flex: 1,
  }),
  Title: { fontFamily: Font.Kanit, fontSize: 18, color: colors.DARK_TEAL } as TextStyle,
  PathName: { fontFamily: Font.Kanit, fontSize: 15, color: colors.NAVY, width: '70%' } as TextStyle,
  HeaderContainer: { flexDirection: 'row', marginBottom: 10 } as ViewStyle,
  BodyContainer: ({
    bodyBackgroundColor = colors.WHITE,
    borderColor = '#e6e6e6',
  }: { bodyBackgroundColor?: string; borderColor?: string } = {}): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: bodyBackgroundColor,
    borderColor,
  }),
  /** Sits above its neighbours so the picker's tap area is not covered. */
  ContainerUpload: { width: '100%', flexDirection: 'column', zIndex: 1 } as ViewStyle,
  IconClipboard: { width: 20, height: 20 } as ImageStyle,
  CalendarIcon: { width: 20, height: 20 } as ImageStyle,
  IconUpload: { width: 60, height: 60 } as ImageStyle,
};

/** The background of a list block by its position: the first, third, fifth... SOFT_BLUE, the others WHITE. */
export const ColorBox = (index: number): ViewStyle => ({ backgroundColor: index % 2 === 0 ? colors.SOFT_BLUE : colors.WHITE });
