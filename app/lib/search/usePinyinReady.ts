import { useEffect, useSyncExternalStore } from 'react';
import { loadPinyin, onPinyinLoaded, pinyinReader } from './pinyinReader';

const isReady = () => pinyinReader() !== undefined;

/** Starts loading the pinyin dictionary and tells when it is in, so a search can run again. */
export function usePinyinReady(): boolean {
  useEffect(() => {
    void loadPinyin();
  }, []);
  return useSyncExternalStore(onPinyinLoaded, isReady, isReady);
}
