/** The densities every packaged picture is rendered in (see scripts/render-images.ts). */
export const SCALES = [1, 2, 3] as const;

/** The rendered density nearest a screen's pixel ratio; between two, the denser one. */
export function nearestScale(ratio: number): number {
  if (!(ratio > 0)) return 1;
  return SCALES.reduce((best, s) => (Math.abs(s - ratio) <= Math.abs(best - ratio) ? s : best), 1);
}

// The address of a packaged picture in the web build: `/assets/<path>/<name>.<hash>.png`, with
// its denser twins beside it as `<name>.<hash>@2x.png` and `@3x`.
const PACKAGED = /^(\/assets\/.+\.[0-9a-f]{32})\.(png|jpe?g)$/;

/** The address of a packaged picture's file for a density; other addresses stay as they are. */
export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  const match = PACKAGED.exec(uri);
  return match ? `${match[1]}@${scale}x.${match[2]}` : uri;
}
