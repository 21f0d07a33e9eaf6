/*
 * Renders components bound to a test store and checks which props reach them and when they render
 * again. The branches and dispatchers of a communication become props, either by default or
 * through a merge function; a click calls a dispatcher, and its result comes back as a new branch
 * prop. `otherCommunication` adds a second namespace, whose changes must leave a screen of the
 * first one alone. `afterEach` unmounts the screens before it stops their store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, Ref } from 'react';
import { Component, createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IDispatcher } from './action';
import { APIProvider } from './apiProvider';
import { Branch } from './branch';
import type { TBranchProps } from './injector';
import { BaseStrategy, buildCommunication } from './strategy';
import { StoreBranch } from './storeBranch';
import type { ITestStore } from './testing';
import { createTestStore } from './testing';

/**
 * Prop names join namespace and branch, with the call in front: `test` and `model` give
 * `testModel` and `getTestModel`. The type is written by hand beside the strategy, so a branch or
 * call added there has to be added here before a screen can use it with types. At run time more
 * props arrive, such as `clearTestModel`.
 */
interface ITestInjected {
  testModel: StoreBranch<string>;
  testList: StoreBranch<string[]>;
  setTestModel: IDispatcher<string, string>;
  getTestModel: IDispatcher<void, string>;
  setTestList: IDispatcher<string[], string[]>;
}

const testCommunication = () =>
  buildCommunication<ITestInjected>(
    new BaseStrategy({
      namespace: 'test',
      branches: [
        new Branch('model', new APIProvider('get', () => 'loaded'), new StoreBranch('initial')),
        new Branch('list'),
      ],
    }),
  );
const otherCommunication = () =>
  buildCommunication(new BaseStrategy({ namespace: 'other', branches: [new Branch('model')] }));

let current: ITestStore | undefined;
afterEach(() => {
  cleanup();
  current?.stop();
});

describe('injector', () => {
  it('hands a screen its branches and dispatchers and re-renders it only when one of them is replaced', async () => {
    const test = testCommunication();
    const other = otherCommunication();
    current = createTestStore([test, other]);
    const renders = vi.fn();

    function Screen({ label, testModel, getTestModel }: ITestInjected & { label: string }) {
      renders();
      return (
        <button onClick={() => void getTestModel()}>
          {label}: {testModel.data}
        </button>
      );
    }
    const Injected = test.injector(Screen);
    // @ts-expect-error the screen's own props stay required; only the injected ones are dropped
    void (<Injected />);
    render(
      <Provider store={current.store}>
        <Injected label="model" />
      </Provider>,
    );
    expect(screen.getByRole('button').textContent).toBe('model: initial');
    expect(renders).toHaveBeenCalledTimes(1);

    act(() => {
      current?.store.dispatch({ type: 'OTHER_MODEL_SET_TRY', payload: 'elsewhere' });
    });
    // Proves that the other namespace really changed; without this, the unchanged render count
    // below would show nothing.
    expect(current.store.getState().other.model.data).toBe('elsewhere');
    expect(renders).toHaveBeenCalledTimes(1);

    // The call settles through promises, so the async form of `act` is awaited to let the
    // resulting updates render.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(screen.getByRole('button').textContent).toBe('model: loaded');
    // No exact count: the start and the success both replace the branch, and React may render them
    // together or apart.
    expect(renders.mock.calls.length).toBeGreaterThan(1);

    // The base for the next check: an action that replaces no branch must not add a render.
    const settled = renders.mock.calls.length;
    act(() => {
      current?.store.dispatch({ type: 'UNRELATED' });
    });
    expect(renders).toHaveBeenCalledTimes(settled);
  });

  it('lets branch props replace own props of the same name by default', () => {
    const test = testCommunication();
    current = createTestStore([test]);
    const seen = vi.fn();
    const Screen = (props: { testModel: StoreBranch<string>; setTestList: unknown }) => {
      seen(props);
      return null;
    };
    const Injected = test.injector(Screen);
    render(
      <Provider store={current.store}>
        <Injected testModel={new StoreBranch('own')} />
      </Provider>,
    );
    const props = seen.mock.calls[0][0] as Record<string, unknown>;
    // Compared by identity with the state, so the screen's own `testModel` has lost to the branch.
    expect(props.testModel).toBe(current.store.getState().test.model);
    expect(props.testList).toBe(current.store.getState().test.list);
    // The screen declares two props but receives the whole communication: two branches, three
    // built-in calls for each of them, and the one declared `get`, nine in all.
    expect(Object.keys(props).sort()).toEqual([
      'clearTestList',
      'clearTestModel',
      'getTestModel',
      'setErrorsTestList',
      'setErrorsTestModel',
      'setTestList',
      'setTestModel',
      'testList',
      'testModel',
    ]);
  });

  it('passes a merge function and the binding options through unchanged', async () => {
    const test = testCommunication();
    current = createTestStore([test]);
    // With a merge function the screen gets just the keys returned here, so `setTestModel` reaches
    // it only under the name `save`.
    const merge = vi.fn((state: TBranchProps, dispatchers: Record<string, unknown>, own: { title: string }) => ({
      title: own.title,
      value: state.testModel?.data,
      save: dispatchers.setTestModel,
    }));

    // A class, because the ref below has to point at a component instance.
    class Screen extends Component<{ title: string; value?: string; save?: IDispatcher<string, string> }> {
      override render() {
        return (
          <button onClick={() => void this.props.save?.('saved')}>
            {this.props.title} {this.props.value}
          </button>
        );
      }
    }
    // `forwardRef` makes the bound component pass its ref on to the inner `Screen`; without it
    // `ref.current` would not be that instance.
    const Injected = test.buildInjector(merge as never, { forwardRef: true })(Screen);
    const ref = createRef<Screen>();
    const Forwarding = Injected as unknown as ComponentType<{ title: string; ref: Ref<Screen> }>;
    render(
      <Provider store={current.store}>
        <Forwarding title="Model" ref={ref} />
      </Provider>,
    );
    expect(ref.current).toBeInstanceOf(Screen);
    expect(screen.getByRole('button').textContent).toBe('Model initial');
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(screen.getByRole('button').textContent).toBe('Model saved');
    // The own props hold the title alone: the ref is not passed to the merge function.
    expect(merge).toHaveBeenCalledWith(
      expect.objectContaining({ testModel: expect.any(StoreBranch) }),
      expect.objectContaining({ setTestModel: expect.any(Function) }),
      { title: 'Model' },
    );
  });
});
