import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { handleUrl } from '../../lib/components/handleUrl';
import { Images } from '../../lib/components/Images';
import { InfoList } from '../../lib/components/InfoList';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { failureMessage } from '../../config/failure';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { alert } from '../../platform/alert';
import { BirthdayPanel } from './BirthdayPanel';
import { dayOfText, dayText, type Day } from './birthdayRules';
import { shownText } from '../../protocol/decoders';

export const NOT_FILLED = '未填写';

interface Props {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: { goBack: () => unknown; navigate: (name: string) => unknown };
}

function pictureOf(avatar: string | undefined, sex: unknown): ImageSourcePropType | undefined {
  if (avatar) return { uri: avatar };
  if (sex === '男') return Images['header-boy.png'];
  if (sex === '女') return Images['header-girl.png'];
  return undefined;
}

export default function SelfInfo({ pageModel, dispatch, navigation }: Props) {
  const user = pageModel?.user;
  const info = user?.loginUserInfo;
  // The wheels start on the stored birthday, or today.
  const [date, setDate] = useState<Day>(() => dayOfText(info?.birthday));
  const [showBirthdayChoose, setShowBirthdayChoose] = useState(false);
  const [birthday] = useState(() => shownText(info?.birthday));

  // The picture: the stored address, else the gender's picture; another sex keeps the last one.
  const avatar = handleUrl(info?.avatar);
  const sex = info?.sex;
  const pictureKey = `${avatar ?? ''}|${String(sex)}`;
  const [avatarSource, setAvatarSource] = useState(() => ({
    key: pictureKey,
    picture: pictureOf(avatar, sex),
  }));
  let picture = avatarSource.picture;
  if (avatarSource.key !== pictureKey) {
    picture = pictureOf(avatar, sex) ?? avatarSource.picture;
    setAvatarSource({ key: pictureKey, picture });
  }

  const signature = shownText(info?.description) || NOT_FILLED;
  const birthdayText = shownText(info?.birthday) || birthday;

  const toback = () => navigation.goBack();
  const toSign = () => navigation.navigate('PersonalizedSignature');
  const chooseAvatar = () => navigation.navigate('UpdateAvatar');
  const updateBirthday = () => setShowBirthdayChoose(true);
  const onDateChange = (next: Day) => setDate(next);
  const chooseDateCancel = () => setShowBirthdayChoose(false);
  const chooseDateEnsure = async () => {
    setShowBirthdayChoose(false);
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
      alert.alert('提示', failureMessage(error));
    }
  };

  const arrow = <Image source={Images['arrows.png']} style={styles.arrow} />;
  const line = <View style={styles.line} />;

  return (
    <View style={styles.page} testID="selfinfo-screen">
      <PageHeader title="个人信息" onLeftPress={toback} testID="selfinfo-header" />
      <ScrollView>
        <InfoList>
          <InfoList.ItemBtn
            testID="selfinfo-avatar"
            leftText="头像"
            style={styles.avatarRow}
            arrow={
              <>
                {picture ? (
                  <Image source={picture} style={styles.avatar} testID="selfinfo-avatar-image" />
                ) : (
                  <View style={styles.avatar} />
                )}
                {arrow}
              </>
            }
            onPress={chooseAvatar}
            row={line}
          />
          <InfoList.ItemBtn
            testID="selfinfo-signature"
            leftText="个性签名"
            rightText={signature}
            arrow={arrow}
            onPress={toSign}
            row={line}
          />
          <InfoList.ItemBtn
            testID="selfinfo-birthday"
            leftText="生日"
            rightText={birthdayText}
            arrow={arrow}
            onPress={updateBirthday}
          />
        </InfoList>
        <Text style={styles.orgName} testID="selfinfo-org">
          {shownText(user?.orgName)}
        </Text>
        <InfoList>
          {(
            [
              ['姓名', info?.name],
              ['手机', info?.phoneNumber],
              ['邮箱', info?.email],
              ['性别', info?.sex],
              ['入职日', info?.commencementDate],
              ['部门', info?.country],
              ['职位', info?.technicalTitle],
            ] as const
          ).map(([label, value]) => (
            <InfoList.ItemText
              key={label}
              leftText={label}
              rightText={shownText(value)}
              rightTextStyle={styles.value}
              row={line}
            />
          ))}
          <InfoList.ItemText />
        </InfoList>
      </ScrollView>
      <BirthdayPanel
        visible={showBirthdayChoose}
        date={date}
        onDateChange={onDateChange}
        onCancel={chooseDateCancel}
        onEnsure={chooseDateEnsure}
      />
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  avatarRow: { height: 69 * r },
  avatar: { width: 50 * r, height: 50 * r, borderRadius: 25 * r, backgroundColor: '#eef1f5' },
  arrow: { width: 8 * r, height: 14 * r, marginLeft: 10 * r },
  line: { height: 1, backgroundColor: '#f8f8f8' },
  orgName: {
    fontSize: 16 * r,
    color: '#838f9f',
    paddingHorizontal: 15 * r,
    paddingTop: 18 * r,
    paddingBottom: 8 * r,
  },
  value: { color: '#253040' },
});
