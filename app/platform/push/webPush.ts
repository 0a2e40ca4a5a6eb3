import { PUSH_DEV_PATHS } from '../../protocol/pushStandIn';
import { devLog } from '../devLog';
import { secureStore } from '../secureStore';
import type { SecureStore } from '../secureStore/types';
import { createAccountBinding, type BoundAccount } from './accountBinding';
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
  /** Where the page keeps its device token between loads. */
  memory?: PushMemory;
  /** Where the page keeps its binding's ticket between loads (a secret). */
  vault?: SecureStore;
}

/** A small keeper of texts that survives a reload of the page. */
export interface PushMemory {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

const DEVICE_KEY = 'kestrova-push-device';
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

function pageMemory(): PushMemory | undefined {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return undefined;
    return {
      get: (key) => storage.getItem(key),
      set: (key, value) => storage.setItem(key, value),
      remove: (key) => storage.removeItem(key),
    };
  } catch {
    return undefined;
  }
}

const browserStream = (url: string): EventStream => new EventSource(url) as unknown as EventStream;

/**
 * Push in the browser: the local server plays the push service. A bound account
 * receives its notifications over a server-sent-events stream.
 */
export function createWebPush(options: WebPushOptions): PushService {
  const openStream = options.openStream ?? browserStream;
  const memory = options.memory ?? pageMemory();
  const vault = options.vault ?? secureStore;
  const remember = (key: string, value: string | null) => {
    try {
      if (value === null) memory?.remove(key);
      else memory?.set(key, value);
    } catch (error) {
      devLog('XGPush: the page keeps nothing', error);
    }
  };
  const recall = (key: string) => {
    try {
      return memory?.get(key) ?? null;
    } catch {
      return null;
    }
  };
  const events = createPushEvents();
  let stream: EventStream | null = null;

  const closeChannel = () => {
    stream?.close();
    stream = null;
  };

  const eventsUrl = `${options.gateway}${PUSH_DEV_PATHS.events.slice('/dev/xg'.length)}`;
  const openChannel = (ticket: string) =>
    new Promise<void>((resolve) => {
      closeChannel();
      let current: EventStream;
      try {
        current = openStream(`${eventsUrl}?ticket=${encodeURIComponent(ticket)}`);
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
    keep: (bound) => {
      const saved = bound
        ? vault.setItem(BINDING_KEY, JSON.stringify(bound))
        : vault.deleteItem(BINDING_KEY);
      saved.catch((error) => devLog('XGPush: the binding was not kept', error));
    },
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
      vault
        .getItem(BINDING_KEY)
        .then((text) => {
          const kept = readBinding(text);
          if (kept) binding.restore(kept);
        })
        .catch((error) => devLog('XGPush: no kept binding', error));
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
