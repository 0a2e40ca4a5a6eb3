import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSelector } from 'react-redux';
import { Images } from '../../lib/components/Images';
import { keyboardBehavior } from '../../platform/keyboard';
import { alert } from '../../platform/alert';
import type { AppState } from '../../models/app';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import { useStoreDispatch } from '../../router/useStoreDispatch';

export const EMPTY_FIELDS = '账号密码不能为空😅';

export default function Login({ navigation }: { navigation?: ScreenNavigation }) {
  // Why the user was sent here, when the app says so (a changed password).
  const notice = navigation?.state.params?.notice;
  const dispatch = useStoreDispatch();
  const app = useSelector((state: { app: AppState }) => state.app);
  const [userId, setUserId] = useState(app.userId ?? '');
  const [password, setPassword] = useState(app.password ?? '');
  const isFirstInit = useRef(true);
  const passwordRef = useRef<TextInput>(null);

  // Until the user acts, a saved account that arrives later (the splash screen, a
  // failed automatic login) fills both fields; afterwards typing is never overwritten.
  useEffect(() => {
    if (isFirstInit.current && app.userId) {
      setUserId(app.userId);
      setPassword(app.password ?? '');
      isFirstInit.current = false;
    }
  }, [app.userId, app.password]);

  const _login = () => {
    isFirstInit.current = false;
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
        <View style={styles.row}>
          <Image source={Images['login-ueser.png']} style={styles.icon} resizeMode="contain" />
          <TextInput
            testID="login-account"
            style={styles.input}
            placeholder="账号"
            placeholderTextColor="#a9aeb8"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            value={userId}
            onChangeText={(text) => {
              isFirstInit.current = false;
              setUserId(text);
            }}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
        </View>
        <View style={styles.row}>
          <Image source={Images['login-pswd.png']} style={styles.icon} resizeMode="contain" />
          <TextInput
            ref={passwordRef}
            testID="login-password"
            style={styles.input}
            placeholder="密码"
            placeholderTextColor="#a9aeb8"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            value={password}
            onChangeText={(text) => {
              isFirstInit.current = false;
              setPassword(text);
            }}
            onSubmitEditing={_login}
          />
        </View>
        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          onPress={_login}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>登录</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingHorizontal: 36, paddingTop: 110, paddingBottom: 40 },
  logo: { width: 180, height: 120, alignSelf: 'center', marginBottom: 56 },
  notice: { marginTop: -32, marginBottom: 14, fontSize: 14, color: '#1d8aef', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9cdd4',
    marginBottom: 18,
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  input: { flex: 1, height: 52, fontSize: 16, color: '#1f2329' },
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
