// Lazy screens: a stack's first page renders without a suspended fallback, a loaded screen never suspends again,
// and a failed load neither blanks the stack nor stays failed.
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '#/app/ui/common';
import { lazyExport, withFirstScreens } from './lazyScreen';

/** A module load the test settles; counts how often it was asked for. */
function controlledModule() {
  const calls = { count: 0 };
  // Does nothing until a load is asked for; each load then replaces it with its own pair.
  let settle: { resolve(): void; reject(error: Error): void } = { resolve() {}, reject() {} };
  const load = () => {
    calls.count += 1;
    return new Promise<{ Page: () => React.ReactNode }>((resolve, reject) => {
      settle = {
        resolve: () => resolve({ Page: () => <Text testID="page">page</Text> }),
        reject,
      };
    });
  };
  // `settle` is handed out as a getter because each load replaces the pair; a copy taken early
  // would settle an older promise.
  return { load, calls, settle: () => settle };
}

const fallback = <Text testID="suspended">suspended</Text>;
const waiting = <Text testID="waiting">waiting</Text>;
/**
 * An empty async `act` lets effects and already settled promises finish without settling the
 * module load.
 */
const flush = () => act(async () => {});

describe('lazy screens', () => {
  it("mounts a stack only once its first page's code is there, so that page never shows the suspended fallback", async () => {
    const module = controlledModule();
    const Page = lazyExport(module.load, 'Page', fallback);
    const Stack = withFirstScreens(() => <Page />, [Page], waiting);
    render(<Stack />);
    await flush();
    // The load is still open, so the stack itself has not mounted and the waiting view stands in
    // its place.
    expect(screen.queryByTestId('waiting')).not.toBeNull();
    expect(Page.isLoaded()).toBe(false);

    await act(async () => module.settle().resolve());
    expect(screen.queryByTestId('page')).not.toBeNull();
    expect(screen.queryByTestId('suspended')).toBeNull();
    expect(screen.queryByTestId('waiting')).toBeNull();
    // The load is shared: the stack's wait and the screen's render asked for the code once.
    expect(module.calls.count).toBe(1);
  });

  it('renders a screen whose code was preloaded at once, and suspends one whose code is not there yet', async () => {
    const module = controlledModule();
    const Page = lazyExport(module.load, 'Page', fallback);
    // Nothing is loaded at this mount, so the screen takes the suspending path and keeps it until
    // it unmounts.
    const first = render(<Page />);
    expect(screen.queryByTestId('suspended')).not.toBeNull();
    await act(async () => module.settle().resolve());
    expect(screen.queryByTestId('page')).not.toBeNull();
    first.unmount();

    // A new mount finds the loaded component and renders it directly, so the page is there without
    // waiting for a promise.
    render(<Page />);
    expect(screen.queryByTestId('page')).not.toBeNull();
    expect(screen.queryByTestId('suspended')).toBeNull();
  });

  it('shows the stack after a failed load, and loads again when asked next', async () => {
    const module = controlledModule();
    const Page = lazyExport(module.load, 'Page', fallback);
    // This stack does not draw `Page`, so the first load comes from the stack's wait alone and the
    // count below stays exact.
    const Stack = withFirstScreens(() => <Text testID="stack">stack</Text>, [Page], waiting);
    render(<Stack />);
    await act(async () => module.settle().reject(new Error('chunk missing')));
    expect(screen.queryByTestId('stack')).not.toBeNull();

    // The failure cleared the shared promise, so this preload calls the loader again, at once. The
    // next line must come after it, since it settles the newest load.
    const again = Page.preload();
    module.settle().resolve();
    await again;
    expect(module.calls.count).toBe(2);
    expect(Page.isLoaded()).toBe(true);
  });

  it('a screen whose code failed to arrive shows the error view, and "Try again" loads it afresh', async () => {
    // React prints errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const module = controlledModule();
    const Page = lazyExport(module.load, 'Page', fallback);
    const report = vi.fn();
    render(
      <ErrorBoundary place="Page" report={report}>
        <Page />
      </ErrorBoundary>,
    );
    await act(async () => module.settle().reject(new Error('chunk missing')));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);

    // React keeps a lazy component's failure, so the retry only works because the failed load put
    // a fresh lazy component in place. Its load is the second call counted below.
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(module.calls.count).toBe(2);
    await act(async () => module.settle().resolve());
    expect(screen.queryByTestId('page')).not.toBeNull();
    vi.restoreAllMocks();
  });
});
