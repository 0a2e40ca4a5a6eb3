import { Resvg } from '@resvg/resvg-js';

/** Renders an SVG document (shapes only, no text) to PNG at the given width. */
export function svgToPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  return Buffer.from(resvg.render().asPng());
}

/** A small cache of rendered pictures by key. */
export class PictureCache {
  private entries = new Map<string, Buffer>();
  constructor(private limit = 200) {}

  get(key: string, render: () => Buffer): Buffer {
    const found = this.entries.get(key);
    if (found) return found;
    const png = render();
    if (this.entries.size >= this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(key, png);
    return png;
  }
}
