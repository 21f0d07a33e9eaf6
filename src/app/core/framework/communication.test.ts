/*
 * Runs whole communications on a test store and checks what a call does to its branch, its hooks,
 * its dispatcher's promise and the log. `setUp` builds a communication in the namespace `test`,
 * starts it in a store and merges the dispatchers of the branches, so a test calls `getTestModel`
 * and then reads `branch('model')`. Stores pass through `track`, because `afterEach` uses the
 * tracked one to prove that no error reached the saga middleware and that the root task still
 * runs. Where a test must see a call under way, `deferred` holds its answer back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeLatest } from 'redux-saga/effects';
import { select } from 'redux-saga/effects';
import { appLogger, scrubSecrets } from '#/app/core/logger';
import { APIProvider } from './apiProvider';
import type { IAPIProviderHooks } from './apiProvider';
import { Branch } from './branch';
import { DEFAULT_FAIL_MESSAGE } from './saga';
import { BaseStrategy, buildCommunication } from './strategy';
import { StoreBranch } from './storeBranch';
import type { IStoreState } from './storeBranch';
import type { ITestStore, ITestStoreOptions } from './testing';
import { createTestStore, deferred, flushPromises } from './testing';

// Vitest hoists this call above the imports, so the framework modules get the replaced logger too.
// `scrubSecrets` wraps its argument, which lets a test tell a value that went through it from the
// raw one.
vi.mock('#/app/core/logger', () => ({
  appLogger: { err: vi.fn(), wrn: vi.fn(), log: vi.fn(), breadcrumb: vi.fn() },
  scrubSecrets: vi.fn((value: unknown) => ({ scrubbed: value })),
}));

type TDispatch = (payload?: unknown) => Promise<unknown>;

/**
 * The dispatchers land in one flat object, so the branches of one call need distinct names.
 * `branch` reads the state anew each time; a value kept from an earlier call is a snapshot.
 */
function setUp(branches: Branch[], options: ITestStoreOptions = {}) {
  const communication = buildCommunication(new BaseStrategy({ namespace: 'test', branches }));
  const testStore = createTestStore([communication], options);
  const dispatchers = Object.assign(
    {},
    ...branches.map((branch) => branch.buildBranchDispatchers('test', testStore.store.dispatch)),
  ) as Record<string, TDispatch>;
  const branch = (name: string): StoreBranch => testStore.store.getState().test[name];
  return { ...testStore, communication, dispatchers, branch };
}

let current: ITestStore | undefined;
/**
 * Returns its argument so that it can wrap `setUp`. Only the store tracked last is checked and
 * stopped, so a test should track one.
 */
const track = <T extends ITestStore>(testStore: T): T => (current = testStore);

// A failing call without `throwOnFail` writes to the console; the spy keeps the test output quiet
// and records those lines.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // A healthy store never lets an error reach the saga middleware.
  expect(current?.sagaErrors ?? []).toEqual([]);
  // The fallbacks let a test that builds no store pass, such as the one that only constructs a
  // strategy.
  expect(current?.task.isRunning() ?? true).toBe(true);
  current?.stop();
  current = undefined;
});

