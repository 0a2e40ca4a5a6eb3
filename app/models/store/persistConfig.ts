import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { SecureStore } from '../../platform/secureStore/types';
import type { ChunkedStorage, StagedState } from '../persist/chunkedStorage';
import { restoreSecrets, stripSecrets } from '../persist/secrets';
import type { Model } from '../types';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

type SliceReader = (saved: unknown) => unknown;
type Config = PersistConfig<StagedState, StagedState, unknown, unknown>;

/** What a slice becomes when written: its model's saved form, without its secrets. */
function savedSlices(models: readonly Model[]): Config['transforms'] {
  const savers = new Map<string, SliceReader>();
  for (const { namespace, persist } of models)
    if (persist?.save) savers.set(namespace, persist.save);
  return [
    createTransform<unknown, unknown, StagedState, StagedState>(
      (inbound, key) => {
        const save = savers.get(String(key));
        return stripSecrets(String(key), save ? save(inbound) : inbound);
      },
      // Read back through `readSaved` below: redux-persist only runs this way of a transform
      // for its own reading.
      (out) => out,
    ),
  ];
}

/** The saved state with its secrets back and each slice read through its model's `restore`. */
async function readSaved(
  chunked: ChunkedStorage,
  secure: SecureStore,
  restorers: ReadonlyMap<string, SliceReader>,
): Promise<PersistedState> {
  const saved = await chunked.getItem(PERSIST_KEY);
  if (!saved) return undefined;
  const state = await restoreSecrets(secure, saved);
  for (const [namespace, restore] of restorers) {
    if (state[namespace] !== undefined) state[namespace] = restore(state[namespace]);
  }
  // Written with the `_persist` entry that redux-persist adds to the state it saves.
  return state as PersistedState;
}

/** A state saved before the current layout is not read: the app starts without it. */
async function migrate(state: PersistedState): Promise<PersistedState> {
  if (!state) return state;
  const version = state._persist?.version;
  // An empty state merges nothing; redux-persist's type asks for `_persist` all the same.
  return typeof version === 'number' && version >= PERSIST_VERSION ? state : ({} as PersistedState);
}

/** How the models' slices are saved through `chunked` and read back. */
export function createPersistConfig(
  models: readonly Model[],
  chunked: ChunkedStorage,
  secure: SecureStore,
): Config {
  const restorers = new Map(
    models.flatMap((model) => (model.restore ? [[model.namespace, model.restore] as const] : [])),
  );
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: chunked,
    serialize: false,
    timeout: 0,
    throttle: 0,
    // The busy layer is not brought back: nothing would be running to hide it.
    blacklist: ['nav', 'Loading'],
    stateReconciler: autoMergeLevel1,
    transforms: savedSlices(models),
    getStoredState: () => readSaved(chunked, secure, restorers),
    migrate,
  };
}

/** The slices whose long list of records is saved record by record, and each list's key. */
export function recordListsOf(models: readonly Model[]) {
  const recordLists: Record<string, string> = {};
  const recordKeys: Record<string, string> = {};
  for (const { namespace, persist } of models) {
    if (persist?.recordList) recordLists[namespace] = persist.recordList;
    if (persist?.recordKey) recordKeys[namespace] = persist.recordKey;
  }
  return { recordLists, recordKeys };
}
