import { kvStore } from '../platform/kvStore';
import type { KeyValueStore } from '../platform/kvStore/types';
import { devLog } from '../platform/devLog';

/** The saved entry that remembers a screen failure across a restart. */
export const RENDER_FAILURE_KEY = '@kestrova:renderFailure';

/** What identifies a failure from one run to the next: its kind and message, not its stack. */
export function failureSignature(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`.slice(0, 500);
  return String(error).slice(0, 500);
}

export interface RenderFailureMarks {
  read(): Promise<string | undefined>;
  write(signature: string): Promise<void>;
  clear(): Promise<void>;
}

/** The mark kept in the key-value store; a store that fails only loses the mark. */
export function renderFailureMarks(kv: KeyValueStore = kvStore): RenderFailureMarks {
  return {
    async read() {
      try {
        return (await kv.getItem(RENDER_FAILURE_KEY)) ?? undefined;
      } catch (error) {
        devLog('reading the failure mark failed', error);
        return undefined;
      }
    },
    async write(signature) {
      try {
        await kv.setItem(RENDER_FAILURE_KEY, signature);
      } catch (error) {
        devLog('saving the failure mark failed', error);
      }
    },
    async clear() {
      try {
        await kv.removeItem(RENDER_FAILURE_KEY);
      } catch (error) {
        devLog('clearing the failure mark failed', error);
      }
    },
  };
}
