/*
 * Pins down how a paged list loads, from the page arithmetic up to the text on screen. The first
 * group checks the rule on plain values: which page comes next, when the list has ended, and how a
 * reply becomes `{ list, total }`. The second runs that rule through `usePagedList`, in part with
 * an endpoint that holds its replies until the test releases them, so that overlapping requests
 * can be answered in a chosen order. The bad replies tried here become an empty page with total 0,
 * which is also what ends a list. The last group renders the footer and the empty view in their
 * different states.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { isNoMore, loadMorePage, nextPageIndex } from '../pageRule';
import { usePagedList } from '../usePagedList';
import { ListEmpty } from '../ListEmpty';
import { ListFooter } from '../ListFooter';
import { useUserStore } from '@/store/useUserStore';
import { renderWithProviders, screen } from '@/test-utils/render';
import { advance } from '@/test-utils/timers';

/**
 * Ids run on from `from`, so `rows(5, 20)` holds ids 20 to 24 and a test can tell which page a row
 * came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * `total` is set apart from the number of rows, so a page can claim more than it carries: `page(0,
 * 25)` has no rows but says 25 exist.
 */
const page = (n: number, total: number, from = 0) => ({ status: 200, rel: true, msg: '', data: { rows: rows(n, from), total } });

describe('page rule', () => {
  // A part-filled page counts as a whole one: 25 kept gives ceil(25 / 10) + 1 = 4, so page 3 is
  // not asked for twice. Nothing kept and an empty list both lead to page 1.
  it.each([
    ['nothing kept', 1, undefined],
    ['an empty kept list', 1, { list: [], total: 0 }],
    ['10 kept', 2, { list: rows(10), total: 25 }],
    ['20 kept', 3, { list: rows(20), total: 25 }],
    ['25 kept', 4, { list: rows(25), total: 40 }],
  ])('pageIndex with %s is %i', (_n, index, kept) => expect(nextPageIndex(kept)).toBe(index));

  // The kept row count is held against `total`, and a missing list counts as no rows: 0 of 5 is
  // not the end. A missing total does end the list, whatever is kept, so a reply without one
  // cannot keep the loading going.
  it.each([
    ['10 of 10', true, { list: rows(10), total: 10 }],
    ['10 of 25', false, { list: rows(10), total: 25 }],
    ['nothing loaded', true, undefined],
    ['a missing list with total 5', false, { total: 5 }],
    ['a missing total', true, { list: rows(3) }],
  ])('the end test with %s is %p', (_n, end, data) => expect(isNoMore(data)).toBe(end));

  // A reply counts only with the number 200 as its status and with rows in its data; the other
  // cases must give the same empty page. The last case needs total 0 too: had it kept 25, the end
  // test would see rows still to come and the list would go on asking for a page that brings none.
  it.each<[string, () => Promise<unknown>, { list: unknown[]; total: number }]>([
    ['a good page', async () => page(2, 7), { list: rows(2), total: 7 }],
    ['status "200" as text', async () => ({ ...page(2, 7), status: '200' }), { list: [], total: 0 }],
    ['status 500', async () => ({ status: 500, rel: false, msg: 'x', data: null }), { list: [], total: 0 }],
    ['a refused reply with rows', async () => ({ status: 201, rel: false, data: { rows: rows(1), total: 1 } }), { list: [], total: 0 }],
    ['a failure value', async () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), { list: [], total: 0 }],
    ['an absent reply', async () => undefined, { list: [], total: 0 }],
    ['a false reply', async () => false, { list: [], total: 0 }],
    ['status 200 without data', async () => ({ status: 200, rel: true }), { list: [], total: 0 }],
    ['status 200 without rows', async () => ({ status: 200, rel: true, data: { total: 5 } }), { list: [], total: 0 }],
    ['a loader that throws', async () => Promise.reject(new Error('boom')), { list: [], total: 0 }],
    // A null row broke every draw of the list it landed in: it is dropped, and not counted.
    [
      'rows holding null',
      async () => ({ status: 200, rel: true, data: { rows: [{ id: 1 }, null], total: 2 } }),
      { list: [{ id: 1 }], total: 1 },
    ],
    ['rows holding only a number', async () => ({ status: 200, rel: true, data: { rows: [1], total: 1 } }), { list: [], total: 0 }],
    ['no rows while total says more', async () => page(0, 25), { list: [], total: 0 }],
  ])('loadMorePage on %s', async (_n, fetchPage, expected) => {
    // `resolves` matters for the loader that throws: its rejection has to end as the empty page
    // and not reach the caller.
    await expect(loadMorePage(fetchPage)).resolves.toEqual(expected);
  });

  it('sends an empty query when none is given', async () => {
    const fetchPage = jest.fn(async () => page(0, 0));
    await loadMorePage(fetchPage);
    // The loader gets an object even without a query, so it can read keys from it unchecked.
    expect(fetchPage).toHaveBeenCalledWith({});
  });
});

