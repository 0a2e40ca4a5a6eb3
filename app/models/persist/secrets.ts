import type { SecureStore } from '../../platform/secureStore/types';

/** Fields that never go into the plain saved state, by slice. */
export const SECRET_FIELDS: Record<string, readonly string[]> = {
  app: ['password', 'token', 'x_token'],
  // The login result merged into `user` carries the token as well.
  user: ['token'],
};

const entryName = (slice: string, field: string) => `root.${slice}.${field}`;

/** A field of a slice of the live state, when the state has that slice. */
function fieldOf(state: unknown, slice: string, field: string): unknown {
  const value = typeof state === 'object' && state !== null ? Reflect.get(state, slice) : undefined;
  return typeof value === 'object' && value !== null ? Reflect.get(value, field) : undefined;
}

/** The slice with its secret fields emptied (the same object when it has none). */
export function stripSecrets<T>(slice: string, value: T): T {
  const fields = SECRET_FIELDS[slice];
  if (!fields || !value || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  if (!fields.some((f) => record[f] !== undefined && record[f] !== null)) return value;
  const copy = { ...record };
  for (const f of fields) if (f in copy) copy[f] = null;
  return copy as T;
}

/** Puts the kept secrets back into the saved slices that were read. */
export async function restoreSecrets(
  secure: SecureStore,
  state: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const out = { ...state };
  // All secrets are read at once; each read is a round trip to the secure store.
  await Promise.all(
    Object.entries(SECRET_FIELDS).map(async ([slice, fields]) => {
      const value = out[slice];
      if (!value || typeof value !== 'object') return;
      const secrets = await Promise.all(
        fields.map((field) => secure.getItem(entryName(slice, field)).catch(() => null)),
      );
      const restored: Record<string, unknown> = { ...(value as Record<string, unknown>) };
      fields.forEach((field, i) => {
        const secret = secrets[i];
        if (secret !== null) restored[field] = JSON.parse(secret);
      });
      out[slice] = restored;
    }),
  );
  return out;
}

/**
 * Mirrors the secret fields of the live state into the secure store: written
 * when they change, deleted when they are gone.
 */
export function createSecretsWriter(secure: SecureStore) {
  const last = new Map<string, unknown>();
  let queue: Promise<unknown> = Promise.resolve();
  return {
    /** Takes the values just read back as already written. */
    prime(state: unknown) {
      for (const [slice, fields] of Object.entries(SECRET_FIELDS)) {
        for (const field of fields) last.set(entryName(slice, field), fieldOf(state, slice, field));
      }
    },
    update(state: unknown) {
      for (const [slice, fields] of Object.entries(SECRET_FIELDS)) {
        for (const field of fields) {
          const name = entryName(slice, field);
          const value = fieldOf(state, slice, field);
          if (last.get(name) === value) continue;
          last.set(name, value);
          queue = queue
            .then(() =>
              value === undefined || value === null
                ? secure.deleteItem(name)
                : secure.setItem(name, JSON.stringify(value)),
            )
            .catch(() => undefined);
        }
      }
    },
    flush: () => queue,
  };
}
