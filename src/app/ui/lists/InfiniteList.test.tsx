/*
 * Runs the list against a real store and a scripted server, checking which offsets it asks, in
 * what order, and what ends up stored and drawn. A request goes from the list's queue through
 * `load` to the branch dispatcher, whose worker calls `answer`; the stored page comes back to the
 * list as its `branch` prop. `setUp` builds this chain for one test and returns switches that
 * hold, fail or replace answers. Because the list works through queued jobs, a test has to let the
 * queue settle before it asserts, unless it is looking at a page still in flight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ICollection } from '#/app/core/communications/transport';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCollectionPreRequestDataMapper,
  buildCollectionResponseFormatter,
  buildCommunication,
  takeEvery,
  takeLatest,
  type IStoreState,
} from '#/app/core/framework';
import { createTestStore, deferred, type IDeferred, type ITestStore } from '#/app/core/framework/testing';
import { clearFromUndefinedFields } from './clearFromUndefinedFields';
import {
  InfiniteList,
  type IInfiniteListPage,
  type IInfiniteListProps,
  type TInfiniteListBranch,
} from './InfiniteList';

/**
 * The index signature lets filter keys travel in the same object as `limit` and `offset`.
 */
interface IQuery extends IInfiniteListPage {
  [key: string]: unknown;
}

interface ITestListProps extends IInfiniteListProps {
  branch: TInfiniteListBranch<string> | undefined;
  load: (query: IQuery) => Promise<unknown>;
  clear: () => Promise<unknown>;
  noData?: ReactElement;
}

/**
 * Hands each decision of the subclass to props, so one class serves every case: a test can swap
 * the loading, the clearing or the empty view without a subclass of its own.
 */
class TestList extends InfiniteList<string, ITestListProps> {
  getCollection() {
    return this.props.branch;
  }
  loadCollection(page: IInfiniteListPage) {
    // The page is spread last, so a filter key named `limit` or `offset` cannot override what the
    // list asks.
    return this.props.load({ ...this.props.filter, ...page });
  }
  override clearCollection() {
    return this.props.clear();
  }
  override renderNoData() {
    return this.props.noData ?? null;
  }
  renderListItem(item: string) {
    return <Text testID="row">{item}</Text>;
  }
  extractKeyForListItem(item: string) {
    return item;
  }
}

type TAnswer = (query: IQuery) => Promise<ICollection<string>>;

/**
 * Kept outside the tests so that the store is stopped even when an assertion fails midway.
 */
let current: ITestStore | undefined;
afterEach(() => current?.stop());

/**
 * A list on a real store: its branch "list.collection" is a paged collection whose worker calls `answer`.
 * `server` answers from `total` items ("item-0", ...) and records every offset asked.
 */
