/*
 * Compares the entry with the password kept in the app state and, on a match, opens a password
 * change and moves to the second step. The navigation parameters carry only the ticket from
 * beginPasswordChange, not the password. A mismatch sets an error that lasts until the next edit.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { RootState } from '../../models/rootState';
import { beginPasswordChange } from '../../models/passwordChange';
import { MIN_PASSWORD, PasswordStep } from './PasswordStep';

export const TOO_SHORT = '原密码长度应大于等于6位';
export const WRONG_PASSWORD = '原密码输入错误';

interface Props {
  pageModel: RootState;
  navigation: { goBack: () => unknown; navigate: (name: string, params?: object) => unknown };
}

/** First step: the current password is checked on the device; nothing is sent. */
export default function UpdatePassword1({ pageModel, navigation }: Props) {
  const [passwordText, setPasswordText] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [errorMsg, setErrorMsg] = useState('');
  const input = useRef<TextInput>(null);
  const kept = pageModel?.app?.password;

  const toback = () => {
    input.current?.blur();
    navigation.goBack();
  };
  const _onChangeText = (text: string) => {
    setPasswordText(text);
    setErrorMsg('');
  };
  const toNext = () => {
    // A missing or empty kept password matches nothing, so an empty entry cannot pass by being
    // equal to it.
    if (typeof kept === 'string' && kept !== '' && passwordText === kept) {
      input.current?.blur();
      navigation.navigate('UpdatePassword2', { ticket: beginPasswordChange(passwordText) });
      // Nothing typed stays behind on this screen, which lies under the next step.
      setPasswordText('');
      // On coming back, the user finds the field masked again even if the text had been made
      // readable.
      setHidePassword(true);
      return;
    }
    // The length only selects the message: 'abc' gives TOO_SHORT, while a wrong entry of 10
    // characters gives WRONG_PASSWORD.
    setErrorMsg(passwordText.length < MIN_PASSWORD ? TOO_SHORT : WRONG_PASSWORD);
  };

  return (
    <PasswordStep
      testID="password1-screen"
      rightText="下一步"
      onCancel={toback}
      onRight={toNext}
      heading="请输入原密码"
      hint="为保障你的数据安全，修改前请填写原密码"
      errorMsg={errorMsg}
      placeholder="请输入原密码"
      passwordText={passwordText}
      onChangeText={_onChangeText}
      hidePassword={hidePassword}
      onToggleHidden={() => setHidePassword((h) => !h)}
      inputRef={input}
      onSubmit={() => passwordText.length >= MIN_PASSWORD && toNext()}
    />
  );
}
