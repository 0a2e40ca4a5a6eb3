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

type BackupListener = (callsAtBackup: number) => void;

const backupListeners = new Set<BackupListener>();
let callsAtBackup = 0;

function tellBackupListeners(): void {
  for (const listener of backupListeners) {
    try {
      listener(callsAtBackup);
    } catch {
      // As above: a listener never fails a call.
    }
  }
}

/**
 * A call moved to the backup server (the app says so on its busy layer); the returned function
 * ends it, once only.
 */
export function reportBackupCall(): () => void {
  callsAtBackup += 1;
  tellBackupListeners();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    callsAtBackup -= 1;
    tellBackupListeners();
  };
}

/** Hears how many calls are at the backup server now. */
export function onBackupCalls(listener: BackupListener): () => void {
  backupListeners.add(listener);
  return () => backupListeners.delete(listener);
}
