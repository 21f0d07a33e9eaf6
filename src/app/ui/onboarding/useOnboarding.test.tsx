// The onboarding hook on a real store, the app's HTTP client and the stand-in server, inside a real navigator.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { fakeKeyValue } from '#/testing/stores';
import { createSessionTestStore, type ISessionTestStore } from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';
import { ERoutes, type RootParamList } from '#/app/core/navigation';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { createOnboardingVideoCache, onboardingVideoSource } from './onboardingVideoCache';
import { EOnboardingsTypes } from './onboardingTypes';
import { useOnboarding } from './useOnboarding';

const kv = fakeKeyValue();
let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startAppServers();
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  // A seen flag left by an earlier test would keep the onboarding shut in the next one.
  for (const key of [...kv.data.keys()]) if (key !== 'baseURL') kv.data.delete(key);
  // A new store per test also starts the action list afresh, which the exact counts of `loads()`
  // rely on.
  t = createSessionTestStore();
});
afterEach(() => t.stop());

const content = () => t.store.getState().onboarding.model;
const loads = () => t.actionTypes().filter((type) => type === 'ONBOARDING_MODEL_GET_TRY').length;

/**
 * Resolves once the player's id is in the store, so a screen mounted afterwards finds the user on
 * its first render.
 */
async function signIn(id: string): Promise<void> {
  t.store.dispatch({ type: 'AUTH_PLAYER_SET_TRY', payload: { id } });
  await waitUntil(() => (t.store.getState().auth.player.data as { id?: string } | null)?.id === id);
}

interface IScreenSetup {
  tag: string;
  userId?: string;
  nextScreen?: ERoutes;
}

const Stack = createStackNavigator<RootParamList>();

