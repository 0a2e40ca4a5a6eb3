import { secureStore } from '../secureStore';
import type { SecureStore } from '../secureStore/types';
import { createAccountBinding } from './accountBinding';
import { createDeviceToken } from './deviceToken';
import { keptBinding } from './keptBinding';
import { keptTexts, pageMemory, type PushMemory } from './pageMemory';
import { createPushEvents } from './pushEvents';
import { createPushStream, type EventStream } from './pushStream';
import { titleWithBadge } from './titleBadge';
import type { PushService } from './types';

export type { PushMemory } from './pageMemory';
export type { EventStream } from './pushStream';

interface WebPushOptions {
  /** Base address of the push stand-in: register, unregister and the events stream. */
  gateway: string;
  fetchImpl?: typeof fetch;
  openStream?: (url: string) => EventStream;
  document?: { title: string };
  /** Where the page keeps its device token between loads. */
  memory?: PushMemory;
  /** Where the page keeps its binding's ticket between loads (a secret). */
  vault?: SecureStore;
}

const DEVICE_KEY = 'kestrova-push-device';

const browserStream = (url: string): EventStream => new EventSource(url) as unknown as EventStream;

/**
 * Push in the browser: the local server plays the push service. A bound account
 * receives its notifications over a server-sent-events stream.
 */
export function createWebPush(options: WebPushOptions): PushService {
  const { remember, recall } = keptTexts(options.memory ?? pageMemory());
  const kept = keptBinding(options.vault ?? secureStore);
  const events = createPushEvents();
  const { openChannel, closeChannel } = createPushStream(
    options.gateway,
    options.openStream ?? browserStream,
    events,
  );
  const binding = createAccountBinding({
    gateway: options.gateway,
    fetchImpl: options.fetchImpl,
    openChannel,
    closeChannel,
    keep: kept.keep,
  });
  let initialised = false;

  return {
    init(accessId) {
      binding.setAccessId(accessId);
      if (initialised) return;
      initialised = true;
      // Like a phone, the page keeps its device and its binding across restarts: notifications
      // for the bound account arrive from the start, before the login of this run.
      const token = recall(DEVICE_KEY) ?? createDeviceToken();
      remember(DEVICE_KEY, token);
      binding.setDeviceToken(token);
      events.announceToken(token);
      kept.recall((bound) => binding.restore(bound));
    },
    register: (account, loginToken) => binding.register(account, loginToken),
    unRegister: () => binding.unRegister(),
    registerForXG: (deviceToken) => binding.setDeviceToken(deviceToken),
    addListener: (event, handler) => events.add(event, handler),
    removeListener: (event, handler) => events.remove(event, handler),
    getInitialNotification: async () => null,
    async setApplicationIconBadgeNumber(count) {
      const doc = options.document ?? (typeof document !== 'undefined' ? document : undefined);
      if (doc) doc.title = titleWithBadge(doc.title, count);
    },
  } satisfies PushService;
}
