import { devLog } from '../../platform/devLog';

const copyOf = (payload: unknown) =>
  payload && typeof payload === 'object' && !Array.isArray(payload) ? { ...payload } : payload;

/** The transfer payload of a notification; a `custom_content` that is no JSON leaves the record. */
function payloadOf(notification: unknown): unknown {
  const content = (notification as { custom_content?: unknown } | null)?.custom_content;
  try {
    if (typeof content !== 'string') throw new Error('custom_content is not a text');
    return JSON.parse(content);
  } catch (error) {
    devLog('custom_content is not JSON', error);
    return notification;
  }
}

/** A copy of the notification's payload, so that the transfer never changes the notification. */
export const notificationPayload = (notification: unknown) => copyOf(payloadOf(notification));
