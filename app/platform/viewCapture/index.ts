import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './types';

// In a browser the content element is drawn whole (the scroll view would give only what shows),
// into a JPEG data address.
export const viewCapture = {
  async captureScrollContent({ content }, { quality }) {
    if (!content.current) throw new Error('nothing to capture');
    return captureRef(content.current as never, { format: 'jpg', quality, result: 'data-uri' });
  },
} satisfies ViewCapture;
