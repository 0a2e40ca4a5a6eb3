/*
 * Reduces the raw user state to the plain values the personal centre draws. State is read with
 * optional chaining, so a user without a profile still gives a complete view.
 */
import type { ImageSourcePropType } from 'react-native';
import { handleUrl } from '../../lib/components/handleUrl';
import { Images } from '../../lib/components/Images';
import type { RootState } from '../../models/rootState';
import { isHR } from '../../models/user';
import { hasNoticeCentre } from '../../models/tweetNotReadInfo';
import { shownText } from '../../protocol/decoders';

/** What the personal centre shows of the logged-in user. */
export interface MineView {
  name: string;
  signature: string;
  genderMark: ImageSourcePropType;
  picture: ImageSourcePropType;
  isHR: boolean;
  roleText: string;
  /**
   * Looks at the count alone, not at the role.
   */
  showUnread: boolean;
  /** HR's message centre, or anyone's who has notices addressed to them alone. */
  notices: boolean;
}

/**
 * Only exactly '女' counts as female; any other value, or none, takes the male mark and the boy's
 * picture. The outcome of the role check is named `hr` because the function `isHR` itself is
 * handed on to `hasNoticeCentre`.
 */
export function mineView(pageModel: Pick<RootState, 'user' | 'tweetNotReadInfo'>): MineView {
  const info = pageModel?.user?.loginUserInfo;
  const female = info?.sex === '女';
  const avatar = handleUrl(info?.avatar);
  const hr = isHR(pageModel?.user);
  return {
    name: shownText(info?.name),
    signature: shownText(info?.description),
    genderMark: female ? Images['icon-female.png'] : Images['icon-male.png'],
    picture: avatar
      ? { uri: avatar }
      : female
        ? Images['header-girl.png']
        : Images['header-boy.png'],
    isHR: hr,
    roleText: hr ? 'HR' : '面试官',
    showUnread: Number(pageModel?.tweetNotReadInfo?.recruitment) > 0,
    notices: hasNoticeCentre(
      { user: pageModel?.user, tweetNotReadInfo: pageModel?.tweetNotReadInfo },
      isHR,
    ),
  };
}
