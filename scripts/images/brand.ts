import { palette } from './palette';
import { gradient, picture, text } from './svg';

/** The Kestrova "K" on a 100-unit grid. */
export function markK(color: string): string {
  const arm = `fill="none" stroke="${color}" stroke-width="13" stroke-linecap="round"`;
  return (
    `<rect x="27" y="21" width="13" height="58" rx="6.5" fill="${color}"/>` +
    `<path d="M33.5 60L69 27.5" ${arm}/><path d="M50 45L71.5 72.5" ${arm}/>`
  );
}

/** The mark on its rounded gradient tile, placed at (x, y) with the given size. */
export function markTile(x: number, y: number, size: number, id = 'tile'): string {
  const k = size / 100;
  return (
    gradient(id, palette.brandLight, palette.brand) +
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect x="0" y="0" width="100" height="100" rx="24" fill="url(#${id})"/>` +
    `<circle cx="86" cy="14" r="30" fill="${palette.white}" fill-opacity="0.1"/>` +
    `<g transform="translate(4 0)">${markK(palette.white)}</g></g>`
  );
}

export function logoTile(size: number) {
  return picture(size, size, markTile(0, 0, size));
}

/**
 * The login logo: tile, name and a line about the app. Drawn at the 180 x 120 points the login
 * screen shows it at, so each density's file maps pixel for pixel onto the screen.
 */
export function loginLogo() {
  const body =
    markTile(68, 0, 64) +
    text(100, 100, 'Kestrova', {
      size: 26,
      fill: palette.brandDark,
      weight: 'bold',
      spacing: 0.5,
    }) +
    text(100, 124, '招聘助手 · 人才尽在掌握', { size: 13, fill: palette.grey });
  // the drawing is laid out on a 200 x 133.3 grid: nine tenths of it is 180 x 120
  return picture(LOGIN_LOGO.width, LOGIN_LOGO.height, body, [200, 400 / 3]);
}

/** The size at which the login screen shows its logo. */
export const LOGIN_LOGO = { width: 180, height: 120 } as const;

/** A horizontal logo: tile and name side by side. */
export function wideLogo() {
  const body =
    markTile(0, 4, 48) +
    text(60, 30, 'Kestrova', {
      size: 24,
      fill: palette.brandDark,
      weight: 'bold',
      anchor: 'start',
    }) +
    text(61, 50, '招聘助手', { size: 12, fill: palette.grey, anchor: 'start', spacing: 2 });
  return picture(180, 56, body);
}

/** A launch screen of the given size: brand gradient, mark and name. */
export function launchImage(width: number, height: number) {
  const unit = Math.min(width, height);
  const mark = unit * 0.3;
  const cx = width / 2;
  const top = height * 0.42 - mark / 2;
  const body =
    gradient('bg', palette.brand, palette.brandLight, 'down') +
    `<rect x="0" y="0" width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<g transform="translate(${cx - mark / 2} ${top}) scale(${mark / 100})">${markK(palette.white)}</g>` +
    text(cx, top + mark + unit * 0.12, 'Kestrova', {
      size: unit * 0.09,
      fill: palette.white,
      weight: 'bold',
      spacing: 1,
    }) +
    text(cx, top + mark + unit * 0.19, '招聘助手', {
      size: unit * 0.045,
      fill: palette.white,
      opacity: 0.85,
      spacing: 4,
    });
  return picture(width, height, body);
}

/** The app icon: full-bleed gradient with the white mark (no transparency). */
export function appIcon() {
  const body =
    gradient('bg', palette.brandLight, palette.brand) +
    `<rect x="0" y="0" width="100" height="100" fill="url(#bg)"/>` +
    `<circle cx="88" cy="10" r="34" fill="${palette.white}" fill-opacity="0.09"/>` +
    `<circle cx="6" cy="98" r="22" fill="${palette.white}" fill-opacity="0.06"/>` +
    `<g transform="translate(16.5 13) scale(0.7)">${markK(palette.white)}</g>`;
  return picture(1024, 1024, body, [100, 100]);
}

/**
 * The foreground of the Android adaptive icon: the white mark on transparency, kept inside the
 * middle two thirds, since the launcher crops the outer part to its own shape. The brand colour
 * behind it is the icon's background colour in the app config.
 */
export function adaptiveIconForeground() {
  return picture(
    1024,
    1024,
    `<g transform="translate(21 22.5) scale(0.55)">${markK(palette.white)}</g>`,
    [100, 100],
  );
}

/** The Android notification icon: the system draws only its shape, so white on transparency. */
export function notificationIcon() {
  return picture(
    96,
    96,
    `<g transform="translate(-23.5 -20) scale(1.4)">${markK(palette.white)}</g>`,
    [100, 100],
  );
}

/** The splash picture, drawn contained on white. */
export function splashImage() {
  const body =
    markTile(352, 280, 320) +
    text(512, 760, 'Kestrova', { size: 96, fill: palette.brandDark, weight: 'bold', spacing: 2 }) +
    text(512, 840, '招聘助手', { size: 44, fill: palette.grey, spacing: 12 });
  return picture(1024, 1024, body);
}

export function favicon() {
  return picture(48, 48, markTile(0, 0, 48));
}
