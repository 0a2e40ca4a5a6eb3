/*
 * Opens the notice centre for users allowed to read it and shows a plain message to others. The
 * last-read mark arrives as a navigation parameter and is turned into a number, which goes both to
 * the feed and to the list. The feed also tells whether the user may read.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PageHeader } from '../../lib/components/PageHeader';
import type { RootState } from '../../models/rootState';
import { isHR } from '../../models/user';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import { NoticeList } from './NoticeList';
import { markValue } from './noticeRules';
import { useNoticeFeed } from './useNoticeFeed';

export { EMPTY_TEXT } from './NoticeList';
export const HR_ONLY_TEXT = '消息中心仅对HR开放';

interface Props {
  navigation: ScreenNavigation;
}

export default function SystemNotice({ navigation }: Props) {
  const isHrUser = useSelector((s: RootState) => isHR(s.user));
  // A missing parameter gives undefined, and then a notice counts as unread until it is tapped.
  const mark = markValue(navigation.state.params?.lastTimeReadItem);
  const feed = useNoticeFeed(mark);
  const toback = () => navigation.goBack();

  // This early return has to stay below the hooks, because React needs them to run in the same
  // order on every render.
  if (!feed.mayRead) {
    return (
      <View style={styles.page} testID="notice-screen">
        <PageHeader title="消息中心" onLeftPress={toback} testID="notice-header" />
        <View style={styles.emptyLayer}>
          <Text style={styles.emptyText} testID="notice-hr-only">
            {HR_ONLY_TEXT}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="notice-screen">
      <PageHeader title="消息中心" onLeftPress={toback} testID="notice-header" />
      <NoticeList feed={feed} mark={mark} navigation={navigation} isHrUser={isHrUser} />
    </View>
  );
}

/** Declared for a tab bar that shows this screen; the stack does not draw it. */
SystemNotice.tabBarLabel = '系统消息';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  emptyLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16, fontSize: 16, color: '#a0a8b3' },
});
