/*
 * Lays out the login screen and turns its two fields into one `app/login` action. The texts come
 * from `useLoginFields`, which joins the saved account with what is typed. The button and the
 * password keyboard's submit key both run `_login`, which either shows an alert or dispatches the
 * credentials with the home route.
 */
import { useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TextInput } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Images } from '../../lib/components/Images';
import { keyboardBehavior } from '../../platform/keyboard';
import { alert } from '../../platform/alert';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import { useStoreDispatch } from '../../router/useStoreDispatch';
import { LoginBanner } from './LoginBanner';
import { LoginButton } from './LoginButton';
import { LoginField } from './LoginField';
import { useLoginFields } from './useLoginFields';

export const EMPTY_FIELDS = '账号密码不能为空😅';

/**
 * Without `navigation`, or without params in it, `notice` is undefined and the banner shows the
 * logo alone.
 */
export default function Login({ navigation }: { navigation?: ScreenNavigation }) {
  // Why the user was sent here, when the app says so (a changed password).
  const notice = navigation?.state.params?.notice;
  const dispatch = useStoreDispatch();
  const { userId, password, typeUserId, typePassword, acted } = useLoginFields();
  // Reaches the password input, so submitting the account moves on to it instead of logging in.
  const passwordRef = useRef<TextInput>(null);

  const _login = () => {
    // This comes before the check, so even a refused press stops a saved account that arrives
    // later from changing the fields.
    acted();
    // Nothing is trimmed: '' is refused, while a single space counts as filled and is sent as
    // typed.
    if (!userId || !password) {
      alert.alert('提示', EMPTY_FIELDS, [{ text: '确认' }]);
      return;
    }
    Keyboard.dismiss();
    dispatch({
      type: 'app/login',
      payload: { userId, password, routeInfo: { routeName: 'KestrovaHome' } },
    });
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={keyboardBehavior} testID="login-screen">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoginBanner notice={notice} />
        <LoginField
          icon={Images['login-ueser.png']}
          testID="login-account"
          placeholder="账号"
          returnKeyType="next"
          value={userId}
          onChangeText={typeUserId}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <LoginField
          icon={Images['login-pswd.png']}
          inputRef={passwordRef}
          testID="login-password"
          placeholder="密码"
          secureTextEntry
          returnKeyType="go"
          value={password}
          onChangeText={typePassword}
          onSubmitEditing={_login}
        />
        <LoginButton onPress={_login} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingHorizontal: 36, paddingTop: 110, paddingBottom: 40 },
});
