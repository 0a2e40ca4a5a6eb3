import { devLog } from '../devLog';

/** A small keeper of texts that survives a reload of the page. */
export interface PushMemory {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The page's local storage, when the browser lets the page have one. */
export function pageMemory(): PushMemory | undefined {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return undefined;
    return {
      get: (key) => storage.getItem(key),
      set: (key, value) => storage.setItem(key, value),
      remove: (key) => storage.removeItem(key),
    };
  } catch {
    return undefined;
  }
}

/** Keeping and reading back a text; a page that may keep nothing just forgets. */
export function keptTexts(memory: PushMemory | undefined) {
  const remember = (key: string, value: string | null) => {
    try {
      if (value === null) memory?.remove(key);
      else memory?.set(key, value);
    } catch (error) {
      devLog('XGPush: the page keeps nothing', error);
    }
  };
  const recall = (key: string) => {
    try {
      return memory?.get(key) ?? null;
    } catch {
      return null;
    }
  };
  return { remember, recall };
}
