import { importPinyin } from './importPinyin';

// The pinyin dictionary is large, so it is fetched apart from the start-up code (its own chunk in
// the browser) once the list is on screen. Until it is in, search reads the texts as they are.

/** The syllables of a text; a name's first character is read as a surname. */
export type PinyinReader = (text: string, isName: boolean) => string[];

let reader: PinyinReader | undefined;
let loading: Promise<boolean> | undefined;
const listeners = new Set<() => void>();

export const pinyinReader = (): PinyinReader | undefined => reader;

/**
 * Loads the dictionary once; true when it is in. A failed load (the chunk could not be
 * fetched, say offline) is tried again on the next call.
 */
export function loadPinyin(): Promise<boolean> {
  loading ??= importPinyin().then(
    ({ pinyin }) => {
      reader = (text, isName) =>
        pinyin(text, {
          toneType: 'none',
          type: 'array',
          nonZh: 'consecutive',
          // ü is typed as v on Chinese keyboards: 吕 is "lv".
          v: true,
          // Surnames have readings of their own (单 is "shan" in a name).
          surname: isName ? 'head' : 'off',
        });
      for (const listener of listeners) listener();
      return true;
    },
    () => {
      loading = undefined;
      return false;
    },
  );
  return loading;
}

export function onPinyinLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
