import { FONT_FAMILY } from './palette';

/** One picture: its size in points (the 1x size) and its SVG content. */
export interface Picture {
  width: number;
  height: number;
  /** Drawing coordinates; defaults to the point size. */
  viewBox?: [number, number];
  body: string;
}

export function picture(width: number, height: number, body: string, viewBox?: [number, number]) {
  return { width, height, body, viewBox } satisfies Picture;
}

/** The standalone SVG document of a picture drawn at the given pixel scale. */
export function toSvg(pic: Picture, scale: number): string {
  const [vw, vh] = pic.viewBox ?? [pic.width, pic.height];
  const w = Math.round(pic.width * scale);
  const h = Math.round(pic.height * scale);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" ` +
    `viewBox="0 0 ${vw} ${vh}">${pic.body}</svg>`
  );
}

export function usesText(pic: Picture): boolean {
  return pic.body.includes('<text');
}

function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface TextOptions {
  size: number;
  fill: string;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
  spacing?: number;
}

export function text(x: number, y: number, content: string, o: TextOptions): string {
  const extra =
    (o.opacity !== undefined ? ` fill-opacity="${o.opacity}"` : '') +
    (o.spacing !== undefined ? ` letter-spacing="${o.spacing}"` : '');
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${o.size}" ` +
    `font-weight="${o.weight ?? 'normal'}" fill="${o.fill}" ` +
    `text-anchor="${o.anchor ?? 'middle'}"${extra}>${escapeXml(content)}</text>`
  );
}

/** A linear gradient definition; the angle runs from (x1,y1) to (x2,y2) in box units. */
export function gradient(
  id: string,
  from: string,
  to: string,
  dir: 'down' | 'right' | 'diagonal' = 'diagonal',
): string {
  const end =
    dir === 'down' ? 'x2="0" y2="1"' : dir === 'right' ? 'x2="1" y2="0"' : 'x2="1" y2="1"';
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>`
  );
}

/** Stroke attributes of the line-icon style. */
export function stroke(color: string, width = 1.8): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** Points of a five-pointed star as a path. */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A gear outline with n teeth as a path. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, n = 8): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / n;
  for (let i = 0; i < n; i++) {
    const a = i * step;
    const corners = [a - step * 0.18, a + step * 0.18, a + step * 0.32, a + step * 0.68];
    const radii = [outer, outer, inner, inner];
    corners.forEach((c, j) => {
      pts.push(
        `${(cx + radii[j] * Math.cos(c)).toFixed(2)} ${(cy + radii[j] * Math.sin(c)).toFixed(2)}`,
      );
    });
  }
  return `M${pts.join('L')}Z`;
}
