import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/** The pixels of a packaged PNG, decoded by drawing it at its own size. */
function pixelsOf(file: string, width: number, height: number): Uint8Array {
  const png = readFileSync(join(__dirname, '../app/resource/images', file)).toString('base64');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image href="data:image/png;base64,${png}" width="${width}" height="${height}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
}

// The personality popover lies over the score and its average: none of it may show through.
it.each([
  ['zelt/zyxg-bj.png', 1],
  ['zelt/zyxg-bj@2x.png', 2],
  ['zelt/zyxg-bj@3x.png', 3],
])('the popover picture %s is opaque inside its bubble', (file, scale) => {
  const [width, height] = [330 * scale, 235 * scale];
  const pixels = pixelsOf(file, width, height);
  const alphaAt = (x: number, y: number) =>
    pixels[(Math.round(y * scale) * width + Math.round(x * scale)) * 4 + 3];
  for (const [x, y] of [
    [20, 20],
    [165, 100],
    [300, 24],
    [310, 200],
    [60, 220],
  ]) {
    expect([x, y, alphaAt(x, y)]).toEqual([x, y, 255]);
  }
});
