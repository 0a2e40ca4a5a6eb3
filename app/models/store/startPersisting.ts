import type { Store } from 'redux';
import { persistStore } from 'redux-persist';
import type { createSecretsWriter } from '../persist/secrets';

type SecretsWriter = ReturnType<typeof createSecretsWriter>;

/**
 * Reads the saved state back into `store` and keeps it saved from then on; the secrets are
 * mirrored into the secure store once the values read back are in. `ready` resolves then.
 */
export function startPersisting(store: Store, secrets: SecretsWriter) {
  let resolveReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (resolveReady = resolve));
  const persistor = persistStore(store, null, () => {
    secrets.prime(store.getState());
    store.subscribe(() => secrets.update(store.getState()));
    resolveReady();
  });
  return { persistor, ready };
}