describe('reducer steps', () => {
  it('start shows the initial data and clears errors; failure keeps data and params', async () => {
    const held = deferred<unknown>();
    const initial = new StoreBranch({ name: 'initial' });
    const t = track(setUp([new Branch('model', new APIProvider('get', () => held.promise), initial)]));

    // Stores an error first, so that the start below has something to clear.
    await t.dispatchers.setErrorsTestModel('old error');
    const errored = t.branch('model');
    expect(errored.errors).toBe('old error');

    const done = t.dispatchers.getTestModel({ id: 7 });
    // The arguments of `StoreBranch` are data, params, errors and loading, in that order. This is
    // read before the held request settles, so it shows the start alone: initial data, the payload
    // as params, no errors, loading.
    expect(t.branch('model')).toEqual(new StoreBranch({ name: 'initial' }, { id: 7 }, null, true));
    expect(t.branch('model')).toBeInstanceOf(StoreBranch);
    expect(Object.isFrozen(t.branch('model'))).toBe(true);

    held.reject({ status: 500 });
    await expect(done).resolves.toBeNull();
    expect(t.branch('model')).toEqual(new StoreBranch({ name: 'initial' }, { id: 7 }, { status: 500 }, false));
  });

  it('start with a pre-request mapper; success keeps params unless clearParams', async () => {
    const mapper = vi.fn((_empty: undefined, payload: unknown) => ({ pending: payload }));
    const t = track(
      setUp([
        new Branch('model', [
          new APIProvider('get', (p: unknown) => deferred().promise.then(() => p), { preRequestDataMapper: mapper }),
          new APIProvider('add', (p: { n: number }) => ({ added: p.n }), { clearParams: true }),
          new APIProvider('update', (p: { n: number }) => ({ updated: p.n })),
        ]),
        new Branch('other'),
      ]),
    );
    // Taken before the call, since the mapper is expected to receive the branch and namespace as
    // they were before the start was applied. `other` is later compared by identity, to show that
    // a call leaves its sibling's object in place.
    const other = t.branch('other');
    const before = t.branch('model');
    const namespaceBefore = t.store.getState().test;

    void t.dispatchers.getTestModel('q');
    expect(mapper).toHaveBeenCalledWith(undefined, 'q', before, namespaceBefore);
    expect(t.branch('model')).toEqual(new StoreBranch({ pending: 'q' }, 'q', null, true));
    expect(t.branch('other')).toBe(other);

    await expect(t.dispatchers.addTestModel({ n: 1 })).resolves.toEqual({ added: 1 });
    // `clearParams` drops `{ n: 1 }` on success; the update below, without it, keeps `{ n: 2 }`.
    expect(t.branch('model')).toEqual(new StoreBranch({ added: 1 }, null, null, false));

    await expect(t.dispatchers.updateTestModel({ n: 2 })).resolves.toEqual({ updated: 2 });
    expect(t.branch('model')).toEqual(new StoreBranch({ updated: 2 }, { n: 2 }, null, false));
    expect(t.branch('other')).toBe(other);

    const namespace = t.store.getState().test;
    // An action that concerns no branch must give back the same namespace object, or code that
    // compares by reference would see a change where there is none.
    t.store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(t.store.getState().test).toBe(namespace);
  });
});

describe('built-in calls', () => {
  it('clear leaves null even over object initial data; set stores data and params; setErrors stores errors', async () => {
    const t = track(setUp([new Branch('flags', [], new StoreBranch({ seen: false }))]));

    await expect(t.dispatchers.setTestFlags({ seen: true })).resolves.toEqual({ seen: true });
    expect(t.branch('flags')).toEqual(new StoreBranch({ seen: true }, { seen: true }, null, false));

    await expect(t.dispatchers.setErrorsTestFlags({ field: 'bad' })).resolves.toBeNull();
    // The data is `{ seen: false }` again, not the value just set: the start puts the initial data
    // back and the failure keeps it. The payload ends up both as params and as errors.
    expect(t.branch('flags')).toEqual(new StoreBranch({ seen: false }, { field: 'bad' }, { field: 'bad' }, false));
    expect(t.actionTypes()).toContain('TEST_FLAGS_SETERRORS_FAIL');

    await expect(t.dispatchers.clearTestFlags()).resolves.toBeNull();
    // Clearing does not restore `{ seen: false }`, so a reader of this branch has to cope with
    // null even though its initial data is an object.
    expect(t.branch('flags').data).toBeNull();
    expect(t.branch('flags').errors).toBeNull();
  });
});

