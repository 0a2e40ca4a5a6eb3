/*
 * Joins the system's notifications to the app's push events and to the account binding. `init`
 * starts the listeners and the token request; every token that arrives goes first to the binding,
 * then to the event listeners. Taps can come by the running listener or by the launch query, and
 * both share one filter so that a tap is reported once.
 */
import * as Notifications from 'expo-notifications';
import { failureMessage } from '../../config/failure';
import { devLog } from '../devLog';
import { createAccountBinding } from './accountBinding';
import { fromExpoNotification, isTap } from './expoNotification';
import { createPushEvents, type PushEventHub } from './pushEvents';
import type { PushService } from './types';

/**
 * Token data that is not a string is sent as JSON text, since the binding takes only strings.
 */
const tokenText = (token: Notifications.DevicePushToken) =>
  typeof token.data === 'string' ? token.data : JSON.stringify(token.data);

type TapFilter = (response: Notifications.NotificationResponse) => boolean;

/** A tap is handed on once, whether it launched the app or came while running. */
function firstTapFilter(): TapFilter {
  // Holds the identifiers of the taps already handed on, for as long as the service lives.
  const handledTaps = new Set<string>();
  return (response) => {
    if (!isTap(response)) return false;
    const id = response.notification.request.identifier;
    // Only real taps get this far, so dismissing a notification does not use up its identifier.
    if (handledTaps.has(id)) return false;
    handledTaps.add(id);
    return true;
  };
}

/**
 * Listens to the system's notifications, the taps on them and the device token, and asks for
 * the permission and the token of this run.
 */
function watchNotifications(
  events: PushEventHub,
  firstTap: TapFilter,
  takeToken: (token: string) => void,
): void {
  Notifications.addPushTokenListener((token) => takeToken(tokenText(token)));
  Notifications.addNotificationReceivedListener((notification) =>
    events.emit('notification', fromExpoNotification(notification, false)),
  );
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (firstTap(response)) {
      events.emit('notification', fromExpoNotification(response.notification, true));
    }
  });
  // Runs on its own so that `init` returns at once. A refused permission does not stop the token
  // request; a thrown error ends it with a log line, and a token can still come through the
  // listener above.
  void (async () => {
    try {
      await Notifications.requestPermissionsAsync();
      takeToken(tokenText(await Notifications.getDevicePushTokenAsync()));
    } catch (error) {
      devLog('XGPush: no device token', failureMessage(error));
    }
  })();
}

/**
 * Push on phones, carried by the system's notifications: the device push token is
 * the service's device token, and the account binding goes to the push gateway.
 */
export function createNativePush(options: {
  gateway: string;
  fetchImpl?: typeof fetch;
}): PushService {
  const events = createPushEvents();
  const binding = createAccountBinding(options);
  const firstTap = firstTapFilter();
  let initialised = false;

  const takeToken = (token: string) => {
    // The binding ignores a token it already has, so the same one may arrive from both the
    // listener and the request without binding twice.
    binding.setDeviceToken(token);
    events.announceToken(token);
  };

  return {
    init(accessId) {
      binding.setAccessId(accessId);
      // A repeated `init` only updates the access id; listening again would emit each received
      // notification twice.
      if (initialised) return;
      initialised = true;
      watchNotifications(events, firstTap, takeToken);
    },
    register: (account, loginToken) => binding.register(account, loginToken),
    unRegister: () => binding.unRegister(),
    // Reaches the binding only; the `register` listeners are not told of this token.
    registerForXG: (deviceToken) => binding.setDeviceToken(deviceToken),
    addListener: (event, handler) => events.add(event, handler),
    removeListener: (event, handler) => events.remove(event, handler),
    async getInitialNotification() {
      try {
        const response = Notifications.getLastNotificationResponse();
        // If the listener has already emitted the launching tap, the filter knows its identifier
        // and the answer is null. Asked first, this call claims the tap and the listener stays
        // quiet. A second call also gives null.
        if (!response || !firstTap(response)) return null;
        return fromExpoNotification(response.notification, true);
      } catch (error) {
        devLog('XGPush: no launching notification', failureMessage(error));
        return null;
      }
    },
    async setApplicationIconBadgeNumber(count) {
      try {
        await Notifications.setBadgeCountAsync(count);
      } catch (error) {
        devLog('setApplicationIconBadgeNumber failed', failureMessage(error));
      }
    },
  } satisfies PushService;
}