/** A paged endpoint whose replies the test releases one by one. */
function controlledEndpoint() {
  // Requests in the order they were asked. A promise runs its executor at once, so an entry is
  // here as soon as `fetchPage` is called, before any reply.
  const calls: { query: any; resolve: (v: unknown) => void }[] = [];
  const fetchPage = jest.fn((query: any) => new Promise<unknown>((resolve) => calls.push({ query, resolve })));
  const reply = async (i: number, value: unknown) => {
    // `i` is the order of asking, not of answering, so a later request can be answered first. The
    // async `act` lets the hook take the reply in before the next expectation runs.
    await act(async () => calls[i].resolve(value));
  };
  return { calls, fetchPage, reply };
}

describe('usePagedList', () => {
  it('asks page 1 with the own keys, then ceil(kept / 10) + 1, appending rows', async () => {
    const ep = controlledEndpoint();
    const { result } = renderHook(() => usePagedList({ fetchPage: ep.fetchPage, query: { custom: '' } }));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(ep.calls).toHaveLength(1));
    expect(ep.calls[0].query).toEqual({ pageSize: 10, pageIndex: 1, custom: '' });
    await ep.reply(0, page(10, 25));
    expect(result.current.list).toHaveLength(10);
    expect(result.current.noMore).toBe(false);

    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    act(() => result.current.loadMore()); // a second press while loading asks nothing more
    expect(ep.calls).toHaveLength(2);
    expect(ep.calls[1].query.pageIndex).toBe(2);
    // The second page has ids 10 to 19, so the check for 0 to 19 in order shows that rows are
    // appended, neither replaced nor repeated.
    await ep.reply(1, page(10, 25, 10));
    expect(result.current.list.map((r: any) => r.id)).toEqual(rows(20).map((r) => r.id));

    act(() => result.current.loadMore());
    expect(ep.calls[2].query.pageIndex).toBe(3);
    // The 5 rows make 25 of 25, which ends the list; the press that follows must leave the count
    // of requests at 3.
    await ep.reply(2, page(5, 25, 20));
    expect(result.current.list).toHaveLength(25);
    expect(result.current.noMore).toBe(true);
    act(() => result.current.loadMore());
    expect(ep.calls).toHaveLength(3);
  });

  it('10 kept of total 10 asks nothing more', async () => {
    // The only page is full, so it is the total, not a short page, that shows the end.
    const fetchPage = jest.fn(async () => page(10, 10));
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await waitFor(() => expect(result.current.list).toHaveLength(10));
    expect(result.current.noMore).toBe(true);
    act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 500', { status: 500, rel: false, msg: 'x' }],
    ['a transport failure', new Error('Network Error')],
  ])('a further page with %s keeps the rows and ends the list', async (_n, bad) => {
    const ep = controlledEndpoint();
    const { result } = renderHook(() => usePagedList({ fetchPage: ep.fetchPage }));
    await waitFor(() => expect(ep.calls).toHaveLength(1));
    await ep.reply(0, page(10, 25));
    act(() => result.current.loadMore());
    await ep.reply(1, bad);
    expect(result.current.list).toHaveLength(10);
    // The failed page's total of 0 replaces the 25, and 10 kept against 0 reads as the end. After
    // such a failure `total` therefore no longer tells how many rows exist.
    expect(result.current.total).toBe(0);
    expect(result.current.noMore).toBe(true);
    act(() => result.current.loadMore());
    expect(ep.calls).toHaveLength(2);
  });

  it('a failed first page is the empty, ended list; load more asks nothing', async () => {
    // The three rows must not show: the status is the text "200", which fails the check in spite
    // of `rel` being true.
    const fetchPage = jest.fn(async () => ({ status: '200', rel: true, data: { rows: rows(3), total: 3 } }));
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.list).toEqual([]);
    expect(result.current.noMore).toBe(true);
    act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('a reload discards a page still loading, and load more waits for the reload', async () => {
    const ep = controlledEndpoint();
    const { result } = renderHook(() => usePagedList({ fetchPage: ep.fetchPage }));
    await waitFor(() => expect(ep.calls).toHaveLength(1));
    await ep.reply(0, page(10, 25));
    act(() => result.current.loadMore()); // page 2 under way
    act(() => result.current.reload());
    // Request 1 (page 2) is still unanswered here; the reload does not wait for it.
    expect(ep.calls[2].query.pageIndex).toBe(1);
    expect(result.current.list).toHaveLength(10); // old rows stay on view
    act(() => result.current.loadMore()); // ignored while the reload runs
    expect(ep.calls).toHaveLength(3);
    // The reload is answered before the older page 2. Had the late reply been taken, the list
    // would hold 20 rows and the total would be 25 instead of 12.
    await ep.reply(2, page(10, 12, 100));
    await ep.reply(1, page(10, 25, 10)); // the stale page 2 arrives late
    expect(result.current.list[0]).toEqual({ id: 100 });
    expect(result.current.list).toHaveLength(10);
    expect(result.current.total).toBe(12);
  });

  it('a reload takes the list back to its top as it asks for page 1; a further page does not', async () => {
    const ep = controlledEndpoint();
    const list = { scrollToOffset: jest.fn() };
    const { result } = renderHook(() => usePagedList({ fetchPage: ep.fetchPage }));
    act(() => result.current.listProps.ref(list));
    await waitFor(() => expect(ep.calls).toHaveLength(1));
    await ep.reply(0, page(10, 25));
    // Drops any scroll made by the first load, so that the counts below cover only page 2 and the
    // reload.
    list.scrollToOffset.mockClear();
    act(() => result.current.loadMore());
    await ep.reply(1, page(10, 25, 10));
    expect(list.scrollToOffset).not.toHaveBeenCalled();

    act(() => result.current.reload());
    // Before the page lands, so the list has taken in its offset when the new rows come.
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(ep.calls[2].query.pageIndex).toBe(1);
    await ep.reply(2, page(10, 25, 100));
    // Still one call: the scroll belongs to the asking, and the landing of the page must not add
    // another.
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('reloads from page 1 with the current keys when a reload dependency changes', async () => {
    const fetchPage = jest.fn(async () => page(1, 1));
    // `query` is a function here, so its keys are read when a page is asked for, and `reloadDeps`
    // is what sets off the new load.
    const { result, rerender } = renderHook(
      ({ s }: { s: string }) => usePagedList({ fetchPage, query: () => ({ custom: s }), reloadDeps: [s] }),
      {
        initialProps: { s: '' },
      },
    );
    await waitFor(() => expect(result.current.list).toHaveLength(1));
    rerender({ s: 'abc' });
    // Both replies are alike, so the list cannot show that a reload took place; the number of
    // calls does.
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));
    expect(fetchPage).toHaveBeenLastCalledWith({ pageSize: 10, pageIndex: 1, custom: 'abc' });
  });

  it('reloads from page 1 when the login changes, since rows depend on who asks', async () => {
    const fetchPage = jest.fn(async () => page(10, 30));
    const { result } = renderHook(() => usePagedList({ fetchPage }));
    await waitFor(() => expect(result.current.list).toHaveLength(10));
    // Gets a second page in first, so that the page 1 asked for after the login change can only be
    // a restart and not the next page.
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));
    await act(async () => useUserStore.setState({ user: { token: 'bottom-price' } }));
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(3));
    expect(fetchPage).toHaveBeenLastCalledWith({ pageSize: 10, pageIndex: 1 });
    // Logging out changes who asks as well, and must restart the list just as logging in did.
    await act(async () => useUserStore.setState({ user: undefined }));
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(4));
    expect(fetchPage).toHaveBeenLastCalledWith({ pageSize: 10, pageIndex: 1 });
  });

  it('manual lists load nothing until reload; onBefore sees the kept data and onFinally the page', async () => {
    const fetchPage = jest.fn(async () => page(2, 2));
    const onBefore = jest.fn();
    const onFinally = jest.fn();
    const { result } = renderHook(() => usePagedList({ fetchPage, manual: true, onBefore, onFinally }));
    // Gives an automatic load the time to show itself before the check that none was made.
    await advance();
    expect(fetchPage).not.toHaveBeenCalled();
    await act(async () => result.current.reload());
    await waitFor(() => expect(onFinally).toHaveBeenCalledWith({ list: rows(2), total: 2 }));
    // Nothing was kept before the first load, hence undefined; the second load hands over the page
    // the first one left.
    expect(onBefore).toHaveBeenLastCalledWith(undefined);
    await act(async () => result.current.reload());
    await waitFor(() => expect(onFinally).toHaveBeenCalledTimes(2));
    expect(onBefore).toHaveBeenLastCalledWith({ list: rows(2), total: 2 });
  });
});

