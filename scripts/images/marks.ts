/*
 * Builds the small marks of the interface, such as tags, tick boxes, stars and switches, as SVG
 * pictures. Each function puts together a string of shapes and hands it to picture() with a size
 * in points. Most marks are drawn on a 24 by 24 grid that the view box scales to the requested
 * size, while tags, the switch and the bars use their point size as coordinates. Later shapes
 * paint over earlier ones, so backgrounds come first in every string. Gradients share the id "g",
 * which works because a picture holds at most one.
 */
import { glyphs } from './glyphs';
import { placed } from './icons';
import { palette } from './palette';
import { gradient, picture, starPath, stroke, text } from './svg';

/** A blank status tag; screens write the status text over it. */
export function blankTag(from: string, to: string) {
  const body =
    gradient('g', from, to, 'right') +
    `<rect x="0" y="0" width="64" height="22" rx="4" fill="url(#g)"/>`;
  return picture(64, 22, body);
}

/** A tag that carries its own text. */
export function textTag(label: string, color: string, outlined = false) {
  // The width is estimated at 12 units per character plus 14 of padding, not measured, so a
  // two-character label gives 38. The text stays centred because text() anchors at the middle by
  // default.
  const width = 14 + label.length * 12;
  // The outlined form is inset by 0.75, half its stroke width, so the outer edge of the stroke
  // lands exactly on the picture's border instead of being cut off.
  const body = outlined
    ? `<rect x="0.75" y="0.75" width="${width - 1.5}" height="20.5" rx="10.25" fill="${palette.white}" stroke="${color}" stroke-width="1.5"/>` +
      text(width / 2, 15.2, label, { size: 12, fill: color })
    : `<rect x="0" y="0" width="${width}" height="22" rx="11" fill="${color}"/>` +
      text(width / 2, 15.2, label, { size: 12, fill: palette.white });
  return picture(width, 22, body);
}

/** A rounded counter badge such as "48+". */
export function countTag(label: string, color: string) {
  // Sized like textTag but for smaller type: "48+" gives 10 + 3 * 8 = 34.
  const width = 10 + label.length * 8;
  const body =
    `<rect x="0" y="0" width="${width}" height="16" rx="8" fill="${color}"/>` +
    text(width / 2, 12, label, { size: 11, fill: palette.white, weight: 'bold' });
  return picture(width, 16, body);
}

export type BoxShape = 'square' | 'round';

/** An unticked box: grey outline. */
export function boxOff(shape: BoxShape, size = 18) {
  const body =
    shape === 'square'
      ? `<rect x="3" y="3" width="18" height="18" rx="4" fill="${palette.white}" stroke="${palette.greyLight}" stroke-width="1.8"/>`
      : `<circle cx="12" cy="12" r="9" fill="${palette.white}" stroke="${palette.greyLight}" stroke-width="1.8"/>`;
  return picture(size, size, body, [24, 24]);
}

/** A ticked box: brand fill with a white tick. */
export function boxOn(
  shape: BoxShape,
  size = 18,
  from: string = palette.brandLight,
  to: string = palette.brand,
) {
  // The filled square matches the outer edge of the outlined one in boxOff: 3 - 0.9 = 2.1 for the
  // corner and 18 + 1.8 = 19.8 for the side. Keep them in step, or the box changes size when it is
  // ticked.
  const base =
    shape === 'square'
      ? `<rect x="2.1" y="2.1" width="19.8" height="19.8" rx="4.6" fill="url(#g)"/>`
      : `<circle cx="12" cy="12" r="10" fill="url(#g)"/>`;
  const body = gradient('g', from, to) + base + placed('check', palette.white, 0.7, 3);
  return picture(size, size, body, [24, 24]);
}

export function radioOff(size = 18) {
  return boxOff('round', size);
}

export function radioOn(size = 18) {
  // The ring has the same radius and stroke width as the round boxOff that radioOff returns, so
  // selecting a radio changes only the colour and the inner dot.
  const body =
    `<circle cx="12" cy="12" r="9" fill="${palette.white}" stroke="${palette.brand}" stroke-width="1.8"/>` +
    `<circle cx="12" cy="12" r="4.8" fill="${palette.brand}"/>`;
  return picture(size, size, body, [24, 24]);
}

