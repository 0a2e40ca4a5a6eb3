import { savedFileName } from './fileName';
import type { MediaSaver } from './types';

// The browser has no photo album: the picture is downloaded as a file instead.
export const media = {
  async savePicture(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
    const address = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = url.startsWith('data:') ? savedFileName('') : savedFileName(url);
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
