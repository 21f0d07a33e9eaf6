// The store's reducer step: one action of the test namespace on a state where every namespace holds its data.
import { bench, describe, expect } from 'vitest';
import type { ITest } from '#/app/core/communications/test';
import { getStartType, getSuccessType, type IStoreState } from '#/app/core/framework';
import { rootReducer } from './rootReducer';

/**
 * Varies the fields by index: test 13 gets tag 'drill1', `isCanPass` true and a `tryCount` of 3.
 */
const tests: ITest[] = Array.from({ length: 100 }, (_, index) => ({
  id: `test-${index}`,
  tag: `drill${index % 12}`,
  complexity: 'medium',
  isCanPass: index % 3 !== 0,
  tryCount: index % 5,
  skillsDependencies: ['Speed', 'Control'],
}));
const page = { data: tests, meta: { total: 400, limit: 100, offset: 0 } };

const successType = getSuccessType('test', 'collection', 'get');
const startType = getStartType('test', 'collection', 'get');

/**
 * With no state and an unknown action type, the reducers return their initial state.
 */
const initial = rootReducer(undefined, { type: '@@bench/INIT' });
const full: IStoreState = rootReducer(initial, { type: successType, payload: page });
const nextPage = { limit: 100, offset: 100 };

/**
 * Checked once on load, before any timing: a page start must make a new `test` state yet keep the
 * list by reference, and leave other namespaces untouched.
 */
const changed = rootReducer(full, { type: startType, payload: nextPage });
expect(changed.test).not.toBe(full.test);
expect(changed.test.collection.data).toBe(page);
for (const namespace of Object.keys(full).filter((name) => name !== 'test')) {
  expect(changed[namespace], namespace).toBe(full[namespace]);
}

describe('root reducer, one test-collection action on the full state', () => {
  // Results are dropped, so each run starts from the same `full` state and nothing builds up.
  bench('page start (keeps the list)', () => {
    rootReducer(full, { type: startType, payload: nextPage });
  });

  bench('page success (100 tests)', () => {
    rootReducer(full, { type: successType, payload: page });
  });

  // Measures the cost of passing through the reducers when none has work to do.
  bench('an action no namespace handles', () => {
    rootReducer(full, { type: '@@bench/NOTHING' });
  });
});