function setUp({ total = 45, latest = false, withCount = true } = {}) {
  // `asked` is filled before any hold, so a test can see that a request was made while its answer
  // is still pending. `failures` and `holds` work once per entry: the next request for the same
  // offset is answered normally.
  const asked: number[] = [];
  const failures = new Set<number>();
  const holds = new Map<number, IDeferred<void>>();
  let answer: TAnswer = async (query) => {
    asked.push(query.offset);
    const hold = holds.get(query.offset);
    if (hold) {
      // Removed before waiting, so a second request for this offset is not caught by the same
      // hold.
      holds.delete(query.offset);
      await hold.promise;
    }
    // `delete` returns true only if the offset was listed, so this both tests and uses up the
    // failure. It comes after the hold, so a held page can still fail when released.
    if (failures.delete(query.offset)) throw { status: 500 };
    // Cuts the page to what is left. With a total of 45 and a limit of 20, offset 40 gives 5
    // items, item-40 to item-44; an offset past the end gives none, as the length is kept from
    // going below 0.
    const items = Array.from({ length: Math.max(0, Math.min(query.limit, total - query.offset)) }, (_, i) => {
      return `item-${query.offset + i}`;
    });
    return { data: items, meta: withCount ? { count: total } : {} } as ICollection<string>;
  };
  // The provider calls `answer` through an arrow function, so a replacement set later by
  // `setAnswer` takes effect. With `latest`, a newer load cancels the one running; otherwise loads
  // run side by side.
  const branch = new Branch(
    'collection',
    new APIProvider(
      'get',
      (query: IQuery) => answer(query),
      {
        preRequestDataMapper: buildCollectionPreRequestDataMapper(),
        mapSuccess: buildCollectionResponseFormatter<string>(),
      },
      latest ? takeLatest : takeEvery,
    ),
  );
  // The namespace 'list' and the branch 'collection' together fix the state path, the dispatcher
  // names and the LIST_COLLECTION action types used below; renaming either breaks all three.
  const t = createTestStore([buildCommunication(new BaseStrategy({ namespace: 'list', branches: [branch] }))]);
  current = t;
  const dispatchers = branch.buildBranchDispatchers('list', t.store.dispatch) as unknown as {
    getListCollection: (query: IQuery) => Promise<unknown>;
    clearListCollection: () => Promise<unknown>;
  };
  const ref = createRef<TestList>();
  const onRefresh = vi.fn();

  // Subscribes to the branch so that stored pages reach the list as props. The given props are
  // spread last and so win over the defaults.
  function Bound(props: Partial<ITestListProps>) {
    const collection = useSelector((state: IStoreState) => state.list.collection) as TInfiniteListBranch<string>;
    return (
      <TestList
        ref={ref}
        branch={collection}
        load={dispatchers.getListCollection}
        clear={dispatchers.clearListCollection}
        onRefresh={onRefresh}
        {...props}
      />
    );
  }
  const mount = (props: Partial<ITestListProps> = {}) => {
    const view = render(
      <Provider store={t.store}>
        <Bound {...props} />
      </Provider>,
    );
    return {
      ...view,
      // Replaces the props instead of merging them: one given at mount and left out here goes back
      // to its default.
      update: (next: Partial<ITestListProps>) =>
        view.rerender(
          <Provider store={t.store}>
            <Bound {...next} />
          </Provider>,
        ),
    };
  };
  const list = () => ref.current as TestList;
  const idle = () => !list().queue.workingOnPromise && list().queue.queue.length === 0;
  /** Lets the queue run until it has nothing left. */
  const settle = async () => {
    // Each round yields a timer turn before it looks at the queue. The limit turns a queue that
    // never drains, such as one waiting on a held page, into a clear error.
    for (let round = 0; round < 200; round++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      if (idle()) return;
    }
    throw new Error('the list queue never went idle');
  };
  /** `times` end-of-list events, each after the one before has been handled. */
  const reachEnd = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      // Calls the handler directly, as no scrolling happens here. Settling in between lets each
      // event see the page index left by the one before.
      act(() => list().handleEndReached());
      await settle();
    }
  };
  const items = () => (t.store.getState().list.collection.data as ICollection<string> | null)?.data ?? [];
  return {
    t,
    asked,
    failures,
    holds,
    mount,
    list,
    settle,
    reachEnd,
    items,
    onRefresh,
    dispatchers,
    setAnswer: (next: TAnswer) => (answer = next),
  };
}

