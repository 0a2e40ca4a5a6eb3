import {
  DEFAULT_ACTION_IDENTIFIER,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';
import { customContentText } from './customContent';
import type { PushNotification } from './types';

/**
 * A system notification as the app's notification record. The transfer payload
 * travels as `custom_content` in the notification's data; data without that
 * field is taken as the payload itself.
 */
export function fromExpoNotification(
  notification: Notification,
  clicked: boolean,
): PushNotification {
  const content = notification.request.content;
  const data = content.data ?? {};
  const custom = 'custom_content' in data ? data.custom_content : data;
  return {
    clicked,
    custom_content: customContentText(custom),
    ...(content.title ? { title: content.title } : {}),
    ...(content.body ? { content: content.body } : {}),
  };
}

/** The tap on the notification itself (not a dismissal or another action). */
export const isTap = (response: NotificationResponse) =>
  response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER;
