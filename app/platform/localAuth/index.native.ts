import * as LocalAuthentication from 'expo-local-authentication';
import type { LocalAuth, LocalAuthOutcome } from './types';

const OUTCOMES: Partial<Record<LocalAuthentication.LocalAuthenticationError, LocalAuthOutcome>> = {
  authentication_failed: 'failed',
  // The system stopped taking biometrics after too many tries.
  lockout: 'failed',
  user_cancel: 'cancelled',
  system_cancel: 'cancelled',
  app_cancel: 'cancelled',
  user_fallback: 'cancelled',
  not_enrolled: 'unavailable',
  passcode_not_set: 'unavailable',
  not_available: 'unavailable',
};

export const localAuth = {
  async isAvailable() {
    try {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    } catch {
      return false;
    }
  },
  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel: '取消',
        fallbackLabel: '使用密码',
        // The device passcode stands in when no biometric is set up or it keeps failing.
        disableDeviceFallback: false,
      });
      if (result.success) return 'success';
      return OUTCOMES[result.error] ?? 'error';
    } catch {
      return 'error';
    }
  },
} satisfies LocalAuth;