describe('a run', () => {
  it('runs hooks in order on the branch and state read at its start, callback last', async () => {
    const order: string[] = [];
    // Collects what each hook was handed, so that the end of the test can compare them all by
    // identity.
    const seen: { branch?: StoreBranch; state?: IStoreState }[] = [];
    class Player {
      constructor(readonly source: unknown) {}
    }
    const hooks: IAPIProviderHooks<{ id: number }, unknown> = {
      *onStart(payload, branch, state) {
        order.push(`onStart ${payload.id}`);
        seen.push({ branch, state });
        const fresh: IStoreState = yield select();
        expect(fresh).toBe(state);
      },
      // An async mapper is awaited before the handler runs: the handler receives `{ mapped: 3 }`,
      // not a promise.
      async mapParams(payload) {
        order.push('mapParams');
        return { mapped: payload.id };
      },
      mapSuccess(result, _payload, branch, state) {
        order.push('mapSuccess');
        seen.push({ branch, state });
        return { ...(result as object), extra: true };
      },
      hydrateTo: Player,
      *onSuccess(result, payload, branch, state) {
        order.push('onSuccess');
        seen.push({ branch, state });
        // A fresh `select` sees the stored result, while the `state` argument is still the one
        // read at the start of the run. A hook that needs the new data has to select it.
        const now: IStoreState = yield select();
        expect(now.test.model.data).toBe(result);
      },
    };
    const handler = vi.fn(async (params: unknown) => {
      order.push('handler');
      return { got: params };
    });
    const t = track(setUp([new Branch('model', new APIProvider('get', handler, hooks))]));
    // The listener runs on each dispatch, so the two `store` entries in the expected order stand
    // for two actions, the start and the success.
    t.store.subscribe(() => order.push(`store ${t.branch('model').loading ? 'loading' : 'idle'}`));

    const result = await t.dispatchers.getTestModel({ id: 3 }).then((value) => {
      order.push('settled');
      return value;
    });

    expect(handler).toHaveBeenCalledWith({ mapped: 3 });
    // `mapSuccess` returned a plain object; `hydrateTo` then made the `Player` from it. The
    // dispatcher resolves with the very instance the branch stores.
    expect(result).toBeInstanceOf(Player);
    expect(result).toEqual(new Player({ got: { mapped: 3 }, extra: true }));
    expect(t.branch('model').data).toBe(result);
    expect(order).toEqual([
      'store loading',
      'onStart 3',
      'mapParams',
      'handler',
      'mapSuccess',
      'store idle',
      'onSuccess',
      'settled',
    ]);
    const [first] = seen;
    // The branch the hooks get already has the start applied: params are set and loading is true.
    expect(first.branch).toEqual(new StoreBranch(null, { id: 3 }, null, true));
    for (const entry of seen) {
      expect(entry.branch).toBe(first.branch);
      expect(entry.state).toBe(first.state);
    }
  });

  it('settles a failure: null and a scrubbed console line, or a rejection with throwOnFail', async () => {
    // Shaped like a request error that carries an authorization header, the kind of value that
    // must be scrubbed before it is printed.
    const failure = { status: 401, config: { headers: { Authorization: 'Bearer abc' } } };
    const mapFail = vi.fn((error: unknown) => ({ mapped: error }));
    const onFail = vi.fn();
    const t = track(
      setUp([
        new Branch('quiet', new APIProvider('get', () => Promise.reject(failure), { mapFail, onFail })),
        new Branch('loud', new APIProvider('get', () => Promise.reject(failure), { mapFail, throwOnFail: true })),
        new Branch('empty', new APIProvider('get', () => Promise.reject(undefined))),
        new Branch(
          'mappedAway',
          new APIProvider('get', () => Promise.reject(failure), { mapFail: () => null, throwOnFail: true }),
        ),
      ]),
    );

    await expect(t.dispatchers.getTestQuiet(1)).resolves.toBeNull();
    expect(t.branch('quiet').errors).toEqual({ mapped: failure });
    expect(onFail).toHaveBeenCalledWith({ mapped: failure }, 1, expect.any(StoreBranch), expect.any(Object));
    expect(scrubSecrets).toHaveBeenCalledWith({ mapped: failure });
    expect(console.warn).toHaveBeenCalledWith({ scrubbed: { mapped: failure } });

    // Forgets the line of the quiet call, so the check below covers the loud one alone: a failure
    // handed to the caller as a rejection is not printed as well.
    vi.mocked(console.warn).mockClear();
    const rejection = await t.dispatchers.getTestLoud(2).catch((error: unknown) => error);
    expect(rejection).toEqual({ mapped: failure });
    expect(rejection).toBe(t.branch('loud').errors);
    expect(console.warn).not.toHaveBeenCalled();

    // A rejection without a reason is replaced by a generic error. Null is what a branch without
    // errors holds, so storing nothing would make the failed call look like a good one.
    await expect(t.dispatchers.getTestEmpty()).resolves.toBeNull();
    expect(t.branch('empty').errors).toEqual(new Error(DEFAULT_FAIL_MESSAGE));

    // A mapper that maps the failure to nothing still fails the call.
    await expect(t.dispatchers.getTestMappedAway()).rejects.toEqual(new Error(DEFAULT_FAIL_MESSAGE));
    expect(t.branch('mappedAway').errors).toEqual(new Error(DEFAULT_FAIL_MESSAGE));
  });

  it('an onSuccess that throws puts the success, then the failure, runs onFail and fails the dispatcher', async () => {
    const boom = new Error('onSuccess broke');
    const onFail = vi.fn();
    // The handler succeeds and only the hook throws, so whatever fails here comes from
    // `onSuccess`.
    const provider = (throwOnFail: boolean) =>
      new APIProvider('get', () => ({ fresh: true }), {
        onSuccess: () => {
          throw boom;
        },
        onFail,
        throwOnFail,
      });
    const t = track(setUp([new Branch('loud', provider(true)), new Branch('quiet', provider(false))]));

    await expect(t.dispatchers.getTestLoud()).rejects.toBe(boom);
    await expect(t.dispatchers.getTestQuiet()).resolves.toBeNull();
    // The success is already in the store when the hook runs, so its failure is put after it and
    // does not take its place.
    expect(t.actionTypes()).toEqual([
      'TEST_LOUD_GET_TRY',
      'TEST_LOUD_GET_SUCCESS',
      'TEST_LOUD_GET_FAIL',
      'TEST_QUIET_GET_TRY',
      'TEST_QUIET_GET_SUCCESS',
      'TEST_QUIET_GET_FAIL',
    ]);
    expect(onFail).toHaveBeenCalledTimes(2);
    // The fresh data stays beside the error: errors on a branch do not mean that its data is old.
    expect(t.branch('loud')).toEqual(new StoreBranch({ fresh: true }, null, boom, false));
  });

  it('runs a start action put without a callback the same way', async () => {
    const onSuccess = vi.fn();
    const t = track(setUp([new Branch('model', new APIProvider('get', (n: number) => n * 2, { onSuccess }))]));
    // A raw start action gives no promise to wait for, hence the flush before the branch is read.
    // The handler doubles 21 to 42.
    t.store.dispatch({ type: 'TEST_MODEL_GET_TRY', payload: 21 });
    await flushPromises();
    expect(t.branch('model').data).toBe(42);
    expect(onSuccess).toHaveBeenCalledWith(42, 21, expect.any(StoreBranch), expect.any(Object));
  });
});

