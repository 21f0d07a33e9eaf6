/*
 * Checks the builders and strategies by what they declare and, mostly, by running it: a test
 * builds providers, a communication or a strategy, mounts it in a test store, then calls
 * dispatchers by their derived names and reads branch state, recorded actions and results. The
 * helper that mounts a store also keeps it in a shared variable, so the hook after each test can
 * check its saga errors and stop it. The CRUD tests swap the server for an in-memory transport
 * that logs each call and can hold back a list load, which makes the loading state observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import type { IAPIProviderHooks } from './apiProvider';
import { APIProviderBuilder } from './apiProviderBuilder';
import { APIProviderGroup } from './apiProviderGroup';
import { Branch } from './branch';
import { CommunicationBuilder } from './communicationBuilder';
import { CRUDStrategy, type ICRUDTransport } from './crudStrategy';
import { SimpleStrategy } from './simpleStrategy';
import type { BaseStrategy, ICommunication } from './strategy';
import { buildCommunication } from './strategy';
import { StoreBranch } from './storeBranch';
import type { ITestStore } from './testing';
import { createTestStore, deferred, flushPromises } from './testing';

/**
 * Looser than the framework's own dispatcher record, whose payload type is `never` and so accepts
 * no real value; the cast in `mount` lets tests pass whatever they need.
 */
type TDispatch = (payload?: unknown) => Promise<unknown>;

/**
 * Holds one store only, so a test should mount at most once: a second mount would replace the
 * first, which would then be neither checked nor stopped.
 */
let current: ITestStore | undefined;

function mount(communication: ICommunication) {
  const testStore = createTestStore([communication]);
  current = testStore;
  // Merges the dispatchers of all branches into one flat object. Names carry the action, namespace
  // and branch, as in `getItemModel` and `getItemCollection`, so calls of different branches stay
  // apart.
  const dispatchers = Object.assign(
    {},
    ...communication.branches.map((branch) =>
      branch.buildBranchDispatchers(communication.namespace, testStore.store.dispatch),
    ),
  ) as Record<string, TDispatch>;
  // Reads the store at each call, so a test sees the branch as it is at that moment and not as it
  // was when mounted.
  const branch = (name: string): StoreBranch => testStore.store.getState()[communication.namespace][name];
  return { ...testStore, dispatchers, branch };
}

const mountStrategy = (strategy: BaseStrategy) => mount(buildCommunication(strategy));

beforeEach(() => {
  // Keeps the output quiet: a dispatcher whose call fails without `throwOnFail` logs the failure
  // through `console.warn` and resolves with null.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Catches saga errors that no awaited dispatcher showed. The fallback to an empty list covers
  // tests that mount nothing, such as those on builders refusing to build.
  expect(current?.sagaErrors ?? []).toEqual([]);
  current?.stop();
  current = undefined;
});

