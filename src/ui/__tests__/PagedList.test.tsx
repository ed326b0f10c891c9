/*
 * Runs the usePagedList hook inside a small screen with a FlatList and watches which pages it asks
 * for and which rows it holds. ListScreen spreads the hook's listProps onto the list and puts
 * refreshList behind a button. service plays the backend: its promises stay pending until answer
 * is called, so a test can look at the list both during a request and after it. A test therefore
 * alternates between an event on the list and an answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { COMMON_EMPTY_MESSAGE_TYPE, EmptyView } from '@/ui/EmptyView';
import {
  type PageAnswer,
  type PageFetcher,
  type PageRequest,
  usePagedList,
  type UsePagedListOptions,
} from '@/ui/PagedList';

interface Row {
  id: number;
  title: string;
}

interface ListScreenProps {
  fetchPage: PageFetcher<Row>;
  options?: UsePagedListOptions;
}

/** A screen the way the client's list screens use the controller. */
function ListScreen({ fetchPage, options }: ListScreenProps) {
  const paged = usePagedList<Row>(fetchPage, options);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="重新加载" onPress={paged.refreshList}>
        <Text>重新加载</Text>
      </Pressable>
      <FlatList
        {...paged.listProps}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        ListEmptyComponent={<EmptyView type={COMMON_EMPTY_MESSAGE_TYPE} />}
      />
    </>
  );
}

/** A service holding `total` rows; each request waits until the test answers it. */
function service(total: number) {
  const requests: PageRequest[] = [];
  const waiting: ((answer: PageAnswer<Row>) => void)[] = [];
  const fetchPage = jest.fn<ReturnType<PageFetcher<Row>>, [PageRequest]>(
    (request) =>
      new Promise((resolve) => {
        requests.push(request);
        waiting.push(resolve);
      }),
  );
  // Answers the oldest open request. Every request is kept but only the open ones wait, so the
  // difference in length is its index: with two requests and one answered, 2 - 1 = 1. It must be
  // read before the shift. Calling this with nothing waiting throws on the undefined request.
  const answer = async () => {
    const index = requests.length - waiting.length;
    const resolve = waiting.shift();
    const { page, pageSize } = requests[index];
    const list: Row[] = [];
    // Row numbers start at 1 and stop at the total: page 3 of 25 rows runs from 21 to 25, and a
    // total of 0 gives an empty list.
    for (let n = (page - 1) * pageSize + 1; n <= Math.min(total, page * pageSize); n += 1) {
      list.push({ id: n, title: `第${n}条` });
    }
    // Resolving inside an async act lets the hook's state update finish before the test reads the
    // list.
    await act(async () => resolve?.({ list, total }));
  };
  return { fetchPage, requests, answer };
}

/**
 * Looked up afresh on each call, since the props change with every render.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Counts the data handed to the list, not the rows on screen, because a FlatList draws only part
 * of a long list.
 */
const heldCount = () => (list().props.data as Row[]).length;

describe('usePagedList on a FlatList', () => {
  test('total 25: page 1 with the spinner, then pages 2 and 3 at the end of the list, then no footer', async () => {
    const svc = service(25);
    render(<ListScreen fetchPage={svc.fetchPage} />);
    expect(svc.requests).toEqual([{ page: 1, pageSize: 10, queryParams: {} }]);
    await svc.answer();
    expect(screen.getByText('第1条')).toBeTruthy();
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(list().props.onEndReachedThreshold).toBe(0.1);

    fireEvent(list(), 'endReached');
    await svc.answer();
    expect(heldCount()).toBe(20);
    fireEvent(list(), 'endReached');
    await svc.answer();
    expect(heldCount()).toBe(25);
    expect(screen.queryByText('正在加载')).toBeNull();

    // All 25 rows are held, so reaching the end again must not ask for page 4.
    fireEvent(list(), 'endReached');
    expect(svc.requests.map((r) => r.page)).toEqual([1, 2, 3]);
  });

  test('total 0 shows the empty view and no footer', async () => {
    const svc = service(0);
    render(<ListScreen fetchPage={svc.fetchPage} />);
    await svc.answer();
    expect(screen.getByText('暂无消息~')).toBeTruthy();
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  test('pull to refresh on page 1 asks page 1 again and replaces the rows', async () => {
    const svc = service(11);
    render(<ListScreen fetchPage={svc.fetchPage} />);
    await svc.answer();
    // With 11 rows in total, page 1 holds 10 and leaves one to come. During the refresh the footer
    // spinner is gone and refreshing stays false; afterwards there are 10 rows, not 20, and the
    // footer is back.
    fireEvent(list(), 'refresh');
    expect(list().props.refreshing).toBe(false);
    expect(screen.queryByText('正在加载')).toBeNull();
    await svc.answer();
    expect(heldCount()).toBe(10);
    expect(svc.requests.map((r) => r.page)).toEqual([1, 1]);
    expect(screen.getByText('正在加载')).toBeTruthy();
  });

  test('refreshList on page 2 empties the list and loads page 1 into it', async () => {
    const svc = service(25);
    render(<ListScreen fetchPage={svc.fetchPage} />);
    await svc.answer();
    fireEvent(list(), 'endReached');
    await svc.answer();
    // The 20 held rows vanish at once, before the answer arrives, so old and new rows are never
    // mixed.
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(heldCount()).toBe(0);
    await svc.answer();
    expect(heldCount()).toBe(10);
    expect(svc.requests.map((r) => r.page)).toEqual([1, 2, 1]);
  });

  test('a new fetch function on a later render neither reloads nor is ignored', async () => {
    const first = service(25);
    const second = service(25);
    const view = render(<ListScreen fetchPage={first.fetchPage} />);
    await first.answer();
    // Screens often pass an inline function that differs on each render. The hook must not reload
    // for it, yet the next request has to use the newest one and carry on at page 2.
    view.rerender(<ListScreen fetchPage={second.fetchPage} />);
    expect(first.fetchPage).toHaveBeenCalledTimes(1);
    expect(second.fetchPage).not.toHaveBeenCalled();
    fireEvent(list(), 'endReached');
    expect(second.requests.map((r) => r.page)).toEqual([2]);
  });

  test('options: no pull to refresh, and a footer of the screen in place of the spinner', async () => {
    const svc = service(25);
    render(
      <ListScreen
        fetchPage={svc.fetchPage}
        options={{ isNeedDownRefresh: false, footer: <Text>自定义底部</Text> }}
      />,
    );
    // FlatList adds its pull-to-refresh control only when onRefresh is set, so undefined switches
    // the gesture off.
    expect(list().props.onRefresh).toBeUndefined();
    await svc.answer();
    expect(screen.getByText('自定义底部')).toBeTruthy();
    expect(screen.queryByText('正在加载')).toBeNull();
  });
});