describe('footer and empty view', () => {
  // With no rows the footer has no text even though the list has ended, which leaves the message
  // to the empty view.
  it.each([
    [{ count: 0, loadingMore: false, noMore: true }, null],
    [{ count: 10, loadingMore: true, noMore: false }, '加载中...'],
    [{ count: 10, loadingMore: false, noMore: true }, '没有更多了'],
    [{ count: 10, loadingMore: false, noMore: false }, '上滑加载更多'],
  ])('footer %o shows %p', (props, text) => {
    renderWithProviders(<ListFooter {...props} />);
    const footer = screen.getByTestId('list.footer');
    // Checks the two other texts as well, so that two states cannot show at once; for `null` all
    // three must be absent.
    for (const t of ['加载中...', '没有更多了', '上滑加载更多']) {
      if (t === text) expect(screen.getByText(t)).toBeTruthy();
      else expect(screen.queryByText(t)).toBeNull();
    }
    expect(footer).toBeTruthy();
  });

  // Without a `text` the default one shows; the last case replaces it.
  it.each([
    [{ loading: true }, '加载中...'],
    [{ loading: false }, '暂无数据'],
    [{ loading: false, text: '暂无客户' }, '暂无客户'],
  ])('empty view %o shows %p', (props, text) => {
    renderWithProviders(<ListEmpty {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
