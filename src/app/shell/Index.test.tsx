// Start-up: the spinner until the four set-ups have all succeeded or one has failed, then the provider tree.
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createSessionTestStore } from '#/app/core/communications/testing';
import '#/app/core/i18n/testing';
import { createIndex, type IStartUpSetups } from './Index';

type TSetupName = keyof IStartUpSetups;
/**
 * In the order in which startSetups calls them, since the tests compare the recorded starts with
 * this list by position.
 */
const names: TSetupName[] = ['initHttpClient', 'initSentry', 'initAppFlyer', 'updateApplication'];

/** Set-ups that wait until the test settles them; `throws` fails one before it returns a promise. */
function controlledSetups(throws?: TSetupName) {
  const started: TSetupName[] = [];
  const settle: Partial<Record<TSetupName, { resolve(): void; reject(error: Error): void }>> = {};
  const setups = Object.fromEntries(
    names.map((name) => [
      name,
      () => {
        // Recorded before the possible throw, so a set-up that breaks at once still counts as
        // started.
        started.push(name);
        if (name === throws) throw new Error(`${name} broke`);
        return new Promise<void>((resolve, reject) => {
          // The handles exist only after the set-up has been called, and not at all for the one
          // that throws. A test must therefore render before it settles anything.
          settle[name] = { resolve, reject };
        });
      },
    ]),
  ) as unknown as IStartUpSetups;
  return { setups, started, settle: settle as Record<TSetupName, { resolve(): void; reject(error: Error): void }> };
}

function renderIndex(setups: IStartUpSetups) {
  // Each createIndex call has its own once-per-process flags in its closure, so a finished
  // start-up in one test does not carry over to the next.
  const Index = createIndex({
    setups,
    store: createSessionTestStore().store,
    Router: () => <Text testID="router">router</Text>,
  });
  const view = render(<Index />);
  return { Index, view };
}

/**
 * An empty async act lets the pending promise callbacks run and applies the state updates they
 * cause. The outcome passes through several chained promises before ready is set, so checking
 * straight after a resolve would be too early.
 */
const flush = () => act(async () => {});
const showsRouter = () => screen.queryByTestId('router') !== null;
const showsSpinner = () => screen.queryByTestId('loading-spinner') !== null;

describe('start-up', () => {
  it('starts the four set-ups together, in order, and shows the spinner until every one has succeeded', async () => {
    const t = controlledSetups();
    renderIndex(t.setups);
    await flush();
    expect(t.started).toEqual(names);
    // Settles three of the four and checks after each one, so a spinner that ended at the first or
    // second success would fail here. Only updateApplication is left pending.
    for (const name of names.slice(0, 3)) {
      act(() => t.settle[name].resolve());
      await flush();
      expect(showsSpinner()).toBe(true);
      expect(showsRouter()).toBe(false);
    }
    act(() => t.settle.updateApplication.resolve());
    await flush();
    expect(showsSpinner()).toBe(false);
    expect(showsRouter()).toBe(true);
  });

  it('shows the tree at once when the HTTP set-up fails while the store update check still waits', async () => {
    const t = controlledSetups();
    renderIndex(t.setups);
    await flush();
    // One rejection is enough for Promise.all to settle, and startSetups turns it into a normal
    // end. The other three are still pending at this point.
    act(() => t.settle.initHttpClient.reject(new Error('no server')));
    await flush();
    expect(showsRouter()).toBe(true);
    // The check still running ends later without changing anything.
    act(() => t.settle.updateApplication.resolve());
    await flush();
    expect(showsRouter()).toBe(true);
  });

  it('a set-up that throws before it returns ends the spinner too, and the others still start', async () => {
    const t = controlledSetups('initSentry');
    renderIndex(t.setups);
    await flush();
    expect(t.started).toEqual(names);
    // Nothing was settled by hand: the throw alone, turned into a rejection, ended the wait while
    // three set-ups are still pending.
    expect(showsRouter()).toBe(true);
  });

  it('runs the set-ups once per process: a remounted root shows the tree without starting them again', async () => {
    const t = controlledSetups();
    const { Index, view } = renderIndex(t.setups);
    await flush();
    for (const name of names) act(() => t.settle[name].resolve());
    await flush();
    view.unmount();
    render(<Index />);
    // Checked without a flush on purpose: the second mount takes its initial ready value from the
    // closure's flag, so the tree must be there in the very first render, with no spinner before
    // it.
    expect(showsRouter()).toBe(true);
    expect(t.started).toEqual(names);
  });
});
