import { devLog } from '../devLog';
import type { SecureStore } from '../secureStore/types';
import type { BoundAccount } from './accountBinding';

const BINDING_KEY = 'kestrova-push-binding';

function readBinding(text: string | null): BoundAccount | null {
  try {
    const value = JSON.parse(text ?? 'null') as Partial<BoundAccount> | null;
    return typeof value?.account === 'string' && typeof value.ticket === 'string'
      ? { account: value.account, ticket: value.ticket }
      : null;
  } catch {
    return null;
  }
}

/** The binding's ticket is a secret: the page keeps the binding in the secure store only. */
export function keptBinding(vault: SecureStore) {
  return {
    keep(bound: BoundAccount | null) {
      const saved = bound
        ? vault.setItem(BINDING_KEY, JSON.stringify(bound))
        : vault.deleteItem(BINDING_KEY);
      saved.catch((error) => devLog('XGPush: the binding was not kept', error));
    },
    /** Hands the binding kept by an earlier load, if any, to `restore`. */
    recall(restore: (kept: BoundAccount) => void) {
      vault
        .getItem(BINDING_KEY)
        .then((text) => {
          const kept = readBinding(text);
          if (kept) restore(kept);
        })
        .catch((error) => devLog('XGPush: no kept binding', error));
    },
  };
}
