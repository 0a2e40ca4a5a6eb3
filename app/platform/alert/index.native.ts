import { Alert, Platform, ToastAndroid } from 'react-native';
import { alertQueue } from './alertQueue';
import type { AlertAdapter } from './types';

export const alert = {
  alert: (title, message?, buttons?, options?) =>
    Alert.alert(title, message, buttons?.length ? buttons : [{ text: '确定' }], {
      cancelable: options?.cancelable === true,
    }),
  toast: (message) =>
    Platform.OS === 'android'
      ? ToastAndroid.show(message, ToastAndroid.SHORT)
      : // iOS has no system toast: the in-app layer draws it.
        alertQueue.toast(message),
} satisfies AlertAdapter;

export { AlertHost } from './AlertHost';

/** System alerts already show above modal layers. */
export const ModalAlertHost = () => null;