describe('APIProviderBuilder', () => {
  it('sets each hook under its framework name and builds a take-every provider', () => {
    const fns = {
      onStart: vi.fn(),
      mapSuccess: vi.fn(),
      mapFail: vi.fn(),
      onSuccess: vi.fn(),
      onFail: vi.fn(),
      preRequestDataMapper: vi.fn(),
      mapParams: vi.fn(),
    };
    // Hides the global `Record` type inside this test; here the name is just a class whose
    // identity is compared below.
    class Record {}
    const handler = vi.fn();
    const provider = APIProviderBuilder.create()
      .setType('get')
      .setHandler(handler)
      .beforeRequest(fns.onStart)
      .formatResponse(fns.mapSuccess)
      .formatFail(fns.mapFail)
      .afterSuccess(fns.onSuccess)
      .afterFail(fns.onFail)
      .setPreRequestDataMapper(fns.preRequestDataMapper)
      .mapParams(fns.mapParams)
      .hydrateTo(Record as never)
      .clearBranchParams()
      .throwOnFail()
      .build();

    expect(provider.type).toBe('get');
    expect(provider.handler).toBe(handler);
    expect(provider.effectHandler).toBe(takeEvery);
    // Compares the whole hooks object, so a builder method that wrote under a wrong key, or left
    // an extra one, would fail here.
    expect(provider.hooks).toEqual({ ...fns, hydrateTo: Record, clearParams: true, throwOnFail: true });
  });

  it('works on the hooks object it is created on: a hook set through one builder shows in both', async () => {
    const shared: IAPIProviderHooks = {};
    const first = APIProviderBuilder.create(shared)
      .setType('get')
      .setHandler((id) => ({ id }));
    const second = APIProviderBuilder.create(shared).setType('update').setDefaultHandler();
    // Both providers are built before any hook is set. The hooks added through `second` afterwards
    // reach `get` as well, because `build` passes on the shared object without copying it.
    const [get, update] = [first.build(), second.build()];
    const seen: unknown[] = [];
    second.afterSuccess((result: unknown) => void seen.push(result)).throwOnFail();

    expect(get.hooks).toBe(shared);
    expect(update.hooks).toBe(shared);
    // Without an argument each builder gets its own new object; a common default would leak hooks
    // between unrelated calls.
    expect(APIProviderBuilder.create().hooks).not.toBe(APIProviderBuilder.create().hooks);

    const t = mount(new CommunicationBuilder().setNamespace('item').addBranch('model', [get, update]).build());
    await expect(t.dispatchers.getItemModel(4)).resolves.toEqual({ id: 4 });
    // The default handler gives back its argument.
    await expect(t.dispatchers.updateItemModel({ name: 'x' })).resolves.toEqual({ name: 'x' });
    // One `afterSuccess` on the second builder ran for both calls, in the order they were
    // dispatched.
    expect(seen).toEqual([{ id: 4 }, { name: 'x' }]);
  });

  it('refuses to build without a type or a handler', () => {
    // The type is checked before the handler, so each case leaves out exactly the one part its
    // message names.
    expect(() => APIProviderBuilder.create().setDefaultHandler().build()).toThrow(/setType/);
    expect(() => APIProviderBuilder.create().setType('get').build()).toThrow(/no handler/);
  });
});

describe('APIProviderGroup', () => {
  it('builds its members in order on one hooks object; a later hook applies to every provider', async () => {
    const calls: string[] = [];
    const group = APIProviderGroup.create()
      .add((builder) =>
        builder
          .setType('get')
          .setHandler((id) => `got ${String(id)}`)
          .build(),
      )
      .add((builder) => builder.setType('add').setDefaultHandler().throwOnFail().build())
      .add(() => 'not a provider');
    // Members run here, not at `add`. The third gives a plain string, which shows that the group
    // lists whatever a member returns and does not require a provider.
    const built = group.build();
    const [get, add] = built as [never, never];
    expect(built[2]).toBe('not a provider');

    // Set after the providers were built, on the group and through a member's builder.
    group.afterSuccess((result: unknown) => void calls.push(`success ${String(result)}`)).clearBranchParams();
    group.add((builder) => builder.mapParams((payload: unknown) => `${String(payload)}!`));
    // The new member takes effect only when run, so a second build is needed. Its list is dropped:
    // what matters is that `mapParams` lands on the hooks object that `get` and `add` already use.
    group.build();

    const t = mount(new CommunicationBuilder().setNamespace('item').addBranch('model', [get, add]).build());
    // Payload 1 becomes "1!" in `mapParams`, and the handler turns that into "got 1!". For `add`
    // the default handler returns the mapped "a!" unchanged.
    await expect(t.dispatchers.getItemModel(1)).resolves.toBe('got 1!');
    await expect(t.dispatchers.addItemModel('a')).resolves.toBe('a!');
    expect(calls).toEqual(['success got 1!', 'success a!']);
    // The start action stored the payload in `params`; the group's `clearBranchParams` makes it
    // null once the call succeeds.
    expect(t.branch('model').params).toBeNull();
    // throwOnFail set by one member's builder is in the group's one hooks object too.
    expect(group.hooks.throwOnFail).toBe(true);
  });
});

