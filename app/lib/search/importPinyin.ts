import { nextTurn } from '../nextTurn';

/**
 * The pinyin library, fetched on its own (a chunk apart from the start-up code in the browser).
 * Its largest dictionary is read first, in a task of its own: read with the rest of the library
 * in one go, it held the thread for longer than three frames.
 */
export async function importPinyin(): Promise<typeof import('pinyin-pro')> {
  const parts = await import('./pinyinParts');
  parts.readDictionary();
  await nextTurn();
  return parts.readLibrary();
}