describe('take policies', () => {
  it('take every: overlapping runs both settle; the last to finish wins the data', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const t = track(setUp([new Branch('model', new APIProvider('get', () => answers[call++].promise))]));

    const first = t.dispatchers.getTestModel('one');
    const second = t.dispatchers.getTestModel('two');
    // Both starts are applied at once, before either answer, so the params are already those of
    // the second call.
    expect(t.branch('model').params).toBe('two');

    answers[1].resolve('second answer');
    await expect(second).resolves.toBe('second answer');
    // Loading is a plain flag, not a count of open runs: it is false here although the first call
    // still waits for its answer.
    expect(t.branch('model').loading).toBe(false);
    answers[0].resolve('first answer');
    await expect(first).resolves.toBe('first answer');
    // The branch ends with the first call's answer beside the second call's params. With
    // overlapping runs under this policy, params need not describe the data.
    expect(t.branch('model')).toEqual(new StoreBranch('first answer', 'two', null, false));
  });

  it('take latest: a newer start cancels the run, whose dispatcher resolves null even with throwOnFail', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const t = track(
      setUp([
        new Branch(
          'collection',
          new APIProvider('get', () => answers[call++].promise, { onSuccess, onFail, throwOnFail: true }, takeLatest),
        ),
      ]),
    );

    const first = t.dispatchers.getTestCollection({ offset: 0 });
    const second = t.dispatchers.getTestCollection({ offset: 20 });
    // No answer has been given yet, so it is the cancellation itself that settles the first
    // promise. Callers must take null as a possible outcome even with `throwOnFail`.
    await expect(first).resolves.toBeNull();

    answers[0].resolve('stale');
    answers[1].resolve('fresh');
    await expect(second).resolves.toBe('fresh');
    // Gives the stale answer time to show up before the checks that it left no trace.
    await flushPromises();

    expect(t.actionTypes().filter((type) => type.endsWith('_SUCCESS'))).toEqual(['TEST_COLLECTION_GET_SUCCESS']);
    expect(t.actionTypes()).not.toContain('TEST_COLLECTION_GET_FAIL');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(t.branch('collection')).toEqual(new StoreBranch('fresh', { offset: 20 }, null, false));
  });
});

