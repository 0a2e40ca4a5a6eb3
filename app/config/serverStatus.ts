/** Which server the last service call reached: the primary, the backup, or none of them. */
export type ServerReached = 'primary' | 'backup' | 'unreachable';

type Listener = (server: ServerReached) => void;

const listeners = new Set<Listener>();

/** Tells who listens which server answered the last call (the app shows it as freshness). */
export function reportServer(server: ServerReached): void {
  for (const listener of listeners) {
    try {
      listener(server);
    } catch {
      // A listener's failure must never fail the call that reported.
    }
  }
}

export function onServerReached(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