describe('CommunicationBuilder', () => {
  it('gives a communication whose workers end with the added ones, after those of the branches', async () => {
    const seen: string[] = [];
    function* first(): SagaIterator {
      seen.push('first');
      yield put({ type: 'FIRST_STARTED' });
    }
    function* second(): SagaIterator {
      seen.push('second');
      yield put({ type: 'SECOND_STARTED' });
    }
    const initial = new StoreBranch({ count: 0 });
    const communication = new CommunicationBuilder()
      .setNamespace('counter')
      .addBranch('model', APIProviderBuilder.create().setType('update').setDefaultHandler().build(), initial)
      .addBranch('log')
      .addSaga(first)
      .addSaga(second)
      .build();

    expect(communication.namespace).toBe('counter');
    expect(communication.branches.map((branch) => branch.name)).toEqual(['model', 'log']);
    // model: update, clear, set, setErrors; log: clear, set, setErrors.
    expect(communication.sagas).toHaveLength(9);
    expect(communication.sagas.slice(-2)).toEqual([first, second]);

    const t = mount(communication);
    // Compared by identity: before any call the store holds the very instance given to
    // `addBranch`.
    expect(t.branch('model')).toBe(initial);
    await expect(t.dispatchers.updateCounterModel({ count: 1 })).resolves.toEqual({ count: 1 });
    expect(seen).toEqual(['first', 'second']);
    // An action put by an added worker reaches the same store as those of the branches.
    expect(t.actionTypes()).toContain('FIRST_STARTED');
  });

  it('refuses to build without a namespace', () => {
    expect(() => new CommunicationBuilder().addBranch('model').build()).toThrow(/setNamespace/);
  });
});

/**
 * An in-memory transport. `sent` logs each call with its argument, and `gate.hold`, when set to a
 * promise, keeps list loads pending until it resolves.
 */
function recordingTransport() {
  const sent: [string, unknown][] = [];
  const gate: { hold?: Promise<unknown> } = {};
  const pages: Record<number, { data: string[]; meta: { count: number } }> = {
    0: { data: ['a', 'b'], meta: { count: 4 } },
    20: { data: ['c', 'd'], meta: { count: 4 } },
  };
  const transport: ICRUDTransport = {
    add: async (record: unknown) => (sent.push(['add', record]), { id: '1', ...(record as object) }),
    get: async (id: unknown) => (sent.push(['get', id]), { id }),
    update: async (record: unknown) => (sent.push(['update', record]), record),
    delete: async (id: unknown) => (sent.push(['delete', id]), { deleted: id }),
    getCollection: async (params: unknown) => {
      // Logged before the wait, so a held load already shows in `sent`.
      sent.push(['getCollection', params]);
      await gate.hold;
      // Null params or a missing offset fall back to the page at 0, which the reload without
      // params relies on.
      return pages[(params as { offset?: number } | null)?.offset ?? 0];
    },
  };
  return { sent, transport, gate };
}