describe('InfiniteList paging', () => {
  // A page is due while the total exceeds limit times pages loaded. After three pages of 20, 45 >
  // 60 is false and paging stops; with 40 items, 40 > 40 is false after two, so no empty third
  // page is asked. With a total of 0 the list has no rows, and its end events ask nothing.
  it.each([
    { total: 45, pageSize: undefined, offsets: [0, 20, 40] },
    { total: 40, pageSize: undefined, offsets: [0, 20] },
    { total: 250, pageSize: 100, offsets: [0, 100, 200] },
    { total: 200, pageSize: 100, offsets: [0, 100] },
    { total: 0, pageSize: undefined, offsets: [0] },
  ])('a total of $total at page size $pageSize asks offsets $offsets', async ({ total, pageSize, offsets }) => {
    const s = setUp({ total });
    s.mount({ pageSize });
    await s.settle();
    // More events than any row needs, so a request past the last page would show up.
    await s.reachEnd(5);
    expect(s.asked).toEqual(offsets);
    expect(s.items()).toEqual(Array.from({ length: total }, (_, i) => `item-${i}`));
  });

  it('end events that arrive together while a page loads ask each page once, in order', async () => {
    const s = setUp({ total: 45 });
    s.mount();
    // All six are queued before the first page has been counted. They then run one at a time: two
    // load offsets 20 and 40, and the other four find nothing due.
    act(() => {
      for (let i = 0; i < 6; i++) s.list().handleEndReached();
    });
    await s.settle();
    expect(s.asked).toEqual([0, 20, 40]);
  });

  it.each([
    { initialNumToRender: undefined, drawn: 10 },
    { initialNumToRender: 4, drawn: 4 },
  ])(
    'asks pages of 100 and draws $drawn rows at first (told $initialNumToRender)',
    async ({ initialNumToRender, drawn }) => {
      const s = setUp({ total: 250 });
      s.mount({ pageSize: 100, initialNumToRender });
      await s.settle();
      // The page size and the number of rows drawn are independent: 100 items are asked in one
      // request while only the first batch is rendered.
      expect(s.asked).toEqual([0]);
      expect(screen.getAllByTestId('row')).toHaveLength(drawn);
    },
  );

  it('a branch without a count asks the next page at every request', async () => {
    const s = setUp({ total: 1000, withCount: false });
    s.mount();
    await s.settle();
    await s.reachEnd(3);
    // Without a total the list cannot tell where the end is, so the mount and each of the three
    // end events ask one page.
    expect(s.asked).toEqual([0, 20, 40, 60]);
  });

  it.each(['quiet', 'throwing'])(
    'a %s failed page is asked again at the next request; no item is lost',
    async (how) => {
      const s = setUp({ total: 45 });
      // Covers both ways a load can fail: the dispatcher resolves with null, or the wrapper
      // rejects. Neither may move the page index, and the rejection must not stop the queue.
      const load =
        how === 'quiet'
          ? s.dispatchers.getListCollection
          : async (query: IQuery) => {
              const result = await s.dispatchers.getListCollection(query);
              if (result === null) throw new Error('page failed');
              return result;
            };
      s.failures.add(20);
      s.mount({ load });
      await s.settle();
      await s.reachEnd();
      expect(s.list().state.pageIndex).toBe(1);
      await s.reachEnd(3);
      // The failed request for 20 leaves the index at 1, so the next event asks 20 again, the one
      // after asks 40, and the last finds nothing due.
      expect(s.asked).toEqual([0, 20, 20, 40]);
      expect(s.items()).toEqual(Array.from({ length: 45 }, (_, i) => `item-${i}`));
    },
  );

  // Traces the request counter. For the first page the mount is request 1 and the end event 2; the
  // failure marks both as spent, so event 2 asks nothing. For the later page the mount is 1, the
  // event that asks offset 20 is 2 and the one during loading is 3, all spent by the failure; only
  // request 4 asks again.
  it.each([
    { page: 'the first page', offset: 0, asked: [0], next: 'pull' },
    { page: 'a later page', offset: 20, asked: [0, 20], next: 'end of the list' },
  ])(
    '$page that fails is not asked again by the end events around it; the next $next asks it',
    async ({ offset, asked }) => {
      const s = setUp({ total: 45 });
      const held = deferred<void>();
      s.failures.add(offset);
      s.holds.set(offset, held);
      s.mount();
      if (offset > 0) {
        await s.settle();
        act(() => s.list().handleEndReached());
      }
      // The list reports its end while the page loads (as it does when laid out around its loading footer).
      act(() => s.list().handleEndReached());
      await act(async () => held.resolve());
      await s.settle();
      expect(s.asked).toEqual(asked);
      expect(s.list().state.pageIndex).toBe(offset / 20);

      // An end reported after the failure: the player's request on a list with rows, a layout change on one without.
      await s.reachEnd();
      // With no rows, even an end reported after the failure is ignored, so a pull is needed to
      // ask the first page again.
      if (offset === 0) {
        expect(s.asked).toEqual(asked);
        act(() => s.list().handleRefresh());
        await s.settle();
      }
      expect(s.asked).toEqual([...asked, offset]);
      expect(s.list().state.pageIndex).toBe(offset / 20 + 1);
    },
  );

  it('a load cancelled by a newer load of the same collection still settles, and the list goes on', async () => {
    const s = setUp({ total: 45, latest: true });
    const held = deferred<void>();
    s.holds.set(0, held);
    s.mount();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(s.asked).toEqual([0]);
    // Another screen (or a worker) reloads the shared collection: the list's run is cancelled.
    await act(async () => {
      await s.dispatchers.getListCollection({ limit: 20, offset: 0 });
    });
    await s.settle();
    expect(s.list().state.pageIndex).toBe(0);

    await s.reachEnd(3);
    // The three zeros are the list's cancelled load, the outside load, and the list's own retry:
    // the cancelled load did not count, so the index was still 0. The end event was allowed to
    // retry because the outside load had stored rows.
    expect(s.asked).toEqual([0, 0, 0, 20, 40]);
    expect(s.items()).toHaveLength(45);
    // Released only now, so the first answer was still pending during all the checks above.
    held.resolve();
  });
});

