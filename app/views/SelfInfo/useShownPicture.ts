/*
 * Chooses the profile picture and remembers the last one, so that a change to data without a
 * picture of its own does not blank it.
 */
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { handleUrl } from '../../lib/components/handleUrl';
import { Images } from '../../lib/components/Images';
import type { LoginUserInfo } from '../../protocol/user';

function pictureOf(avatar: string | undefined, sex: unknown): ImageSourcePropType | undefined {
  if (avatar) return { uri: avatar };
  if (sex === '男') return Images['header-boy.png'];
  if (sex === '女') return Images['header-girl.png'];
  return undefined;
}

/** The picture: the stored address, else the gender's picture; another sex keeps the last one. */
export function useShownPicture(info: LoginUserInfo | null | undefined) {
  const avatar = handleUrl(info?.avatar);
  const sex = info?.sex;
  // Joins both inputs into one comparable text: no address and "男" give "|男".
  const pictureKey = `${avatar ?? ''}|${String(sex)}`;
  const [avatarSource, setAvatarSource] = useState(() => ({
    key: pictureKey,
    picture: pictureOf(avatar, sex),
  }));
  let picture = avatarSource.picture;
  if (avatarSource.key !== pictureKey) {
    picture = pictureOf(avatar, sex) ?? avatarSource.picture;
    // Setting state while rendering makes React render again at once; storing the new key makes
    // the next comparison equal, which ends the loop.
    setAvatarSource({ key: pictureKey, picture });
  }
  return picture;
}
