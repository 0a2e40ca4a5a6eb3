import { useState } from 'react';
import { alertFailure } from '../../models/alertFailure';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { dayOfText, dayText, type Day } from './birthdayRules';

/** The birthday's wheels and their sending once "确定" is pressed. */
export function useBirthdayChoice(pageModel: RootState, dispatch: Dispatch) {
  const user = pageModel?.user;
  // The wheels start on the stored birthday, or today.
  const [date, setDate] = useState<Day>(() => dayOfText(user?.loginUserInfo?.birthday));
  const [visible, setVisible] = useState(false);

  const open = () => setVisible(true);
  const cancel = () => setVisible(false);
  const ensure = async () => {
    setVisible(false);
    try {
      await dispatch({
        type: 'user/updateBirthday',
        payload: {
          token: pageModel?.app?.token,
          userUniqueid: user?.userUniqueid,
          orgUniqueid: user?.orgUniqueid,
          type: 'updateBirthday',
          birthday: dayText(date),
        },
      });
    } catch (error) {
      // The same failure alert as the other profile changes: none after an expired login.
      alertFailure(error);
    }
  };

  return { date, setDate, visible, open, cancel, ensure };
}