describe('InfiniteList resets', () => {
  it('a pull while a page loads: the page finishes, waiting jobs are dropped, the list clears and loads offset 0', async () => {
    const s = setUp({ total: 45 });
    s.mount();
    await s.settle();
    const held = deferred<void>();
    s.holds.set(20, held);
    // The first event asks offset 20 and is held; the second waits behind it and is the job that
    // the pull must drop.
    act(() => {
      s.list().handleEndReached();
      s.list().handleEndReached();
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    act(() => s.list().handleRefresh());
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    // The pull calls `onRefresh` at once but does not interrupt the running page, so no new
    // request has gone out yet.
    expect(s.asked).toEqual([0, 20]);

    held.resolve();
    await s.settle();
    // Offset 40 is absent because the waiting job was dropped; left in the queue, it would have
    // run before the reset.
    expect(s.asked).toEqual([0, 20, 0]);
    expect(s.items()).toHaveLength(20);
    expect(s.list().state).toMatchObject({ pageIndex: 1, isForce: false });
    const types = s.t.actionTypes();
    const secondFirstPage = types.lastIndexOf('LIST_COLLECTION_GET_TRY');
    expect(types.slice(0, secondFirstPage)).toContain('LIST_COLLECTION_CLEAR_TRY');
    // The latest clear has to come before the latest page request; the other way round it would
    // wipe the page just asked.
    expect(types.lastIndexOf('LIST_COLLECTION_CLEAR_TRY')).toBeLessThan(secondFirstPage);
  });

  it('a reload in place keeps the rows shown until the new first page replaces them, then pages on', async () => {
    const s = setUp({ total: 45 });
    s.mount();
    await s.settle();
    await s.reachEnd();
    const held = deferred<void>();
    s.holds.set(0, held);
    // Gives one item per page, named differently from the old rows, so replaced and kept rows can
    // be told apart. The count of 45 keeps further pages due.
    s.setAnswer(async (query) => {
      s.asked.push(query.offset);
      if (query.offset === 0) await held.promise;
      return { data: [`new-${query.offset}`], meta: { count: 45 } } as ICollection<string>;
    });
    const clears = () => s.t.actionTypes().filter((type) => type === 'LIST_COLLECTION_CLEAR_TRY').length;
    // Mounting has already cleared the branch, so later checks compare with this number and not
    // with zero.
    const clearsBefore = clears();
    act(() => s.list().reloadInPlace());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // While the first page loads, the rows held stay on screen; the branch was never emptied.
    expect(s.items()).toHaveLength(40);
    expect(screen.getAllByTestId('row')[0].textContent).toBe('item-0');
    expect(clears()).toBe(clearsBefore);
    held.resolve();
    await s.settle();
    // The page at offset 0 replaces all 40 rows held; it is not appended to them.
    expect(s.items()).toEqual(['new-0']);
    await s.reachEnd();
    // The next offset is 20 although only one row is held, since it comes from the page index and
    // not from the number of items.
    expect(s.asked).toEqual([0, 20, 0, 20]);
    // A pull afterwards empties the list first again.
    act(() => s.list().handleRefresh());
    await s.settle();
    expect(clears()).toBe(clearsBefore + 1);
  });

  // Filters are compared as JSON text after keys without a value are removed. An added undefined
  // key, or {} in place of no filter, therefore changes nothing, while the same values in another
  // key order do cause a reload.
  it.each([
    { before: { city: 'Riga' }, after: { city: 'Riga', country: undefined }, reloads: false },
    { before: undefined, after: {}, reloads: false },
    { before: { city: 'Riga', age: 'U10' }, after: { age: 'U10', city: 'Riga' }, reloads: true },
    { before: { city: 'Riga' }, after: { city: 'Oslo' }, reloads: true },
  ])('filter $before -> $after reloads: $reloads', async ({ before, after, reloads }) => {
    const s = setUp({ total: 45 });
    const queries: IQuery[] = [];
    const view = s.mount({
      filter: before,
      load: (query) => {
        queries.push(query);
        return s.dispatchers.getListCollection(query);
      },
    });
    await s.settle();
    await s.reachEnd();
    // `load` is a new function here too, so the list updates in every case; only a changed filter
    // may make it reload.
    view.update({
      filter: after,
      load: (query) => {
        queries.push(query);
        return s.dispatchers.getListCollection(query);
      },
    });
    await s.settle();
    expect(s.asked).toEqual(reloads ? [0, 20, 0] : [0, 20]);
    if (reloads) expect(queries.at(-1)).toEqual({ ...after, limit: 20, offset: 0 });
  });

  it('a branch left with a total of 0 and a clear that does nothing loads nothing on mount; a pull loads it', async () => {
    const s = setUp({ total: 45 });
    await s.dispatchers.getListCollection({ limit: 20, offset: 0 });
    // Leaves a known total of 0 in the branch. On mount 0 > 0 is false and nothing forces a load,
    // so the job ends before asking; a pull sets the force flag, which overrides the total.
    s.t.store.dispatch({ type: 'LIST_COLLECTION_SET_TRY', payload: { data: [], meta: { count: 0 } } });
    // Emptied in place because the server keeps writing to this same array; it drops the offset
    // asked during preparation.
    s.asked.length = 0;
    s.mount({ clear: async () => null });
    await s.settle();
    expect(s.asked).toEqual([]);
    act(() => s.list().handleRefresh());
    await s.settle();
    expect(s.asked).toEqual([0]);
  });

  it('a page that lands after the list unmounted is stored; the list is cleared and its state left alone', async () => {
    const s = setUp({ total: 45 });
    const held = deferred<void>();
    s.holds.set(0, held);
    const view = s.mount();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Taken before unmounting, when React sets the ref back to null.
    const list = s.list();
    const errors = vi.spyOn(console, 'error');
    view.unmount();
    expect(list.mounted).toBe(false);
    held.resolve();
    await act(async () => {
      // `settle` reads the list through the ref, which is null by now, so a fixed number of turns
      // is waited instead.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The clear on unmount ran before the answer arrived, so the late page stays in the branch for
    // whoever reads it next.
    expect(s.items()).toHaveLength(20);
    expect(list.state.pageIndex).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('InfiniteList views', () => {
  it('an empty list shows the subclass view or "Empty", without the header; items bring the header', async () => {
    const s = setUp({ total: 0 });
    const header = <Text>header</Text>;
    const held = deferred<void>();
    s.holds.set(0, held);
    const view = s.mount({ listHeaderComponent: header, listFooterComponent: <Text>footer</Text> });
    await act(async () => {
      // `settle` would throw here, since the held page keeps the queue busy; a few turns are
      // enough to reach the loading state.
      for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('infinite-list-loading')).toBeTruthy();
    expect(screen.queryByText('footer')).toBeNull();
    expect(screen.queryByTestId('infinite-list-empty')).toBeNull();
    held.resolve();
    await s.settle();
    // The subclass gives null for its view, so the default text is used.
    expect(screen.getByTestId('infinite-list-empty').textContent).toBe('Empty');
    expect(screen.queryByText('header')).toBeNull();
    expect(screen.getByText('footer')).toBeTruthy();

    view.update({ listHeaderComponent: header, noData: <Text>No tests yet</Text> });
    expect(screen.getByTestId('infinite-list-empty').textContent).toBe('No tests yet');

    s.setAnswer(async () => ({ data: ['one'], meta: { count: 1 } }) as ICollection<string>);
    // A pull is needed because the stored total is 0, and without force no page would be due.
    act(() => s.list().handleRefresh());
    await s.settle();
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['one']);
  });
  it('a failed first page shows the failure with "Try again", which loads the first page afresh', async () => {
    const s = setUp({ total: 3 });
    s.failures.add(0);
    s.mount({ noData: <Text>No tests yet</Text> });
    await s.settle();
    expect(screen.getByRole('alert').textContent).toContain('Unexpected error');
    // The failure takes precedence over the subclass's empty view, so a failed load is not
    // mistaken for a collection with no items.
    expect(screen.queryByText('No tests yet')).toBeNull();
    // The list's end events (it reports one when the error view is laid out) do not ask behind the failure.
    await s.reachEnd(2);
    expect(s.asked).toEqual([0]);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await s.settle();
    // The scripted failure was used up by the first request, so the retry at offset 0 succeeds and
    // brings all 3 items.
    expect(s.asked).toEqual([0, 0]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('row')).toHaveLength(3);
  });
});

describe('clearFromUndefinedFields', () => {
  it('keeps the keys with a value in their order; nothing gives an empty object', () => {
    // Null is dropped just like undefined, while '' and 0 count as values and stay.
    expect(clearFromUndefinedFields({ b: 1, a: undefined, c: null, d: '', e: 0 })).toEqual({ b: 1, d: '', e: 0 });
    // Key order matters to the list, which compares filters as JSON text: a reordered result would
    // look like a new filter.
    expect(Object.keys(clearFromUndefinedFields({ z: 1, y: 2 }))).toEqual(['z', 'y']);
    expect(clearFromUndefinedFields(undefined)).toEqual({});
  });
});
