/** The app's named colours. There is deliberately no black: pieces fall back to their default. */
export const colors = {
  LINEAR: '#5A81F6',
  SKY_BLUE: '#56CCF2',
  LIGHT_BLUE: '#F6F9FD',
  DARK_BLUE: '#0A71F2',
  GREY_BLUE: '#AFBED5',
  DARK_GREY: '#8C8C8C',
  WHITE: '#FFFFFF',
  DARK_TEAL: '#737E8A',
  NAVY: '#2B3F55',
  SOFT_GREEN: '#6FCF97',
  SOFT_RED: '#FE5D7C',
  SOFT_YELLOW: '#F2C94C',
  SOFT_ORANGE: '#F2994A',
  SOFT_BLUE: '#F1F4F9',
  SOFT_GREY: '#E5E6EA',
  LIGHT_GREY: '#F3F3F4',
  DUST: '#E5E5E5',
} as const;

export type ColorName = keyof typeof colors;