/** A screen that uses the hook, with a button that makes it render again; the onboarding page shows its params. */
function App({ tag, userId, nextScreen }: IScreenSetup) {
  // Declared inside App to close over its props. If App rendered again, Home would be a new
  // component type and React would remount it, losing its state; the button therefore changes
  // Home's own state.
  function Home() {
    const [, setRenders] = useState(0);
    useOnboarding(nextScreen, tag, userId);
    return (
      <Pressable testID="render-again" onPress={() => setRenders((n) => n + 1)}>
        <Text>home</Text>
      </Pressable>
    );
  }
  // The params are shown as JSON text so that `visit` can parse them back and compare them.
  const Onboarding = ({ route }: StackScreenProps<RootParamList, typeof ERoutes.Onboarding>) => (
    <Text testID="onboarding">{JSON.stringify(route.params)}</Text>
  );
  return (
    <Provider store={t.store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={ERoutes.ProfilePage}>
          <Stack.Screen name={ERoutes.ProfilePage} component={Home} />
          <Stack.Screen name={ERoutes.Onboarding} component={Onboarding} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** Mounts the screen, waits for the content load, renders the screen again and lets the flag check run. */
async function visit(setup: IScreenSetup) {
  const view = render(<App {...setup} />);
  await act(async () => {
    await waitUntil(() => !content().loading, 4000, 'the onboarding content');
  });
  // Content that arrives while the screen shows is acted on at the next render, so the press is
  // what makes the hook look at it.
  await act(async () => {
    fireEvent.click(screen.getByTestId('render-again'));
    // Gives the asynchronous flag read and the navigation time to finish; a null answer means
    // nothing opened within this wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // Read before the unmount, which takes the page off the screen.
  const opened = screen.queryByTestId('onboarding')?.textContent ?? null;
  view.unmount();
  return opened ? (JSON.parse(opened) as Record<string, unknown>) : null;
}

describe('useOnboarding', () => {
  it('opens the onboarding once per user and tag, writing the flag first', async () => {
    await signIn('player-1');
    const setup = { tag: EOnboardingsTypes.Registration, nextScreen: ERoutes.CompleteRegSecond };
    expect(await visit(setup)).toEqual({ tag: 'registration', nextScreen: 'completeRegSecond' });
    // The key is tag and user id joined without a separator: "registration" + "player-1".
    expect(kv.data.get('registrationplayer-1')).toBe('true');

    expect(await visit(setup)).toBeNull();

    // Another user on the same phone sees it again; the argument wins over the signed-in player.
    expect(await visit({ ...setup, userId: 'player-2' })).toMatchObject({ tag: 'registration' });
    expect(kv.data.get('registrationplayer-2')).toBe('true');
    // Three visits made three loads: the second asked for the content too, although its flag was
    // already set.
    expect(loads()).toBe(3);
  });

  it('one flag per object: a test tag appended to the tag', async () => {
    await signIn('player-1');
    expect(await visit({ tag: 'testListFirstOpenjuggling' })).toMatchObject({ tag: 'testListFirstOpenjuggling' });
    expect(kv.data.get('testListFirstOpenjugglingplayer-1')).toBe('true');
    // No flag is stored for this tag before or after the visit, so the null does not come from the
    // flag written for juggling.
    expect(await visit({ tag: 'testListFirstOpensprint' })).toBeNull();
    expect(kv.data.has('testListFirstOpensprintplayer-1')).toBe(false);
  });

  // Covers the separate reasons for staying shut. The "yes" row shows that the stored text need
  // not be "true" to count as seen.
  it.each([
    { case: 'no user at all', signedIn: false, tag: 'registration', stored: undefined },
    { case: 'a tag the content does not list', signedIn: true, tag: 'nothingHere', stored: undefined },
    { case: 'an empty tag', signedIn: true, tag: '', stored: undefined },
    { case: 'a stored "true"', signedIn: true, tag: 'registration', stored: 'true' },
    { case: 'any other stored value', signedIn: true, tag: 'registration', stored: 'yes' },
  ])('opens nothing for $case', async ({ signedIn, tag, stored }) => {
    if (signedIn) await signIn('player-1');
    if (stored) kv.data.set(`${tag}player-1`, stored);
    expect(await visit({ tag })).toBeNull();
    // Rows without a stored value must end without a flag, and "yes" must stay "yes" rather than
    // be overwritten with "true".
    expect(kv.data.get(`${tag}player-1`)).toBe(stored);
    // The content is requested once even when there is no user or the flag is already set.
    expect(loads()).toBe(1);
  });

  it('opens nothing when the content is empty, or failed to load', async () => {
    await signIn('player-1');
    set.main.control.addFault({ path: '/api/onboarding', mode: 'status', status: 500 });
    expect(await visit({ tag: 'registration' })).toBeNull();
    // Cleared before the second visit, which has to load successfully and find an empty collection
    // rather than fail again.
    set.main.control.clearFaults();
    for (const { id } of set.db.collection('onboarding').all()) set.db.collection('onboarding').remove(id);
    expect(await visit({ tag: 'registration' })).toBeNull();
    // Neither visit used up the flag, so the user can still be shown the onboarding once content
    // is there.
    expect(kv.data.has('registrationplayer-1')).toBe(false);
  });

  it('content that arrives while the screen shows opens the onboarding only at its next render', async () => {
    await signIn('player-1');
    // Rendered directly because `visit` presses the button itself, which would hide the state
    // before the next render.
    render(<App tag="feedFirstOpen" />);
    await act(async () => {
      // Checks the data as well as `loading`, since `loading` is also false when no load has begun
      // or one has failed.
      await waitUntil(() => !content().loading && content().data !== null, 4000, 'the onboarding content');
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('onboarding')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('render-again'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('onboarding').textContent).toContain('feedFirstOpen');
  });

  it('content that arrives while an earlier flag read is still running opens at the next render', async () => {
    await signIn('player-1');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The unspied read, bound first so that the spy can pass calls on to it.
    const read = kv.getItem.bind(kv);
    const spy = vi.spyOn(kv, 'getItem').mockImplementation(async (key: string) => {
      // Holds back reads of this tag's flags; other keys are answered as usual.
      if (key.startsWith('feedFirstOpen')) await held;
      return read(key);
    });
    try {
      render(<App tag="feedFirstOpen" />);
      await act(async () => {
        await waitUntil(() => !content().loading && content().data !== null, 4000, 'the onboarding content');
      });
      await act(async () => {
        // This render sees the content while the flag read is still held. No press follows the
        // release, so the assertion below shows that this render was enough to open the page.
        fireEvent.click(screen.getByTestId('render-again'));
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      await act(async () => {
        release();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(screen.getByTestId('onboarding').textContent).toContain('feedFirstOpen');
    } finally {
      // Repeated for the case where an assertion or wait above throws, so that no read stays
      // pending; resolving a promise twice has no effect.
      release();
      spy.mockRestore();
    }
  });

  it('a flag that cannot be read opens nothing', async () => {
    await signIn('player-1');
    // Breaks reads alone. Writes would still work, so the missing flag checked at the end means
    // that none was written.
    kv.failWith(new Error('storage broken'), ['getItem']);
    try {
      expect(await visit({ tag: 'registration' })).toBeNull();
    } finally {
      // The store is shared by the whole file, so the failure must be lifted even when the
      // expectation throws.
      kv.failWith(null);
    }
    expect(kv.data.has('registrationplayer-1')).toBe(false);
  });
});

describe('onboardingVideoCache', () => {
  it('swaps the back office address of a known video for the shipped file; another host streams', () => {
    // Two files for fifteen ids: ids without a file get no entry, and the first id maps to
    // "first.mp4".
    const table = createOnboardingVideoCache('https://office.example', ['first.mp4', 'second.mp4']);
    const known = 'https://office.example/api/videos/a6eed8c1-7924-4989-9bab-5e70b73bc169/public-mobile';
    expect(onboardingVideoSource(known, table)).toBe('first.mp4');
    const elsewhere = known.replace('office.example', 'cdn.example');
    // The lookup needs the exact address, so the same path on another host comes back unchanged
    // and is streamed.
    expect(onboardingVideoSource(elsewhere, table)).toBe(elsewhere);
    expect(Object.keys(createOnboardingVideoCache('https://office.example'))).toHaveLength(15);
    // An empty origin gives an empty table, so each address is then played as it is.
    expect(createOnboardingVideoCache('')).toEqual({});
  });
});
