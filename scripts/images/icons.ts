import { glyphs, type GlyphName } from './glyphs';
import { palette } from './palette';
import { gradient, picture } from './svg';

/** A glyph scaled by k around the centre of the 24-unit grid. */
export function placed(name: GlyphName, color: string, k: number, width?: number): string {
  const off = (24 - 24 * k) / 2;
  return `<g transform="translate(${off} ${off}) scale(${k})">${glyphs[name](color, width)}</g>`;
}

/** A plain line icon. */
export function lineIcon(
  name: GlyphName,
  size: number,
  color: string = palette.brand,
  width?: number,
) {
  return picture(size, size, glyphs[name](color, width), [24, 24]);
}

/** A white glyph on a rounded, gradient-filled square. */
export function tileIcon(name: GlyphName, size: number, from: string, to: string) {
  const body =
    gradient('g', from, to) +
    `<rect x="0.5" y="0.5" width="23" height="23" rx="6.5" fill="url(#g)"/>` +
    placed(name, palette.white, 0.62, 2.1);
  return picture(size, size, body, [24, 24]);
}

/** A glyph on a filled circle. */
export function circleIcon(
  name: GlyphName,
  size: number,
  from: string,
  to: string,
  ink: string = palette.white,
) {
  const body =
    gradient('g', from, to) +
    `<circle cx="12" cy="12" r="11.5" fill="url(#g)"/>` +
    placed(name, ink, 0.56, 2.2);
  return picture(size, size, body, [24, 24]);
}

/** A glyph on a soft, light circle (secondary buttons on white). */
export function softIcon(name: GlyphName, size: number, ink: string = palette.brand) {
  const body =
    `<circle cx="12" cy="12" r="11.5" fill="${palette.mist}"/>` + placed(name, ink, 0.6, 2.3);
  return picture(size, size, body, [24, 24]);
}
