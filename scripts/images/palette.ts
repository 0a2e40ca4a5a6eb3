// Colours shared by every packaged picture.
export const palette = {
  brand: '#3a7bfd',
  brandLight: '#5aa0ff',
  brandDark: '#2a5fd6',
  sky: '#1da9fc',
  skyLight: '#61c3fd',
  ink: '#253040',
  grey: '#838f9f',
  greyLight: '#c5cdd7',
  line: '#e1e6ed',
  mist: '#eef3fb',
  mistDeep: '#dce7fb',
  white: '#ffffff',
  green: '#1fbf8f',
  greenLight: '#4fd6a8',
  amber: '#f7a21b',
  amberLight: '#ffc247',
  red: '#f5524b',
  redLight: '#ff7a6b',
  pink: '#ff6fa3',
  purple: '#8a6cf4',
  teal: '#16b8c8',
} as const;

/**
 * The names are in single quotes because text() puts this string inside a double-quoted SVG
 * attribute, which a double quote would end early.
 */
export const FONT_FAMILY = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";
