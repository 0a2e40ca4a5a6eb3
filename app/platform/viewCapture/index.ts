import type { ViewCapture } from './types';

// In a browser the content element is drawn whole (the scroll view would give only what shows),
// into a JPEG data address. The capture library (and the page drawer under it) is fetched at the
// first capture: read with the screens, it took a good part of their arrival.
export const viewCapture = {
  async captureScrollContent({ content }, { quality }) {
    if (!content.current) throw new Error('nothing to capture');
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(content.current as never, { format: 'jpg', quality, result: 'data-uri' });
  },
} satisfies ViewCapture;
