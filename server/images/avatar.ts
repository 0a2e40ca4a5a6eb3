/*
 * Draws a placeholder portrait as SVG text whose colours and hair all come from the SHA-256 digest
 * of a key. Nothing is random or stored, so the same key gives the same picture each time.
 */
import { createHash } from 'node:crypto';

const PALETTES = [
  ['#38baf7', '#1d8aef'],
  ['#5fd3a8', '#2aa37a'],
  ['#ffb46b', '#f07c2a'],
  ['#f49ac1', '#d9487f'],
  ['#a99cf5', '#6d5bd0'],
  ['#7fd4e8', '#2e98b5'],
];

/** A portrait drawn from the key: a head and shoulders on a colour chosen by the key. */
export function avatarSvg(key: string): string {
  const digest = createHash('sha256').update(key).digest();
  // Each trait reads its own digest byte, so background, hair colour and hair length vary
  // independently. A first byte of 200 gives 200 % 6 = 2, the third palette.
  const [light, dark] = PALETTES[digest[0] % PALETTES.length];
  const hair = ['#3b2b22', '#1f1f24', '#5a3b28', '#2d2a3a'][digest[1] % 4];
  // An even byte adds the long hair, painted before the shoulders and head so that it shows behind
  // them.
  const longHair = digest[2] % 2 === 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${light}"/>
      <stop offset="1" stop-color="${dark}"/>
    </linearGradient>
  </defs>
  <rect width="200" height="200" fill="url(#bg)"/>
  ${longHair ? `<rect x="58" y="60" width="84" height="92" rx="40" fill="${hair}"/>` : ''}
  <path d="M30 200 C36 150 70 132 100 132 C130 132 164 150 170 200 Z" fill="#ffffff" fill-opacity="0.92"/>
  <rect x="88" y="112" width="24" height="26" rx="10" fill="#f6d2b8"/>
  <circle cx="100" cy="88" r="36" fill="#f9dcc4"/>
  <path d="M64 86 C62 56 82 46 100 46 C122 46 140 58 136 86 C128 70 114 64 100 64 C86 64 72 70 64 86 Z" fill="${hair}"/>
</svg>`;
}
