import { kvStore } from './platform/kvStore';
import { secureStore } from './platform/secureStore';
import { devLog } from './platform/devLog';
import { createModelStore, type ModelStore } from './models/createStore';
import { models } from './models';
import { onBackupCalls, onServerReached } from './config/serverStatus';

// The store lives as long as the process. When the logic is reloaded in place the
// models are not registered a second time: the flag and the store survive on the global object.
const registry = globalThis as typeof globalThis & {
  __kestrovaRegistered?: boolean;
  __kestrovaStore?: ModelStore;
};

function assemble(): ModelStore {
  if (registry.__kestrovaRegistered && registry.__kestrovaStore) return registry.__kestrovaStore;
  const created = createModelStore({
    models,
    kv: kvStore,
    secure: secureStore,
    onError: (error) => devLog('onError', error),
  });
  // Which server answered is shown as the freshness of the data.
  onServerReached((server) => created.dispatch({ type: 'connection/served', payload: { server } }));
  // While calls wait for the backup server, the busy layer says so.
  onBackupCalls((calls) => created.dispatch({ type: 'Loading/backup', payload: { calls } }));
  registry.__kestrovaRegistered = true;
  registry.__kestrovaStore = created;
  return created;
}

const modelStore = assemble();

export const { persistor, addListener, getStore, dispatch, ready } = modelStore;
export const flushSavedState = () => modelStore.flush();
export default modelStore;
