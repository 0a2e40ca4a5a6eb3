import { PUSH_DEV_PATHS } from '../../protocol/pushStandIn';
import { devLog } from '../devLog';
import type { PushEventHub } from './pushEvents';
import { fromStreamMessage } from './streamMessage';

/** The part of the browser's EventSource that the push stream uses. */
export interface EventStream {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

/**
 * The bound account's stream of notifications, one at a time: opening it closes the one
 * before, and a message of a stream already replaced is dropped. Opening settles once the
 * stream is open or has failed, never with an error.
 */
export function createPushStream(
  gateway: string,
  openStream: (url: string) => EventStream,
  events: PushEventHub,
) {
  let stream: EventStream | null = null;

  const closeChannel = () => {
    stream?.close();
    stream = null;
  };

  const eventsUrl = `${gateway}${PUSH_DEV_PATHS.events.slice('/dev/xg'.length)}`;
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

  return { openChannel, closeChannel };
}
