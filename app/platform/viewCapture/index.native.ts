import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './types';

// On a phone the scroll view draws its whole content container into a temporary file.
export const viewCapture = {
  async captureScrollContent({ scroll }, { quality }) {
    if (!scroll.current) throw new Error('nothing to capture');
    return captureRef(scroll.current as never, {
      format: 'jpg',
      quality,
      result: 'tmpfile',
      snapshotContentContainer: true,
    });
  },
} satisfies ViewCapture;
