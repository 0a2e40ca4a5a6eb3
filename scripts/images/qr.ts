import QRCode from 'qrcode';

import { palette } from './palette';
import { picture } from './svg';

/** A real, scannable QR code of the given text, drawn with a two-module quiet zone. */
export function qrPicture(content: string, size: number, color: string = '#1b2a4a') {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const total = n + 4;
  const cells: string[] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (modules.get(r, c)) cells.push(`M${c + 2} ${r + 2}h1v1h-1z`);
    }
  }
  const body =
    `<rect x="0" y="0" width="${total}" height="${total}" fill="${palette.white}"/>` +
    `<path d="${cells.join('')}" fill="${color}" shape-rendering="crispEdges"/>`;
  return picture(size, size, body, [total, total]);
}
