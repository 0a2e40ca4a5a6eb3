import { customContentText } from './customContent';
import type { PushNotification } from './types';

/**
 * One notification of the browser's event stream. The page shows no system
 * notification, so a delivery counts as the user's tap and is followed at once.
 */
export function fromStreamMessage(data: string): PushNotification | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return null;
  const { title, content, custom_content } = message as Record<string, unknown>;
  return {
    clicked: true,
    custom_content: customContentText(custom_content),
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof content === 'string' ? { content } : {}),
  };
}
