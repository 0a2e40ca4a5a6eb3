import { devLog } from '../devLog';
import type { PushEventName, PushEvents, PushHandler } from './types';

/**
 * The handlers of the two push events. The device token is kept once known, so a
 * `register` handler added later still receives it (right after subscribing).
 */
export function createPushEvents() {
  const handlers: { [E in PushEventName]: Set<PushHandler<E>> } = {
    register: new Set(),
    notification: new Set(),
  };
  let deviceToken: string | null = null;

  const call = <E extends PushEventName>(
    event: E,
    handler: PushHandler<E>,
    value: PushEvents[E],
  ) => {
    try {
      handler(value);
    } catch (error) {
      devLog(`XGPush ${event} handler failed`, error);
    }
  };

  const remove = <E extends PushEventName>(event: E, handler: PushHandler<E>) => {
    handlers[event].delete(handler);
  };

  const emit = <E extends PushEventName>(event: E, value: PushEvents[E]) => {
    for (const handler of [...handlers[event]]) call(event, handler, value);
  };

  return {
    add<E extends PushEventName>(event: E, handler: PushHandler<E>): () => void {
      const set = handlers[event];
      set.add(handler);
      if (event === 'register' && deviceToken !== null) {
        const token = deviceToken;
        queueMicrotask(() => {
          if (set.has(handler)) call('register', handler as PushHandler<'register'>, token);
        });
      }
      return () => remove(event, handler);
    },
    remove,
    emit,
    /** Records the device token and hands it to the `register` handlers. */
    announceToken(token: string) {
      deviceToken = token;
      emit('register', token);
    },
  };
}

export type PushEventHub = ReturnType<typeof createPushEvents>;
