/*
 * Brings together the first step's ticket, the state of the new password and the shared page.
 * useChangeTicket sends the user back when no change is open for the ticket; useNewPassword checks
 * the entry, sends it with the ticket and reports success. From then on the heading, hint and
 * error give way to a band that rises from the bottom until the logout.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type TextInput } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import type { Dispatch } from '../../models/types';
import { PASSWORD_MAX } from '../../protocol/user';
import { MIN_PASSWORD, PasswordStep } from '../UpdatePassword1/PasswordStep';
import { useChangeTicket } from './useChangeTicket';
import { useNewPassword } from './useNewPassword';

/**
 * The input itself enforces this limit, which is why useNewPassword has no check or message for a
 * longer text.
 */
export const MAX_PASSWORD = PASSWORD_MAX;
export { SAME_PASSWORD, TOO_SHORT } from './useNewPassword';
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
  const [hidePassword, setHidePassword] = useState(true);
  // Used in two places: toback blurs the field before going back, and useNewPassword blurs it
  // before sending.
  const input = useRef<TextInput>(null);
  const password = useNewPassword(dispatch, ticket, input);
  const { passwordText, changeSuccess } = password;

  const toback = () => {
    input.current?.blur();
    navigation.goBack();
  };

  // The done key bypasses the header button, so onSubmit repeats its length check; on a shorter
  // entry the key does nothing.
  return (
    <PasswordStep
      testID="password2-screen"
      rightText="完成"
      onCancel={toback}
      onRight={password.toComplete}
      heading={changeSuccess ? undefined : '请输入新密码'}
      hint={changeSuccess ? undefined : '请输入6-20位密码，支持字母、数字和符号'}
      errorMsg={changeSuccess ? undefined : password.errorMsg}
      placeholder="请输入新密码"
      passwordText={passwordText}
      onChangeText={password.onChangeText}
      hidePassword={hidePassword}
      onToggleHidden={() => setHidePassword((h) => !h)}
      maxLength={MAX_PASSWORD}
      inputRef={input}
      onSubmit={() => passwordText.length >= MIN_PASSWORD && void password.toComplete()}
    >
      {changeSuccess ? (
        <Animated.View style={[styles.band, { bottom: password.rise }]} testID="password-success">
          <Text style={styles.bandText}>{SUCCESS_TEXT}</Text>
        </Animated.View>
      ) : null}
    </PasswordStep>
  );
}

const r = getChangeRatio();

/**
 * The band's bottom offset comes from password.rise and starts at 0. Absolute positioning lets it
 * travel over the page without pushing the input row.
 */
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