/** A round red mark with a minus, for removing an entry. */
export function removeMark(size = 20) {
  const body =
    `<circle cx="12" cy="12" r="10" fill="${palette.red}"/>` +
    placed('minus', palette.white, 0.75, 3);
  return picture(size, size, body, [24, 24]);
}

/** A grey disc with a white cross (clear field). */
export function clearMark(size = 18) {
  const body =
    `<circle cx="12" cy="12" r="10" fill="${palette.greyLight}"/>` +
    placed('close', palette.white, 0.55, 3.4);
  return picture(size, size, body, [24, 24]);
}

/** Gender marks: a blue disc with ♂, a pink disc with ♀. */
export function genderMark(kind: 'male' | 'female', size = 16) {
  // Shared by the ring and the stem of both symbols, so the two kinds keep the same line weight.
  const ink = `fill="none" stroke="${palette.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"`;
  const body =
    kind === 'male'
      ? gradient('g', '#5aa0ff', palette.brand) +
        `<circle cx="12" cy="12" r="11.5" fill="url(#g)"/>` +
        `<circle cx="10.3" cy="13.7" r="4.3" ${ink}/><path d="M13.4 10.6l4-4M13.8 6.4h3.8v3.8" ${ink}/>`
      : gradient('g', '#ff8fba', palette.pink) +
        `<circle cx="12" cy="12" r="11.5" fill="url(#g)"/>` +
        `<circle cx="12" cy="9.6" r="4.3" ${ink}/><path d="M12 13.9v5.6M9.3 17h5.4" ${ink}/>`;
  return picture(size, size, body, [24, 24]);
}

export type StarFill = 'full' | 'half' | 'empty';

export function starMark(fill: StarFill, size: number) {
  // The centre sits at 12.8 rather than 12 because a star reaches less far down than up: its
  // points span about 1.8 to 21.7, which looks centred in the 24-unit box.
  const path = starPath(12, 12.8, 11, 5);
  const gold = '#ffb72b';
  const empty = '#dfe4eb';
  // The half star paints a whole empty star, then a gold one clipped to x below 12. That is
  // exactly the left half, since the star is centred at x = 12.
  const body =
    fill === 'half'
      ? `<defs><clipPath id="h"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>` +
        `<path d="${path}" fill="${empty}"/><path d="${path}" fill="${gold}" clip-path="url(#h)"/>`
      : `<path d="${path}" fill="${fill === 'full' ? gold : empty}"/>`;
  return picture(size, size, body, [24, 24]);
}

export function starRow(size: number) {
  const one = (x: number, color: string) =>
    `<path d="${starPath(x, 12.8, 11, 5)}" fill="${color}"/>`;
  // Centres are 26 apart, a 24-unit cell plus a gap of 2, which makes the row 76 wide.
  const body = one(12, '#ffb72b') + one(38, '#ffb72b') + one(64, '#ffb72b');
  // The gap is a fixed 4 points in total, so the proportions match the view box only at size 24.
  // At size 12 the picture is 40 by 12 and the drawing, 38 wide, is centred with a point to spare
  // on either side.
  return picture(size * 3 + 4, size, body, [76, 24]);
}

export function dot(size: number, color: string = palette.brand) {
  return picture(size, size, `<circle cx="12" cy="12" r="12" fill="${color}"/>`, [24, 24]);
}

/** A step that is done: a white disc with a blue tick and a soft halo. */
export function stepDone() {
  // The halo is the outer 2.5 units of the translucent disc, left uncovered by the opaque one.
  // Both are white, so it shows only on a coloured background.
  const body =
    `<circle cx="12" cy="12" r="12" fill="${palette.white}" fill-opacity="0.3"/>` +
    `<circle cx="12" cy="12" r="9.5" fill="${palette.white}"/>` +
    `<path d="M7.6 12.3l3 3 5.8-6" ${stroke('#1d8aef', 2.4)}/>`;
  return picture(24, 24, body, [24, 24]);
}

