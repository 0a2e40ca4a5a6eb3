import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type TextInput } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { currentPasswordOf } from '../../models/passwordChange';
import type { Dispatch } from '../../models/types';
import { alertFailure } from '../../models/alertFailure';
import { PASSWORD_MAX } from '../../protocol/user';
import { MIN_PASSWORD, PasswordStep } from '../UpdatePassword1/PasswordStep';
import { useChangeSuccess } from './useChangeSuccess';
import { useChangeTicket } from './useChangeTicket';

export const MAX_PASSWORD = PASSWORD_MAX;
export const TOO_SHORT = '新密码长度应大于等于6位';
export const SAME_PASSWORD = '新旧密码一致，请修改';
export const SUCCESS_TEXT = '设置密码成功';
export { LOGOUT_DELAY, PASSWORD_CHANGED } from './useChangeSuccess';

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
  const ticket = useChangeTicket(navigation);
  const [passwordText, setPasswordText] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [errorMsg, setErrorMsg] = useState('');
  const { changeSuccess, rise, doSuccess } = useChangeSuccess(dispatch);
  const input = useRef<TextInput>(null);
  const sending = useRef(false);

  const toback = () => {
    input.current?.blur();
    navigation.goBack();
  };
  const _onChangeText = (text: string) => {
    setPasswordText(text);
    setErrorMsg('');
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
