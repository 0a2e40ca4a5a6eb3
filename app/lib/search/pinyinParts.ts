// The pinyin library and its largest dictionary, in the chunk that `importPinyin` fetches. They
// are read when called, not when the chunk arrives, so that they can be read in separate tasks.
/* eslint-disable @typescript-eslint/no-require-imports -- a require is read when it runs */

/** Reads the largest of the library's dictionaries. */
export function readDictionary(): void {
  require('pinyin-pro/dist/esm/data/dict1.mjs');
}

/** Reads the library (and the dictionaries not read yet), the same build as the dictionary. */
export function readLibrary(): typeof import('pinyin-pro') {
  return require('pinyin-pro/dist/esm/index.mjs');
}
