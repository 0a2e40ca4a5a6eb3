import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Badge } from '../../lib/components/Badge';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { RippleTouchable } from '../../lib/components/RippleTouchable';
import { readLastReadMark } from '../../models/tweetsReadMark';
import type { RootState } from '../../models/rootState';
import { unlockWanted } from '../../models/unlock';
import type { Dispatch } from '../../models/types';
import { navActions } from '../../router/NavigationActions';
import { mineView } from './profileView';
import { UnlockSettingRow } from './UnlockSettingRow';

interface Props {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: { goBack: () => unknown };
}

export default function Mine({ pageModel, dispatch, navigation }: Props) {
  const view = mineView(pageModel);
  const _toSlefInfo = () => dispatch(navActions.navigate('SelfInfo'));
  const _toSystemNotice = async () => {
    const lastTimeReadItem = await readLastReadMark(pageModel?.user?.userUniqueid);
    dispatch(navActions.navigate('SystemNotice', { lastTimeReadItem }));
  };
  const _toUpdatePassword = () => dispatch(navActions.navigate('UpdatePassword1'));
  const _toAboutUs = () => dispatch(navActions.navigate('AboutUs'));
  const _logout = () => dispatch({ type: 'app/logout' });
  const _setUnlock = (on: boolean) => dispatch({ type: on ? 'unlock/turnOn' : 'unlock/turnOff' });

  return (
    <View style={styles.page} testID="mine-screen">
      <PageHeader title="个人中心" onLeftPress={() => navigation.goBack()} testID="mine-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <Pressable
            testID="mine-profile"
            accessibilityRole="button"
            accessibilityLabel="个人信息"
            onPress={_toSlefInfo}
            style={({ pressed }) => [styles.profileRow, pressed ? styles.pressed : null]}
          >
            <Image source={view.picture} style={styles.avatar} testID="mine-avatar" />
            <View style={styles.who}>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1} testID="mine-name">
                  {view.name}
                </Text>
                <Image source={view.genderMark} style={styles.genderMark} />
                <View style={styles.roleTag}>
                  <Text style={styles.roleText} testID="mine-role">
                    {view.roleText}
                  </Text>
                </View>
              </View>
              <Text style={styles.signature} numberOfLines={2} testID="mine-signature">
                {view.signature}
              </Text>
            </View>
            <Image source={Images['arrows.png']} style={styles.arrow} />
          </Pressable>
        </View>

        <View style={styles.section}>
          {view.notices ? (
            <MenuRow
              testID="mine-notices"
              icon={Images['icon-message.png']}
              text="消息中心"
              onPress={_toSystemNotice}
              badge={
                view.showUnread ? (
                  <Badge badge="" height={9} testID="mine-unread-dot" style={styles.dot} />
                ) : null
              }
            />
          ) : null}
          <UnlockSettingRow on={unlockWanted(pageModel)} onChange={_setUnlock} />
          <MenuRow
            testID="mine-password"
            icon={Images['icon-setting.png']}
            text="密码修改"
            onPress={_toUpdatePassword}
          />
          <MenuRow
            testID="mine-about"
            icon={Images['icon-about.png']}
            text="关于我们"
            onPress={_toAboutUs}
            last
          />
        </View>

        <View style={styles.logoutBox}>
          <RippleTouchable onPress={_logout} testID="mine-logout" accessibilityLabel="退出登录">
            <View style={styles.logout}>
              <Text style={styles.logoutText}>退出登录</Text>
            </View>
          </RippleTouchable>
        </View>
      </ScrollView>
    </View>
  );
}

interface MenuRowProps {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
  badge?: ReactNode;
  last?: boolean;
  testID: string;
}

function MenuRow({ icon, text, onPress, badge, last, testID }: MenuRowProps) {
  return (
    <RippleTouchable onPress={onPress} testID={testID} accessibilityLabel={text}>
      <View style={[styles.menuRow, last ? null : styles.menuLine]}>
        <Image source={icon} style={styles.menuIcon} resizeMode="contain" />
        <Text style={styles.menuText}>{text}</Text>
        {badge}
        <Image source={Images['arrows.png']} style={styles.arrow} />
      </View>
    </RippleTouchable>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { paddingBottom: 30 * r },
  section: { marginTop: 15 * r, backgroundColor: '#fff' },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * r,
    paddingVertical: 15 * r,
  },
  pressed: { backgroundColor: '#f2f3f5' },
  avatar: { width: 74 * r, height: 74 * r, borderRadius: 6 * r, backgroundColor: '#eef1f5' },
  who: { flex: 1, marginLeft: 15 * r, marginRight: 10 * r },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 18 * r, color: '#253040', fontWeight: '500' },
  genderMark: { width: 14 * r, height: 14 * r, marginLeft: 6 * r },
  roleTag: {
    marginLeft: 6 * r,
    paddingHorizontal: 7 * r,
    paddingVertical: 2,
    borderRadius: 9 * r,
    backgroundColor: '#25b6d9',
  },
  roleText: { color: '#fff', fontSize: 10 },
  signature: { marginTop: 8 * r, fontSize: 13 * r, lineHeight: 18 * r, color: '#838f9f' },
  arrow: { width: 8 * r, height: 14 * r },
  menuRow: {
    height: 50 * r,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * r,
    backgroundColor: '#fff',
  },
  menuLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6ecf0' },
  menuIcon: { width: 20 * r, height: 20 * r, marginRight: 12 * r },
  menuText: { flex: 1, fontSize: 16 * r, color: '#253040' },
  dot: { marginRight: 10 * r },
  logoutBox: { marginTop: 11 },
  logout: {
    height: 50 * r,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  logoutText: { color: '#da2929', fontSize: 17 },
});
