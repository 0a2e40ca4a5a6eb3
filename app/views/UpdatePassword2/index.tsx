import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { getChangeRatio, getTopHeight } from '../../lib/components/metrics';
import {
  currentPasswordOf,
  endPasswordChange,
  isPasswordChangeOpen,
} from '../../models/passwordChange';
import type { Dispatch } from '../../models/types';
import { alertFailure } from '../../models/alertFailure';
import { PASSWORD_MAX } from '../../protocol/user';
import { MIN_PASSWORD, PasswordStep } from '../UpdatePassword1/PasswordStep';

export const MAX_PASSWORD = PASSWORD_MAX;
export const TOO_SHORT = '新密码长度应大于等于6位';
export const SAME_PASSWORD = '新旧密码一致，请修改';
export const SUCCESS_TEXT = '设置密码成功';
export const LOGOUT_DELAY = 2000;
/** What the login screen says after the change. */
export const PASSWORD_CHANGED = '密码已修改，请用新密码登录';
const RISE_MS = 1000;

interface Props {
  dispatch: Dispatch;
  navigation: {
    state: { params?: Record<string, unknown> };
    goBack: () => unknown;
    replace: (name: string) => unknown;
  };
}

/** Second step: the new password is sent with the one checked in the first step. */
export default function UpdatePassword2({ dispatch, navigation }: Props) {
  const ticket = navigation.state.params?.ticket;
  const [passwordText, setPasswordText] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [errorMsg, setErrorMsg] = useState('');
  const [changeSuccess, setChangeSuccess] = useState(false);
  const [rise] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);
  const sending = useRef(false);
  const { height } = useWindowDimensions();
  const open = isPasswordChangeOpen(ticket);

  // Only the first step of this run opens this one; anything else starts over there.
  useEffect(() => {
    if (!open) navigation.replace('UpdatePassword1');
    // Checked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving without a change forgets the checked password.
  useEffect(() => () => endPasswordChange(ticket), [ticket]);

  const toback = () => {
    input.current?.blur();
    navigation.goBack();
  };
  const _onChangeText = (text: string) => {
    setPasswordText(text);
    setErrorMsg('');
  };

  const doSuccess = () => {
    setChangeSuccess(true);
    Animated.timing(rise, {
      toValue: height - getTopHeight() - 250 * r,
      duration: RISE_MS,
      easing: Easing.bezier(0.42, 0, 1, 1),
      // The band moves by its layout position, which the native driver cannot animate.
      useNativeDriver: false,
    }).start();
    // Runs to its end even when the user leaves the screen meanwhile.
    setTimeout(
      () => dispatch({ type: 'app/logout', payload: { notice: PASSWORD_CHANGED } }),
      LOGOUT_DELAY,
    );
  };

  const toComplete = async () => {
    // One change at a time: a second tap while it runs would send the old password again.
    if (changeSuccess || sending.current) return;
    const current = currentPasswordOf(ticket);
    if (passwordText.length < MIN_PASSWORD) {
      setErrorMsg(TOO_SHORT);
      return;
    }
    if (passwordText === current) {
      setErrorMsg(SAME_PASSWORD);
      return;
    }
    input.current?.blur();
    sending.current = true;
    try {
      await dispatch({
        type: 'user/updatePassword',
        payload: { newPassword: passwordText, ticket },
      });
      doSuccess();
    } catch (error) {
      alertFailure(error);
    } finally {
      sending.current = false;
    }
  };

  return (
    <PasswordStep
      testID="password2-screen"
      rightText="完成"
      onCancel={toback}
      onRight={toComplete}
      heading={changeSuccess ? undefined : '请输入新密码'}
      hint={changeSuccess ? undefined : '请输入6-20位密码，支持字母、数字和符号'}
      errorMsg={changeSuccess ? undefined : errorMsg}
      placeholder="请输入新密码"
      passwordText={passwordText}
      onChangeText={_onChangeText}
      hidePassword={hidePassword}
      onToggleHidden={() => setHidePassword((h) => !h)}
      maxLength={MAX_PASSWORD}
      inputRef={input}
      onSubmit={() => passwordText.length >= MIN_PASSWORD && void toComplete()}
    >
      {changeSuccess ? (
        <Animated.View style={[styles.band, { bottom: rise }]} testID="password-success">
          <Text style={styles.bandText}>{SUCCESS_TEXT}</Text>
        </Animated.View>
      ) : null}
    </PasswordStep>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: 15 * r, color: '#1da9fc' },
});
