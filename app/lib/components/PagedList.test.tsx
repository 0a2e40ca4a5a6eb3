/*
 * Checks PagedList by rendering it and calling the props it gives to FlatList, since no real
 * scrolling happens under jest. Fake timers let the tests step through the pause after an end
 * signal to the millisecond. The cases cover drawing order, the empty view, when the end signal is
 * let through or held back, refreshing and row keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';
import { PagedList, type PagedListProps } from './PagedList';

interface Row {
  id: number;
  content: string;
}

const rows: Row[] = [
  { id: 1, content: '第一条' },
  { id: 2, content: '第二条' },
];

/**
 * The given props are spread last, so a test can replace even the default rows, for example with
 * an empty array.
 */
function renderList(props: Partial<PagedListProps<Row>>) {
  return render(
    <PagedList<Row> data={rows} renderRow={({ item }) => <Text>{item.content}</Text>} {...props} />,
  );
}

/**
 * Calls the list's own damped handler, not the caller's callback. The FlatList is looked up on
 * each call, so after a rerender the handler of the latest draw runs.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PagedList', () => {
  // The texts are collected in tree order, so the comparison also proves that loadMoreView comes
  // after the footer.
  it('draws its rows with header and footer around them', () => {
    renderList({
      renderHeader: () => <Text>头部</Text>,
      renderFooter: () => <Text>尾部</Text>,
      loadMoreView: () => <Text>加载更多</Text>,
    });
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['头部', '第一条', '第二条', '尾部', '加载更多']);
  });

  it('shows the empty component when there are no rows', () => {
    renderList({ data: [], ListEmptyComponent: <Text>一条消息都木有！</Text> });
    expect(screen.getByText('一条消息都木有！')).toBeTruthy();
  });

  // The first call opens a 500 ms pause and the second falls into it. The call at 499 ms is still
  // dropped and does not lengthen the pause, so 1 ms later the next one counts.
  it('signals the end once per pause', () => {
    const onEndReached = jest.fn();
    renderList({ onEndReached });
    reachEnd();
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(499));
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  // Both cases return before the pause starts. The 1000 ms wait is longer than the pause, which
  // shows that time alone does not let the signal through.
  it.each([
    ['while refreshing', { refreshing: true }],
    ['without rows', { data: [] as Row[] }],
  ])('never signals the end %s', (_, props) => {
    const onEndReached = jest.fn();
    renderList({ onEndReached, ...props });
    reachEnd();
    act(() => jest.advanceTimersByTime(1000));
    reachEnd();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // A signal refused during refreshing must not use up the pause: the next one counts at once,
  // with no timer advanced in between.
  it('signals the end once refreshing is over', () => {
    const onEndReached = jest.fn();
    const { rerender } = renderList({ onEndReached, refreshing: true });
    reachEnd();
    rerender(
      <PagedList<Row>
        data={rows}
        renderRow={({ item }) => <Text>{item.content}</Text>}
        onEndReached={onEndReached}
      />,
    );
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // The list hands onRefresh to both FlatList and the pull wrapper; the count of 1 shows that one
  // pull does not run it twice.
  it('asks its caller to refresh on a pull', () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh, refreshing: false });
    const control = screen.UNSAFE_getByType(RefreshControl);
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keys rows by id, else key, else position', () => {
    renderList({});
    const { keyExtractor } = screen.UNSAFE_getByType(FlatList).props;
    expect(keyExtractor({ id: 7, key: 'k' }, 0)).toBe('7');
    expect(keyExtractor({ key: 'k' }, 0)).toBe('k');
    // The fallback key is the index plus a random fraction, so for index 3 only the range from 3
    // up to 4 can be checked.
    const byPosition = Number(keyExtractor({}, 3));
    expect(byPosition).toBeGreaterThanOrEqual(3);
    expect(byPosition).toBeLessThan(4);
  });
});
