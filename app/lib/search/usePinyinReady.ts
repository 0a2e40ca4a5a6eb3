import { useEffect, useSyncExternalStore } from 'react';
import { afterPaint } from '../afterPaint';
import { loadPinyin, onPinyinLoaded, pinyinReader } from './pinyinReader';

const isReady = () => pinyinReader() !== undefined;

/**
 * Starts loading the pinyin dictionary once the screen's first frame is drawn (the download
 * would compete with it) and tells when it is in, so a search can run again.
 */
export function usePinyinReady(): boolean {
  useEffect(
    () =>
      afterPaint(() => {
        void loadPinyin();
      }),
    [],
  );
  return useSyncExternalStore(onPinyinLoaded, isReady, isReady);
}
