/*
 * Builds the personal centre from the root state and turns its taps into dispatched actions.
 * `mineView` reduces the state to what is shown, and the rows receive parts of it together with a
 * handler. The page keeps no state of its own, so a change such as the unlock switch shows only
 * when a new `pageModel` comes in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Badge } from '../../lib/components/Badge';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { readLastReadMark } from '../../models/tweetsReadMark';
import type { RootState } from '../../models/rootState';
import { unlockWanted } from '../../models/unlock';
import type { Dispatch } from '../../models/types';
import { navActions } from '../../router/NavigationActions';
import { LogoutButton } from './LogoutButton';
import { MenuRow } from './MenuRow';
import { mineView } from './profileView';
import { ProfileCard } from './ProfileCard';
import { UnlockSettingRow } from './UnlockSettingRow';

interface Props {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: { goBack: () => unknown };
}

export default function Mine({ pageModel, dispatch, navigation }: Props) {
  const view = mineView(pageModel);
  const _toSlefInfo = () => dispatch(navActions.navigate('SelfInfo'));
  // The read mark is fetched first because it travels as a route param, so the page opens only
  // after the read. With no mark stored, `lastTimeReadItem` is undefined and the page opens all
  // the same.
  const _toSystemNotice = async () => {
    const lastTimeReadItem = await readLastReadMark(pageModel?.user?.userUniqueid);
    dispatch(navActions.navigate('SystemNotice', { lastTimeReadItem }));
  };
  const _toUpdatePassword = () => dispatch(navActions.navigate('UpdatePassword1'));
  const _toAboutUs = () => dispatch(navActions.navigate('AboutUs'));
  const _logout = () => dispatch({ type: 'app/logout' });
  // Turning the switch on sends `unlock/turnOn`, off sends `unlock/turnOff`. Its position still
  // follows `unlockWanted(pageModel)`, not the tap.
  const _setUnlock = (on: boolean) => dispatch({ type: on ? 'unlock/turnOn' : 'unlock/turnOff' });

  // The unread dot sits inside the notices row, so it needs both flags: with `showUnread` true but
  // `notices` false nothing appears. `last` belongs to the row that ends the section, and a row
  // added below it would have to take it over.
  return (
    <View style={styles.page} testID="mine-screen">
      <PageHeader title="个人中心" onLeftPress={() => navigation.goBack()} testID="mine-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <ProfileCard view={view} onPress={_toSlefInfo} />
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
          <LogoutButton onPress={_logout} />
        </View>
      </ScrollView>
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { paddingBottom: 30 * r },
  section: { marginTop: 15 * r, backgroundColor: '#fff' },
  dot: { marginRight: 10 * r },
  logoutBox: { marginTop: 11 },
});
