export { colors, type ColorName } from './colors';
export { Font, fontFiles } from './fonts';
export * from './textStyles';
