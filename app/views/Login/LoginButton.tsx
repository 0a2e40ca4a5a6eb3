/*
 * Draws the form's submit button, dimmed while it is held down, and passes each press to
 * `onPress`. It holds no state and checks nothing, so refusing empty fields is the caller's work.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export function LoginButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="login-submit"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>登录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 36,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#2f6bff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '600' },
});
