// Screens loaded per area on first use. A screen whose code has arrived renders at once, without a suspended
// fallback (React holds a revealed suspense boundary back for a while after its fallback showed), and a stack can
// ask for its first screens before it mounts, so the first page of a stack never suspends.
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

// Screens take the navigator's props; the rest of the app passes none or its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TAnyProps = any;

export type TLazyScreen = ((props: TAnyProps) => ReactNode) & {
  displayName?: string;
  /** Starts loading the screen's code (once); settles when it has arrived or failed. */
  preload(): Promise<void>;
  /** Whether the screen's code has arrived, so the screen renders without suspending. */
  isLoaded(): boolean;
};

/** `name` of the module `load` gives, loaded on first render or `preload`; `fallback` shows meanwhile. */
export function lazyExport<M>(load: () => Promise<M>, name: keyof M & string, fallback: ReactNode): TLazyScreen {
  let loaded: ComponentType<TAnyProps> | undefined;
  let loading: Promise<ComponentType<TAnyProps>> | undefined;
  const makeLazy = () => lazy(async () => ({ default: await fetchScreen() }));
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<TAnyProps>),
      (error: unknown) => {
        // A failed load may be tried again by the next render or preload: React keeps a lazy component's
        // failure for good, so the next render gets a fresh one.
        loading = undefined;
        Lazy = makeLazy();
        throw error;
      },
    ));
  let Lazy = makeLazy();

  function LazyScreen(props: TAnyProps) {
    // Chosen once per mount: switching between the two trees would remount the screen.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  LazyScreen.isLoaded = () => loaded !== undefined;
  return LazyScreen;
}

/**
 * `Stack` once the code of its first screens has arrived, `fallback` until then. A failed load shows the stack
 * anyway: the screen then suspends and reports its failure itself.
 */
export function withFirstScreens<P extends object>(
  Stack: ComponentType<P>,
  firstScreens: readonly TLazyScreen[],
  fallback: ReactNode,
): ComponentType<P> {
  const allLoaded = () => firstScreens.every((screen) => screen.isLoaded());
  function StackWithFirstScreens(props: P) {
    const [ready, setReady] = useState(allLoaded);
    useEffect(() => {
      if (ready) return;
      let live = true;
      const done = () => {
        if (live) setReady(true);
      };
      void Promise.all(firstScreens.map((screen) => screen.preload())).then(done, done);
      return () => {
        live = false;
      };
    }, [ready]);
    return ready ? <Stack {...props} /> : <>{fallback}</>;
  }
  StackWithFirstScreens.displayName = `WithFirstScreens(${Stack.displayName ?? Stack.name})`;
  return StackWithFirstScreens;
}

/** Starts loading each screen's code, reporting nothing: a screen that failed loads again when it renders. */
export function preloadScreens(screens: readonly TLazyScreen[]): void {
  for (const screen of screens) screen.preload().catch(() => undefined);
}
