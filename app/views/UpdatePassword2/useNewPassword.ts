/*
 * Holds the typed password and its error, and takes it through local checks, the
 * user/updatePassword request and the success sequence of useChangeSuccess. Local refusals go to
 * errorMsg, which the next edit clears. A failed request goes to alertFailure instead and leaves
 * the text as typed.
 */
import { useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { alertFailure } from '../../models/alertFailure';
import { currentPasswordOf } from '../../models/passwordChange';
import type { Dispatch } from '../../models/types';
import { MIN_PASSWORD } from '../UpdatePassword1/PasswordStep';
import { useChangeSuccess } from './useChangeSuccess';

export const TOO_SHORT = '新密码长度应大于等于6位';
export const SAME_PASSWORD = '新旧密码一致，请修改';

/** The new password as typed, checked here, then sent with the first step's ticket. */
export function useNewPassword(
  dispatch: Dispatch,
  ticket: unknown,
  input: RefObject<TextInput | null>,
) {
  const [passwordText, setPasswordText] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const { changeSuccess, rise, doSuccess } = useChangeSuccess(dispatch);
  // A ref changes at once; state would still read false for a second tap that comes before the
  // next render.
  const sending = useRef(false);

  const onChangeText = (text: string) => {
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
      // Cleared after a failure too, or the user could not try again; after success, changeSuccess
      // does the blocking.
      sending.current = false;
    }
  };

  return { passwordText, errorMsg, changeSuccess, rise, onChangeText, toComplete };
}
