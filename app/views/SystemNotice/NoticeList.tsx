/*
 * Shows the notices in a paged list laid over an empty-page picture. Rows and fetching come from
 * the feed, while this component adds the ids tapped during the visit and a clock for the relative
 * times. A tap first marks the notice read and then hands its transfer data to the router.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { PagedList } from '../../lib/components/PagedList';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import { handleTransfer } from '../../router/transfer';
import { NoticeItem } from './NoticeItem';
import { isRead, type NoticeRow } from './noticeRules';
import type { useNoticeFeed } from './useNoticeFeed';

export const EMPTY_TEXT = '一条消息都木有！';

const CLOCK_TICK = 60 * 1000;

type Props = {
  feed: ReturnType<typeof useNoticeFeed>;
  mark: number | undefined;
  navigation: ScreenNavigation;
  isHrUser: boolean;
};

/** The notices over the empty page's picture, which shows when there are none. */
export function NoticeList({ feed, mark, navigation, isHrUser }: Props) {
  const { list, rows, fetch } = feed;
  // Lives as long as the component is mounted; after that, the saved mark decides what counts as
  // read.
  const [hadReadKeys, setHadReadKeys] = useState<string[]>([]);
  // "3 分钟前" moves on while the list stays open.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK);
    return () => clearInterval(timer);
  }, []);

  // Stays the same function until the navigation or the HR flag changes, so unchanged rows can
  // skip rendering.
  const _transfer = useCallback(
    (row: NoticeRow, read: boolean) => {
      // The check runs on the latest keys, so two quick taps on one notice add its id once.
      if (!read) setHadReadKeys((keys) => (keys.includes(row.id) ? keys : [...keys, row.id]));
      // A shallow copy, so replacing a top-level field of the payload leaves the row's own object
      // alone.
      const payload = row.transferInfo ? { ...row.transferInfo } : undefined;
      handleTransfer(payload, navigation, { source: 'notice', isHR: isHrUser });
    },
    [navigation, isHrUser],
  );

  return (
    <View style={styles.body}>
      <View style={[StyleSheet.absoluteFill, styles.emptyLayer]} testID="notice-empty">
        <Image source={Images['defaultpage-11.png']} style={styles.emptyImage} />
        <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
      </View>
      <PagedList
        testID="notice-list"
        data={rows}
        refreshing={Boolean(list.fetching) && list.fetchAction !== 'down'}
        onRefresh={() => fetch('init')}
        onEndReached={feed.onEndReached}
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
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list is transparent and drawn after the empty layer, so the picture shows through when there
 * are no rows; the white content background covers it where rows stand.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: 'transparent' },
  listContent: { backgroundColor: '#fff' },
  separator: { height: 1, backgroundColor: '#e6ecf0' },
  emptyLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 160, resizeMode: 'contain' },
  emptyText: { marginTop: 16, fontSize: 16, color: '#a0a8b3' },
});