/** A step still to come: a pale ring around a small dot. */
export function stepPending() {
  const body =
    `<circle cx="12" cy="12" r="10.5" fill="${palette.white}" fill-opacity="0.18" stroke="${palette.white}" stroke-opacity="0.85" stroke-width="1.8"/>` +
    `<circle cx="12" cy="12" r="3.2" fill="${palette.white}"/>`;
  return picture(24, 24, body, [24, 24]);
}

/** A switch, on or off. */
export function switchMark(on: boolean) {
  // The knob centres, 13 and 31, mirror each other about the middle of the 44-unit width, and both
  // leave a 2-unit gap to the end of the track.
  const body = on
    ? gradient('g', palette.brandLight, palette.brand, 'right') +
      `<rect x="1" y="1" width="42" height="24" rx="12" fill="url(#g)"/>` +
      `<circle cx="31" cy="13" r="10" fill="${palette.white}"/>`
    : `<rect x="1" y="1" width="42" height="24" rx="12" fill="#e3e8ef"/>` +
      `<circle cx="13" cy="13" r="10" fill="${palette.white}"/>`;
  return picture(44, 26, body);
}

/** A blank button face. */
export function buttonFace() {
  // The corner radius is half the height, which makes the ends full semicircles. Changing the
  // height means changing both.
  const body =
    gradient('g', palette.brandLight, palette.brand, 'right') +
    `<rect x="0" y="0" width="120" height="40" rx="20" fill="url(#g)"/>`;
  return picture(120, 40, body);
}

/** A hairline, stretched by the screens. */
export function hairline() {
  return picture(120, 1, `<rect x="0" y="0" width="120" height="1" fill="#dfe4ea"/>`);
}

/**
 * Draws only the empty track; no progress value is taken or shown.
 */
export function progressTrack() {
  return picture(200, 8, `<rect x="0" y="0" width="200" height="8" rx="4" fill="#e4ebf5"/>`);
}

/** A small solid triangle (filter menus). */
export function caret(direction: 'down' | 'up', color: string) {
  // The two triangles mirror each other about y = 12: the base moves from 9 to 15 and the tip from
  // 17 to 7. The stroke in the same colour rounds the corners.
  const d = direction === 'down' ? 'M5 9h14l-7 8z' : 'M5 15h14l-7-8z';
  return picture(
    12,
    12,
    `<path d="${d}" fill="${color}" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>`,
    [24, 24],
  );
}

/** The question-mark button: a blue disc with a white "?". */
export function questionMark() {
  // These attributes include fill="none", so the dot under the hook is a separate circle with its
  // own fill.
  const ink = stroke(palette.white, 2.4);
  const body =
    gradient('g', palette.brandLight, palette.brand) +
    `<circle cx="12" cy="12" r="11" fill="url(#g)"/>` +
    `<path d="M9.2 9.3a2.8 2.8 0 1 1 4 2.5c-.7.35-1.2 1-1.2 1.8v.7" ${ink}/>` +
    `<circle cx="12" cy="17.4" r="1.4" fill="${palette.white}"/>`;
  return picture(18, 18, body, [24, 24]);
}

/** The warning sign of the work-gap button. */
export function warningMark(size = 18) {
  const body =
    `<path d="M12 2.8c.7 0 1.3.4 1.7 1l8.3 14.5c.8 1.4-.2 3.1-1.7 3.1H3.7c-1.5 0-2.5-1.7-1.7-3.1L10.3 3.8c.4-.6 1-1 1.7-1z" fill="${palette.amber}"/>` +
    `<path d="M12 8.6v5.6" ${stroke(palette.white, 2.4)}/><circle cx="12" cy="17.4" r="1.4" fill="${palette.white}"/>`;
  return picture(size, size, body, [24, 24]);
}

/** The check mark that says "correct". */
export function correctMark(size = 20) {
  // The glyph's markup is the whole body here, with no disc behind it, so the background shows
  // through around the tick.
  return picture(size, size, glyphs.check(palette.green, 2.6), [24, 24]);
}
