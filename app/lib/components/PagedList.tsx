import { useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PullToRefresh } from '../../platform/pullToRefresh';

/** How long the list waits before it may signal the end again. */
export const END_SIGNAL_PAUSE = 500;

export interface PagedListProps<T> {
  data: readonly T[];
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Draws one item. */
  renderRow: ListRenderItem<T>;
  /** Drawn between items; a hairline by default. */
  renderSeparator?: ComponentType<any>;
  renderHeader?: () => ReactNode;
  ListEmptyComponent?: ComponentType<any> | ReactElement | null;
  /** Called when the viewer nears the end, at most once per pause, never while refreshing. */
  onEndReached?: () => void;
  renderFooter?: () => ReactNode;
  loadMoreView?: () => ReactNode;
  /** The callers' page size; the list itself does not use it. */
  pageSize?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const nothing = () => null;

function keyOf(item: unknown, index: number): string {
  const { id, key } = (item ?? {}) as { id?: unknown; key?: unknown };
  if (id !== undefined && id !== null) return String(id);
  if (key !== undefined && key !== null) return String(key);
  return String(index + Math.random());
}

function Separator() {
  return <View style={styles.separator} />;
}

/** A vertical list with pull-to-refresh and a damped end-of-list signal. */
export function PagedList<T>({
  data,
  refreshing = false,
  onRefresh,
  renderRow,
  renderSeparator = Separator,
  renderHeader = nothing,
  ListEmptyComponent,
  onEndReached = () => {},
  renderFooter = nothing,
  loadMoreView = nothing,
  style,
  contentContainerStyle,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const maySignalEnd = useRef(true);

  const _onEndReached = () => {
    if (refreshing || data.length === 0 || !maySignalEnd.current) return;
    maySignalEnd.current = false;
    setTimeout(() => {
      maySignalEnd.current = true;
    }, END_SIGNAL_PAUSE);
    onEndReached();
  };

  const list = (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ItemSeparatorComponent={renderSeparator}
      ListHeaderComponent={<>{renderHeader()}</>}
      ListFooterComponent={
        <>
          {renderFooter()}
          {loadMoreView()}
        </>
      }
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={_onEndReached}
      onEndReachedThreshold={0.5}
      removeClippedSubviews
      style={style ?? styles.list}
      contentContainerStyle={contentContainerStyle ?? styles.content}
    />
  );

  return onRefresh ? (
    <PullToRefresh onRefresh={onRefresh} testID={`${testID}-pull`}>
      {list}
    </PullToRefresh>
  ) : (
    list
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#ebebf1' },
  content: { backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
