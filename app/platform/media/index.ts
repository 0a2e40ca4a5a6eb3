import { generatedName, savedFileName } from './fileName';
import type { MediaSaver } from './types';

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/** A page's own pictures (data and object addresses) carry no name: one is made for them. */
function downloadName(url: string, type: string): string {
  if (url.startsWith('http')) return savedFileName(url);
  return generatedName().replace(/\.jpg$/, EXTENSIONS[type] ?? '.jpg');
}

// The browser has no photo album: the picture is downloaded as a file instead.
export const media = {
  async savePicture(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
    const blob = await response.blob();
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = downloadName(url, blob.type);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Give the download a moment to take the data before it is let go.
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
  },
} satisfies MediaSaver;