describe('errors that escape a run', () => {
  it('a throwing onFail or mapFail is logged, settles its dispatcher and leaves every worker running', async () => {
    // Lets the same providers fail first and succeed later, which shows at the end that their
    // workers outlived the errors.
    let fail = true;
    const flaky = () => (fail ? Promise.reject(new Error('request failed')) : Promise.resolve('ok'));
    const onFailError = new Error('onFail broke');
    const t = track(
      setUp([
        new Branch(
          'loud',
          new APIProvider('get', flaky, {
            throwOnFail: true,
            onFail: () => {
              throw onFailError;
            },
          }),
        ),
        new Branch(
          'quiet',
          new APIProvider('get', flaky, {
            mapFail: () => {
              throw new Error('mapFail broke');
            },
          }),
        ),
        new Branch('other', new APIProvider('get', (n: number) => n + 1)),
      ]),
    );

    const rejection = await t.dispatchers.getTestLoud().catch((error: unknown) => error);
    // The request's failure is stored before `onFail` runs, so the caller gets that error; the one
    // thrown by the hook goes only to the log.
    expect(rejection).toBe(t.branch('loud').errors);
    expect(rejection).toEqual(new Error('request failed'));
    expect(appLogger.err).toHaveBeenCalledWith(['FRAMEWORK', 'TEST_LOUD_GET_TRY'], expect.any(String), onFailError);

    await expect(t.dispatchers.getTestQuiet()).resolves.toBeNull();
    // The failure the hooks never made is stored as a generic one, so the branch stops loading.
    expect(t.actionTypes().filter((type) => type === 'TEST_QUIET_GET_FAIL')).toHaveLength(1);
    expect(t.branch('quiet')).toEqual(new StoreBranch(null, null, new Error(DEFAULT_FAIL_MESSAGE), false));
    // The branch holds just the generic error, so the log is where the real cause can be found.
    expect(appLogger.err).toHaveBeenLastCalledWith(
      ['FRAMEWORK', 'TEST_QUIET_GET_TRY'],
      expect.any(String),
      new Error('mapFail broke'),
    );

    fail = false;
    await expect(t.dispatchers.getTestLoud()).resolves.toBe('ok');
    await expect(t.dispatchers.getTestQuiet()).resolves.toBe('ok');
    await expect(t.dispatchers.getTestOther(1)).resolves.toBe(2);
  });

  it('a branch missing from the store is logged, put as failed and settles its dispatcher; other workers keep working', async () => {
    // Only the workers of this communication are handed to the store, not its reducers, so its
    // calls start but find no `ghost` state.
    const ghostBranch = new Branch('model', new APIProvider('get', () => 'never', { throwOnFail: true }));
    const ghost = buildCommunication(new BaseStrategy({ namespace: 'ghost', branches: [ghostBranch] }));
    const t = track(setUp([new Branch('model', new APIProvider('get', () => 'fine'))], { sagas: ghost.sagas }));
    const ghostDispatch = ghostBranch.buildBranchDispatchers('ghost', t.store.dispatch) as Record<string, TDispatch>;

    const error = await ghostDispatch.getGhostModel().catch((e: unknown) => e);
    expect(error).toEqual(new Error(DEFAULT_FAIL_MESSAGE));
    expect(appLogger.err).toHaveBeenCalledWith(
      ['FRAMEWORK', 'GHOST_MODEL_GET_TRY'],
      expect.any(String),
      new Error('Branch model in namespace ghost not defined'),
    );
    // The failure is put even though no reducer stores it; the dispatcher rejects with an equal
    // error, as `throwOnFail` asks.
    expect(t.actions).toContainEqual({ type: 'GHOST_MODEL_GET_FAIL', payload: error });

    await expect(t.dispatchers.getTestModel()).resolves.toBe('fine');
    await expect(ghostDispatch.clearGhostModel()).resolves.toBeNull();
    await expect(t.dispatchers.getTestModel()).resolves.toBe('fine');
  });
});

describe('strategy', () => {
  it('refuses branch names whose action types would meet', () => {
    // Action types carry the branch name in capitals, so both names would give
    // `TEST_PLAYERMODEL_...` and a call on one would reach the other. The constructor throws
    // before any store exists.
    const branches = [new Branch('playerModel'), new Branch('PLAYERMODEL')];
    expect(() => new BaseStrategy({ namespace: 'test', branches })).toThrow(/share their action types/);
  });
});
