/*
 * Draws round share buttons as SVG pictures on a 24 by 24 grid, scaled to the requested size. Each
 * one layers a disc, then its symbol, so the order of the shapes in the string decides what stays
 * visible.
 */
import { placed } from './icons';
import { palette } from './palette';
import { gradient, picture } from './svg';

/** The chat app's share button: two speech bubbles on a green disc. */
export function wechatButton(size = 44) {
  // Used for both the end of the gradient and the eyes, so the eyes look like holes through the
  // white bubbles.
  const green = '#1aad19';
  const body =
    gradient('g', '#3fd06a', green) +
    `<circle cx="12" cy="12" r="12" fill="url(#g)"/>` +
    `<path d="M10 5.2c-3.6 0-6.5 2.4-6.5 5.4 0 1.7.9 3.2 2.4 4.2l-.6 1.9 2.2-1.1c.8.3 1.6.4 2.5.4h.3a4.6 4.6 0 0 1-.2-1.3c0-3 2.8-5.3 6.3-5.3h.3C16 6.9 13.3 5.2 10 5.2z" fill="${palette.white}"/>` +
    `<path d="M16.4 10.2c-3 0-5.3 2-5.3 4.4s2.3 4.4 5.3 4.4c.7 0 1.3-.1 1.9-.3l1.8.9-.5-1.6c1.3-.8 2.1-2 2.1-3.4 0-2.4-2.4-4.4-5.3-4.4z" fill="${palette.white}"/>` +
    `<circle cx="7.9" cy="9.2" r=".85" fill="${green}"/><circle cx="12" cy="9.2" r=".85" fill="${green}"/>` +
    `<circle cx="14.7" cy="13.6" r=".7" fill="${green}"/><circle cx="18.1" cy="13.6" r=".7" fill="${green}"/>`;
  return picture(size, size, body, [24, 24]);
}

/** The moments share button: a six-colour aperture. */
export function momentsButton(size = 44) {
  const colors = ['#f5524b', '#f7a21b', '#ffd23f', '#1fbf8f', '#3a7bfd', '#8a6cf4'];
  // Each petal is a 60-degree sector of radius 7.8 turned by its index, so six colours fill the
  // circle exactly. A different number of colours needs a new arc and a new angle.
  const petals = colors
    .map(
      (c, i) =>
        `<path d="M12 12L12 4.2A7.8 7.8 0 0 1 18.75 8.1z" fill="${c}" transform="rotate(${i * 60} 12 12)"/>`,
    )
    .join('');
  const body =
    `<circle cx="12" cy="12" r="11.4" fill="${palette.white}" stroke="#e6ebf2" stroke-width="1.2"/>` +
    petals +
    `<circle cx="12" cy="12" r="3" fill="${palette.white}"/>`;
  return picture(size, size, body, [24, 24]);
}

/** A generic chat share button in sky blue. */
export function chatButton(size = 44) {
  const body =
    gradient('g', '#4fc3ff', '#1296e8') +
    `<circle cx="12" cy="12" r="12" fill="url(#g)"/>` +
    placed('bubble', palette.white, 0.6, 2.4);
  return picture(size, size, body, [24, 24]);
}
