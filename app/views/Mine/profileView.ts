import type { ImageSourcePropType } from 'react-native';
import { handleUrl } from '../../lib/components/handleUrl';
import { Images } from '../../lib/components/Images';
import type { RootState } from '../../models/rootState';
import { isHR } from '../../models/user';

/** What the personal centre shows of the logged-in user. */
export interface MineView {
  name: string;
  signature: string;
  genderMark: ImageSourcePropType;
  picture: ImageSourcePropType;
  isHR: boolean;
  roleText: string;
  showUnread: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function mineView(pageModel: Pick<RootState, 'user' | 'tweetNotReadInfo'>): MineView {
  const info = pageModel?.user?.loginUserInfo;
  const female = info?.sex === '女';
  const avatar = handleUrl(info?.avatar);
  const hr = isHR(pageModel?.user);
  return {
    name: text(info?.name),
    signature: text(info?.description),
    genderMark: female ? Images['icon-female.png'] : Images['icon-male.png'],
    picture: avatar
      ? { uri: avatar }
      : female
        ? Images['header-girl.png']
        : Images['header-boy.png'],
    isHR: hr,
    roleText: hr ? 'HR' : '面试官',
    showUnread: Number(pageModel?.tweetNotReadInfo?.recruitment) > 0,
  };
}