describe('CRUDStrategy', () => {
  it('lays out model, collection and further branches over a transport', async () => {
    const { sent, transport, gate } = recordingTransport();
    const strategy = new CRUDStrategy({
      namespace: 'item',
      transport,
      collectionInitialState: new StoreBranch({ data: [] }),
      branches: [new Branch('extra')],
    });
    expect(strategy.branches.map((branch) => branch.name)).toEqual(['model', 'collection', 'extra']);
    expect(strategy.branches[0].apiProviders.map((provider) => provider.type)).toEqual([
      'add',
      'get',
      'update',
      'delete',
      'clear',
      'set',
      'setErrors',
    ]);
    const [add, get, update, remove] = strategy.branches[0].apiProviders;
    // A set of the four hooks objects has size 1, so the model calls share one object and a hook
    // set on it applies to all four.
    expect(new Set([add.hooks, get.hooks, update.hooks, remove.hooks]).size).toBe(1);

    const t = mountStrategy(strategy);
    expect(t.branch('collection').data).toEqual({ data: [] });

    await t.dispatchers.getItemCollection({ limit: 20, offset: 0 });
    const held = deferred();
    gate.hold = held.promise;
    // The next page replaces the list, which stays on screen while it loads.
    const next = t.dispatchers.getItemCollection({ limit: 20, offset: 20 });
    // Checked without awaiting `next`: the dispatcher dispatches its start action at once, so the
    // branch is already loading while the held request still has the old page in `data`.
    expect(t.branch('collection')).toMatchObject({ data: { data: ['a', 'b'] }, loading: true });
    held.resolve(undefined);
    await next;
    gate.hold = undefined;
    expect(t.branch('collection').data).toEqual({ data: ['c', 'd'], meta: { count: 4 } });

    // Empties the array in place, since the transport's functions keep pushing to this same one.
    sent.length = 0;
    await expect(t.dispatchers.updateItemModel({ id: '7', name: 'new' })).resolves.toEqual({ id: '7', name: 'new' });
    // The awaited promise carries the update's own result; flushing lets the list reload finish
    // too, so that its success action is in the log checked below.
    await flushPromises();
    // The update reloads the list with the params the list was last loaded with.
    expect(sent).toEqual([
      ['update', { id: '7', name: 'new' }],
      ['getCollection', { limit: 20, offset: 20 }],
    ]);
    expect(t.actionTypes().slice(-4)).toEqual([
      'ITEM_MODEL_UPDATE_TRY',
      'ITEM_MODEL_UPDATE_SUCCESS',
      'ITEM_COLLECTION_GET_TRY',
      'ITEM_COLLECTION_GET_SUCCESS',
    ]);
    expect(t.actions.at(-2)).toEqual({ type: 'ITEM_COLLECTION_GET_TRY', payload: { limit: 20, offset: 20 } });

    sent.length = 0;
    await t.dispatchers.deleteItemModel('7');
    await t.dispatchers.addItemModel({ name: 'n' });
    await flushPromises();
    // Each model call is followed by its own list reload, and the reload after the delete is sent
    // before the add.
    expect(sent.map(([call]) => call)).toEqual(['delete', 'getCollection', 'add', 'getCollection']);
  });

  it('a model change before any list load reloads the list with no params', async () => {
    const { sent, transport } = recordingTransport();
    const t = mountStrategy(new CRUDStrategy({ namespace: 'item', transport }));
    // A plain read of one record triggers the reload as well, not only calls that change
    // something.
    await t.dispatchers.getItemModel('3');
    await flushPromises();
    expect(sent).toEqual([
      ['get', '3'],
      ['getCollection', null],
    ]);
  });

  it('takes the provider lists when given, and has no calls of its own without a transport', () => {
    const { transport } = recordingTransport();
    const own = APIProviderBuilder.create().setType('open').setDefaultHandler().build();
    // Given lists win over the transport's calls even when a transport is present. The empty
    // collection list counts as given, leaving that branch with just the three built-in calls.
    const given = new CRUDStrategy({
      namespace: 'item',
      transport,
      modelApiProviders: [own],
      collectionApiProviders: [],
    });
    expect(given.branches[0].apiProviders.map((provider) => provider.type)).toEqual([
      'open',
      'clear',
      'set',
      'setErrors',
    ]);
    expect(given.branches[1].apiProviders.map((provider) => provider.type)).toEqual(['clear', 'set', 'setErrors']);

    const bare = new CRUDStrategy({ namespace: 'item', modelInitialState: new StoreBranch(5) });
    expect(bare.branches.map((branch) => branch.apiProviders.length)).toEqual([3, 3]);
    expect(bare.branches[0].initialState.data).toBe(5);
    expect(bare.branches[1].initialState).toEqual(new StoreBranch());
  });
});

describe('SimpleStrategy', () => {
  it('puts its one model branch before the further branches', async () => {
    const strategy = new SimpleStrategy({
      namespace: 'flags',
      modelApiProvider: [APIProviderBuilder.create().setType('update').setDefaultHandler().build()],
      modelInitialState: new StoreBranch({ seen: false }),
      branches: [new Branch('other')],
    });
    expect(strategy.branches.map((branch) => branch.name)).toEqual(['model', 'other']);
    const t = mountStrategy(strategy);
    expect(t.branch('model').data).toEqual({ seen: false });
    await expect(t.dispatchers.updateFlagsModel({ seen: true })).resolves.toEqual({ seen: true });

    const bare = new SimpleStrategy({ namespace: 'flags' });
    // With nothing but a namespace there is a single model branch, and its calls are the three
    // that `Branch` appends itself.
    expect(bare.branches.map((branch) => branch.apiProviders.map((provider) => provider.type))).toEqual([
      ['clear', 'set', 'setErrors'],
    ]);
  });
});
