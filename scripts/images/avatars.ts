/*
 * Draws the boy and girl portraits as one SVG on a 120 by 120 grid. Both share the face, body and
 * background shapes; the kind picks the colours, the hair paths and the blush strength. The pieces
 * are joined into one string and handed to picture.
 */
import { gradient, picture, stroke } from './svg';

/** The default profile pictures: full-bleed squares, screens round the corners. */
export function avatar(kind: 'boy' | 'girl') {
  const boy = kind === 'boy';
  const skin = '#ffd9bd';
  const skinShade = '#f3c19f';
  const hair = boy ? '#2d3a56' : '#4a2f2a';
  const shirt = boy ? ['#5aa0ff', '#3a7bfd'] : ['#ff9cc0', '#ff6fa3'];
  const bg = boy ? ['#e6f0ff', '#c6dcff'] : ['#ffeef4', '#ffd3e3'];
  // Long hair has to lie behind the shoulders and face, so it is a separate path from the fringe;
  // the boy has none and adds an empty string.
  const backHair = boy
    ? ''
    : `<path d="M33 60c0-23 11-38 27-38s27 15 27 38v28c-6 5-15 6-20 2V72H53v18c-5 4-14 3-20-2z" fill="${hair}"/>`;
  const frontHair = boy
    ? `<path d="M38.5 55c-3-20 8-33 23-33 14 0 24 10 21.5 31-3-8-9-13-17-14-6 6-16 10-27.5 16z" fill="${hair}"/>`
    : `<path d="M38 56c-1-19 9-30 22-30 13 0 23 10 23 27-10-2-18-8-22.5-16C56 46 48 52 38 56z" fill="${hair}"/>`;
  // SVG paints in document order, so this sequence is the layering: moving frontHair above the
  // face ellipse would hide the fringe behind the skin.
  const body =
    gradient('bg', bg[0], bg[1], 'down') +
    gradient('shirt', shirt[0], shirt[1], 'down') +
    `<rect x="0" y="0" width="120" height="120" fill="url(#bg)"/>` +
    `<circle cx="100" cy="18" r="26" fill="#ffffff" fill-opacity="0.35"/>` +
    backHair +
    `<path d="M16 120c2-23 20-35 44-35s42 12 44 35z" fill="url(#shirt)"/>` +
    `<path d="M51 86l9 10 9-10z" fill="#ffffff" fill-opacity="0.9"/>` +
    `<rect x="52" y="70" width="16" height="18" rx="7" fill="${skinShade}"/>` +
    `<ellipse cx="60" cy="55" rx="21" ry="23" fill="${skin}"/>` +
    `<ellipse cx="39.5" cy="57" rx="3.5" ry="5" fill="${skinShade}"/><ellipse cx="80.5" cy="57" rx="3.5" ry="5" fill="${skinShade}"/>` +
    frontHair +
    `<circle cx="52" cy="58" r="2.3" fill="#3a2c2c"/><circle cx="68" cy="58" r="2.3" fill="#3a2c2c"/>` +
    `<circle cx="47.5" cy="65" r="3.2" fill="#ff9a9a" fill-opacity="${boy ? 0.35 : 0.6}"/>` +
    `<circle cx="72.5" cy="65" r="3.2" fill="#ff9a9a" fill-opacity="${boy ? 0.35 : 0.6}"/>` +
    `<path d="M54.5 67.5q5.5 4.5 11 0" ${stroke('#c0655a', 2)}/>`;
  return picture(120, 120, body);
}
