import { useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { getChangeRatio, getTopHeight } from '../../lib/components/metrics';
import type { Dispatch } from '../../models/types';

export const LOGOUT_DELAY = 2000;
/** What the login screen says after the change. */
export const PASSWORD_CHANGED = '密码已修改，请用新密码登录';
const RISE_MS = 1000;
const r = getChangeRatio();

/** After the change: the success band rises, then the user is logged out to log in again. */
export function useChangeSuccess(dispatch: Dispatch) {
  const [changeSuccess, setChangeSuccess] = useState(false);
  const [rise] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();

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

  return { changeSuccess, rise, doSuccess };
}
