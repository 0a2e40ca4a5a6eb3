import { Image, StyleSheet, Text } from 'react-native';
import { Images } from '../../lib/components/Images';

/** The logo, and under it why the user was sent here when the app says so. */
export function LoginBanner({ notice }: { notice: unknown }) {
  return (
    <>
      <Image
        source={Images['LOGO-login.png']}
        style={styles.logo}
        resizeMode="contain"
        testID="login-logo"
      />
      {typeof notice === 'string' && notice !== '' ? (
        <Text style={styles.notice} testID="login-notice" accessibilityRole="alert">
          {notice}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 180, height: 120, alignSelf: 'center', marginBottom: 56 },
  notice: { marginTop: -32, marginBottom: 14, fontSize: 14, color: '#1d8aef', textAlign: 'center' },
});
