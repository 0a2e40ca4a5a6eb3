import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '../../lib/components/Images';
import { PageHeader } from '../../lib/components/PageHeader';
import { PagedList } from '../../lib/components/PagedList';
import type { RootState } from '../../models/rootState';
import { PAGE_SIZE } from '../../models/tweets';
import type { TweetList } from '../../models/tweetsReducers';
import { saveLastReadMark } from '../../models/tweetsReadMark';
import { isHR } from '../../models/user';
import { hasNoticeCentre } from '../../models/tweetNotReadInfo';
import { devLog } from '../../platform/devLog';
import { interactions } from '../../platform/interactions';
import { push } from '../../platform/push';
import { RECRUITMENT_CATEGORY } from '../../protocol/notices';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import { useStoreDispatch } from '../../router/useStoreDispatch';
import { handleTransfer } from '../../router/transfer';
import { NoticeItem } from './NoticeItem';
import { isRead, markOnLeaving, markValue, noticeRow, type NoticeRow } from './noticeRules';

export const EMPTY_TEXT = '一条消息都木有！';
export const HR_ONLY_TEXT = '消息中心仅对HR开放';

const CLOCK_TICK = 60 * 1000;

interface Props {
  navigation: ScreenNavigation;
}

const noList: Pick<TweetList, 'entities' | 'fetching' | 'fetchAction'> = {
  entities: [],
  fetching: false,
  fetchAction: 'init',
};

export default function SystemNotice({ navigation }: Props) {
  const dispatch = useStoreDispatch();
  const list =
    (useSelector((s: RootState) => s.tweets?.recruitment) as TweetList | undefined) ?? noList;
  const userUniqueid = useSelector((s: RootState) => s.user?.userUniqueid);
  const isHrUser = useSelector((s: RootState) => isHR(s.user));
  // HR's centre lists the organisation's notices; anyone else's only those addressed to them.
  const mayRead = useSelector((s: RootState) => hasNoticeCentre(s, isHR));
  const mark = markValue(navigation.state.params?.lastTimeReadItem);
  const [hadReadKeys, setHadReadKeys] = useState<string[]>([]);
  // "3 分钟前" moves on while the list stays open.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK);
    return () => clearInterval(timer);
  }, []);

  const rows = useMemo<NoticeRow[]>(
    () => (Array.isArray(list.entities) ? list.entities.map(noticeRow) : []),
    [list.entities],
  );

  const _fetch = useCallback(
    (action: 'init' | 'up') => {
      interactions.runAfterInteractions(() => {
        dispatch({ type: 'tweets/fetch', payload: { category: RECRUITMENT_CATEGORY, action } });
        dispatch({ type: 'tweetNotReadInfo/getTweetNum', payload: {} });
      });
    },
    [dispatch],
  );

  // What leaving needs, as it is when the screen goes.
  const leaving = useRef({ rows, mark, userUniqueid, mayRead });
  useEffect(() => {
    leaving.current = { rows, mark, userUniqueid, mayRead };
  });

  useEffect(() => {
    if (!leaving.current.mayRead) return undefined;
    _fetch('init');
    return () => {
      const { rows: shown, mark: before, userUniqueid: owner } = leaving.current;
      push
        .setApplicationIconBadgeNumber(0)
        .catch((error) => devLog('setApplicationIconBadgeNumber failed', error));
      const next = markOnLeaving(shown, before);
      if (next !== undefined) void saveLastReadMark(owner, next);
      // The counts asked for on opening may predate the server's note that the notices were
      // seen; asked again, the unread dots behind this screen go at once, not at the next poll.
      dispatch({ type: 'tweetNotReadInfo/getTweetNum', payload: {} });
    };
  }, [_fetch, dispatch]);

  const _onEndReached = () => {
    if (rows.length >= PAGE_SIZE && !list.fetching) _fetch('up');
  };

  const _transfer = useCallback(
    (row: NoticeRow, read: boolean) => {
      if (!read) setHadReadKeys((keys) => (keys.includes(row.id) ? keys : [...keys, row.id]));
      const payload = row.transferInfo ? { ...row.transferInfo } : undefined;
      handleTransfer(payload, navigation, { source: 'notice', isHR: isHrUser });
    },
    [navigation, isHrUser],
  );

  const toback = () => navigation.goBack();

  if (!mayRead) {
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
      <View style={styles.body}>
        <View style={[StyleSheet.absoluteFill, styles.emptyLayer]} testID="notice-empty">
          <Image source={Images['defaultpage-11.png']} style={styles.emptyImage} />
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
        <PagedList
          testID="notice-list"
          data={rows}
          refreshing={Boolean(list.fetching) && list.fetchAction !== 'down'}
          onRefresh={() => _fetch('init')}
          onEndReached={_onEndReached}
          renderRow={({ item }) => (
            <NoticeItem
              row={item}
              read={isRead(item, mark, hadReadKeys)}
              now={now}
              onPress={_transfer}
            />
          )}
          renderSeparator={Separator}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

/** Declared for a tab bar that shows this screen; the stack does not draw it. */
SystemNotice.tabBarLabel = '系统消息';

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: 'transparent' },
  listContent: { backgroundColor: '#fff' },
  separator: { height: 1, backgroundColor: '#e6ecf0' },
  emptyLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 160, resizeMode: 'contain' },
  emptyText: { marginTop: 16, fontSize: 16, color: '#a0a8b3' },
});
