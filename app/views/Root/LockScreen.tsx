import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Images } from '../../lib/components/Images';
import { launchSplash } from '../../platform/splash';

interface Props {
  message: string;
  /** The phone's prompt is up: the retry button waits. */
  asking: boolean;
  /** Offer "重试" (not when the phone has no check to retry). */
  canRetry: boolean;
  onRetry: () => void;
  onPasswordLogin: () => void;
}

/** Drawn instead of the screens while the app waits for the phone's owner check. */
export function LockScreen({ message, asking, canRetry, onRetry, onPasswordLogin }: Props) {
  // At start the launch splash is still up: the lock takes its place.
  useEffect(() => launchSplash.hide(), []);
  return (
    <View style={styles.page} testID="unlock-screen">
      <StatusBar style="dark" />
      <Image source={Images['LOGO-login.png']} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        应用已锁定
      </Text>
      <Text style={styles.message} testID="unlock-message" accessibilityLiveRegion="polite">
        {message}
      </Text>
      <View style={styles.actions}>
        {canRetry ? (
          <Pressable
            testID="unlock-retry"
            accessibilityRole="button"
            accessibilityState={{ disabled: asking }}
            disabled={asking}
            onPress={onRetry}
            style={({ pressed }) => [styles.retry, (pressed || asking) && styles.retryPressed]}
          >
            {asking ? (
              <ActivityIndicator color="#fff" size="small" />
            ) : (
              <Text style={styles.retryText}>重试</Text>
            )}
          </Pressable>
        ) : null}
        <Pressable
          testID="unlock-password-login"
          accessibilityRole="button"
          onPress={onPasswordLogin}
          hitSlop={8}
          style={styles.passwordLogin}
        >
          <Text style={styles.passwordLoginText}>使用密码登录</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  logo: { width: 160, height: 112 },
  title: { marginTop: 24, fontSize: 20, fontWeight: '600', color: '#253040' },
  message: {
    marginTop: 12,
    minHeight: 44,
    fontSize: 15,
    lineHeight: 22,
    color: '#838f9f',
    textAlign: 'center',
  },
  actions: { marginTop: 28, alignSelf: 'stretch', alignItems: 'center' },
  retry: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: '#25b6d9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryPressed: { opacity: 0.7 },
  retryText: { color: '#fff', fontSize: 17, fontWeight: '600' },
  passwordLogin: { marginTop: 20, paddingVertical: 6 },
  passwordLoginText: { color: '#25b6d9', fontSize: 15 },
});
