import { devLog } from '../devLog';
import { createAccountBinding } from './accountBinding';
import { createDeviceToken } from './deviceToken';
import { createPushEvents } from './pushEvents';
import { fromStreamMessage } from './streamMessage';
import { titleWithBadge } from './titleBadge';
import type { PushService } from './types';

/** The part of the browser's EventSource that the push stream uses. */
export interface EventStream {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

interface WebPushOptions {
  /** Base address of the push stand-in: register, unregister and the events stream. */
  gateway: string;
  fetchImpl?: typeof fetch;
  openStream?: (url: string) => EventStream;
  document?: { title: string };
}

const browserStream = (url: string): EventStream => new EventSource(url) as unknown as EventStream;

/**
 * Push in the browser: the local server plays the push service. A bound account
 * receives its notifications over a server-sent-events stream.
 */
export function createWebPush(options: WebPushOptions): PushService {
  const openStream = options.openStream ?? browserStream;
  const events = createPushEvents();
  let stream: EventStream | null = null;

  const closeChannel = () => {
    stream?.close();
    stream = null;
  };

  const openChannel = (account: string) =>
    new Promise<void>((resolve) => {
      closeChannel();
      let current: EventStream;
      try {
        current = openStream(`${options.gateway}/events?account=${encodeURIComponent(account)}`);
      } catch (error) {
        devLog('XGPush event stream unavailable', error);
        resolve();
        return;
      }
      stream = current;
      current.onmessage = (event) => {
        if (stream !== current) return;
        const notification = fromStreamMessage(event.data);
        if (notification) events.emit('notification', notification);
        else devLog('XGPush: unreadable notification');
      };
      current.onopen = () => resolve();
      current.onerror = () => {
        devLog('XGPush event stream error');
        resolve();
      };
    });

  const binding = createAccountBinding({
    gateway: options.gateway,
    fetchImpl: options.fetchImpl,
    openChannel,
    closeChannel,
  });
  let initialised = false;

  return {
    init(accessId) {
      binding.setAccessId(accessId);
      if (initialised) return;
      initialised = true;
      const token = createDeviceToken();
      binding.setDeviceToken(token);
      events.announceToken(token);
    },
    register: (account) => binding.register(account),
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
