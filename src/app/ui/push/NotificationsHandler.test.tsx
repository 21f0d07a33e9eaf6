/*
 * Drives the notifications handler with a fake push service and checks what comes out: store
 * actions, toasts, navigation, log calls and redirects. `setup` builds the surroundings for one
 * test, with a session store, a navigation container whose first screen mounts the handler, and
 * recorders for the injected functions. A test lets the mount settle, emits a foreground or an
 * opened message, then reads the recorders or the text of the screen reached. The link parser and
 * the parameter check are the app's own, so the link tests cover the path from message to route.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePush } from '#/platform/push/push.fake';
import type { RemoteMessage } from '#/platform/push';
import '#/app/core/i18n/testing';
import { createNotificationsParser, ENotificationsEvent } from '#/app/core/communications/notifications';
import { createSessionTestStore, type ISessionTestStore } from '#/app/core/communications/testing';
import { checkLinkParams, createInAppLinkParser } from '#/app/core/links';
import type { IToastRequest } from '#/app/core/notices';
import { clipForLog } from '#/app/core/logger';
import { createNotificationsHandler, createOpenedMessages } from './NotificationsHandler';

/**
 * Puts the payload in as JSON text under `data.payload`. A string goes in unchanged, which lets a
 * test send broken JSON, and `undefined` leaves the key out altogether.
 */
const message = (payload?: object | string, messageId?: string): RemoteMessage => ({
  ...(messageId ? { messageId } : {}),
  data: payload === undefined ? {} : { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) },
});

/**
 * Kept outside `setup` so that the store is stopped even when a test fails halfway.
 */
let t: ISessionTestStore | undefined;
afterEach(() => t?.stop());

function setup(launch: RemoteMessage | null = null) {
  const push = createFakePush();
  // Set before the render, because the handler asks for the launch message when it mounts.
  push.initialNotification = launch;
  const logger = { err: vi.fn(), wrn: vi.fn() };
  const toasts: IToastRequest[] = [];
  // Log events and redirects share one list, so a test can check their order and not just that
  // both happened.
  const timeline: string[] = [];
  const getTestCollection = vi.fn();
  t = createSessionTestStore();
  // Inside the closures below TypeScript would again take `t` as possibly undefined; the constant
  // keeps the narrowed type.
  const store = t;
  // Built once per `setup`, outside the components. The record of opened messages therefore
  // outlives a remount of the handler, yet starts empty in the next test.
  const Handler = createNotificationsHandler({
    push,
    parse: createNotificationsParser(logger),
    // An absent payload is written as `null`, so the line still shows that the redirect ran.
    redirect: (payload) => timeline.push(`redirect ${JSON.stringify(payload ?? null)}`),
    logEvent: (name, params) => void timeline.push(`${name} ${params.type}`),
    showToast: (request) => toasts.push(request),
    getPageParam: createInAppLinkParser(logger).getPageParam,
    checkLinkParams: (route, params) => checkLinkParams(route, params, ['dribvola.com']),
    logger,
    opened: createOpenedMessages(),
  });
  const Stack = createStackNavigator();

  // The profile page mounts the handler while it shows its content; the button stands for a remount.
  function Profile() {
    const [mounted, setMounted] = useState(true);
    return (
      <>
        <Pressable testID="remount" onPress={() => setMounted((shown) => !shown)} />
        {mounted ? <Handler getTestCollection={getTestCollection} /> : null}
      </>
    );
  }
  // Prints the route and its params together, so one text comparison also catches a param too
  // many. `null` stands for no params.
  function Shown() {
    const route = useRoute();
    return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  }
  render(
    <Provider store={store.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Profile page" component={Profile} />
          <Stack.Screen name="Test" component={Shown} />
          {['Image', 'Video', 'Promo', 'storyWebViewPage', 'Achievement page'].map((name) => (
            <Stack.Screen key={name} name={name} component={Shown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A timer of 0 ms fires after the promise callbacks already waiting, so work begun at mount or
  // by a message can finish; `act` then applies the renders it caused.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // One call removes the handler or brings it back, so a full remount takes two.
  const toggle = async () => {
    await act(async () => screen.getByTestId('remount').click());
    await settle();
  };
  // Keeps just the payloads of the `New` event, in order of dispatch, since the store may record
  // other actions as well.
  const dispatched = () =>
    store.actions.filter((action) => action.type === ENotificationsEvent.New).map((action) => action.payload);
  return { push, logger, toasts, timeline, getTestCollection, store, settle, toggle, dispatched };
}

describe('foreground messages', () => {
  // `toastTime` has three states: a number is the expected duration, `null` means no toast, and
  // leaving it out checks nothing about toasts. `reloads` falls back to 0, so the cases without it
  // also check that the tests do not reload.
  it.each([
    {
      name: 'a visible push with a lifetime: its toast stays that long',
      payload: { type: 'info', title: 'Hi', lifetime: 10_000 },
      toastTime: 10_000,
    },
    { name: 'without a lifetime: 4 seconds', payload: { type: 'info', title: 'Hi' }, toastTime: 4000 },
    { name: 'a lifetime of 0: 4 seconds', payload: { title: 'Hi', lifetime: 0 }, toastTime: 4000 },
    { name: 'a hidden push: no toast', payload: { type: 'info', isHide: true }, toastTime: null },
    { name: 'a push of type "playerToTest": the tests reload once', payload: { type: 'playerToTest' }, reloads: 1 },
  ])('$name', async ({ payload, toastTime, reloads = 0 }) => {
    const h = setup();
    await h.settle();
    // No `settle` follows, so the dispatch, the reload and the toast must all happen while the
    // message is being emitted.
    act(() => h.push.emitMessage(message(payload)));
    expect(h.dispatched()).toEqual([payload]);
    expect(h.getTestCollection).toHaveBeenCalledTimes(reloads);
    if (toastTime === null) expect(h.toasts).toEqual([]);
    else if (toastTime !== undefined) {
      expect(h.toasts).toEqual([
        {
          type: 'notification',
          props: payload,
          position: 'bottom',
          visibilityTime: toastTime,
          autoHide: true,
          bottomOffset: 54,
        },
      ]);
    }
  });

  it('follows a link at once, with its params as text, also for a hidden push', async () => {
    const h = setup();
    await h.settle();
    act(() => h.push.emitMessage(message({ type: 'test', isHide: true, link: 'dribvola://Test?id=12' })));
    await h.settle();
    expect(screen.getByTestId('shown').textContent).toBe('Test {"id":"12"}');
    expect(h.toasts).toEqual([]);
  });

  it('ignores a link without "?" or naming no route, and still toasts', async () => {
    const h = setup();
    await h.settle();
    // `Test` is a registered screen, so this link fails for its missing "?" alone; the next one
    // has the "?" but a name that is no screen.
    act(() => h.push.emitMessage(message({ title: 'a', link: 'dribvola://Test' })));
    act(() => h.push.emitMessage(message({ title: 'b', link: 'dribvola://Nowhere?id=1' })));
    await h.settle();
    expect(screen.queryByTestId('shown')).toBeNull();
    expect(h.toasts.map((toast) => toast.props.title)).toEqual(['a', 'b']);
  });

  // The last item of a row is the whole text of the screen reached, so a param that slipped
  // through would show. In the first row `screen=Feed` must be gone and `id` must remain.
  it.each([
    ['a param the route does not read is dropped', 'dribvola://Test?id=12&screen=Feed', 'Test {"id":"12"}'],
    ['a route that reads no params opens without them', 'dribvola://Achievement page?n=12', 'Achievement page null'],
    [
      'an image with its options, as text',
      'dribvola://Image?url=https://cdn.example/a.png&needCache=true&filePrefix=p',
      'Image {"url":"https://cdn.example/a.png","needCache":"true","filePrefix":"p"}',
    ],
    ['a video', 'dribvola://Video?url=https://cdn.example/a.mp4', 'Video {"url":"https://cdn.example/a.mp4"}'],
    [
      'a promo web page whose separator arrived as ":/"',
      'dribvola://Promo?url=https:/dribvola.com/p&type=web',
      'Promo {"url":"https:/dribvola.com/p","type":"web"}',
    ],
    [
      'a story page on a listed host',
      'dribvola://storyWebViewPage?url=https://www.dribvola.com/s/1',
      'storyWebViewPage {"url":"https://www.dribvola.com/s/1"}',
    ],
  ])('follows a link: %s', async (_name, link, shown) => {
    const h = setup();
    await h.settle();
    act(() => h.push.emitMessage(message({ isHide: true, link })));
    await h.settle();
    expect(screen.getByTestId('shown').textContent).toBe(shown);
    // Dropping a param is not worth a warning: the row with `screen=Feed` passes here too.
    expect(h.logger.wrn).not.toHaveBeenCalled();
  });

  // Each row pairs a link with a part of the reason expected in the log. `constructor` is among
  // the names because plain objects inherit a property of that name, so a bare look-up in a table
  // of routes would find something.
  it.each([
    ['a link without "?"', 'dribvola://Test', 'names no route'],
    ['a name that is no route', 'dribvola://Nowhere?id=1', 'no link opens the route "Nowhere"'],
    ['a route no navigator registers', 'dribvola://Progress?id=1', 'no link opens the route "Progress"'],
    ['a name of the object prototype', 'dribvola://constructor?id=1', 'no link opens the route "constructor"'],
    ['a story page on an unlisted host', 'dribvola://storyWebViewPage?url=https://evil.example/', 'not listed'],
    ['a look-alike host', 'dribvola://storyWebViewPage?url=https://dribvola.com.evil.example/', 'not listed'],
    ['a script address in a promo page', 'dribvola://Promo?type=web&url=javascript:alert(1)', 'must be https'],
    ['a script address in a video', 'dribvola://Video?url=javascript:alert(1)', 'must be http(s)'],
    ['an object param as text', 'dribvola://LocationInput?value=Paris', 'cannot come from a link'],
    ['a next screen that is no route', 'dribvola://onboarding?tag=x&nextScreen=evil', 'nextScreen is not a route'],
    // The link and the reason that quotes it are logged cut short.
    ['a huge link', `dribvola://${'N'.repeat(300_000)}?id=1`, `no link opens the route "${'N'.repeat(100)}`],
  ])('drops and logs %s, and still toasts', async (_name, link, reason) => {
    const h = setup();
    await h.settle();
    act(() => h.push.emitMessage(message({ title: 'a', link })));
    await h.settle();
    expect(screen.queryByTestId('shown')).toBeNull();
    // The toast belongs to the message and not to its link, so a refused link must not hold it
    // back.
    expect(h.toasts.map((toast) => toast.props.title)).toEqual(['a']);
    expect(h.logger.wrn).toHaveBeenCalledWith(['NOTIFICATIONS', 'HANDLER'], expect.stringContaining(reason), {
      link: clipForLog(link),
    });
    // Measures the whole call, with the reason and the `link` field together. The link of 300,000
    // letters would break the limit if either of them quoted it in full.
    expect(JSON.stringify(h.logger.wrn.mock.calls[0]).length).toBeLessThan(700);
  });

  it('handles a push without payload, or with a broken one, as "Unknown notification" and goes on', async () => {
    const h = setup();
    await h.settle();
    act(() => h.push.emitMessage(message()));
    act(() => h.push.emitMessage(message('{not json')));
    act(() => h.push.emitMessage(message({ title: 'next' })));
    expect(h.dispatched()).toEqual([undefined, undefined, { title: 'next' }]);
    // Both unusable payloads give a toast with empty props, and the third message shows that the
    // handler still works after them.
    expect(h.toasts.map((toast) => toast.props)).toEqual([{}, {}, { title: 'next' }]);
    expect(h.getTestCollection).not.toHaveBeenCalled();
    // One error for two unusable messages: a missing payload and a broken one are not both logged
    // as errors.
    expect(h.logger.err).toHaveBeenCalledTimes(1);
  });

  it('updates the wallet in the store through the notifications worker', async () => {
    const h = setup();
    await h.settle();
    // The inner `data` is part of the payload and is encoded with it; the message's own `data`
    // holds the JSON text.
    act(() =>
      h.push.emitMessage(
        message({ event: 'walletBalanceChanged', isHide: true, data: { wallet: { coinsBalance: 77 } } }),
      ),
    );
    await h.settle();
    // Searches the slice as text, so the test does not depend on where in `wallet` the balance is
    // kept.
    expect(JSON.stringify(h.store.store.getState().wallet)).toContain('77');
  });
});

describe('opened messages', () => {
  // Without a payload the event is logged with "No type" in place of the type, and the redirect
  // still runs.
  it.each([
    { payload: { type: 'academy', entityId: '5' }, logged: 'push_open academy' },
    { payload: undefined, logged: 'push_open No type' },
  ])('log "push_open" with the type, then redirect ($logged)', async ({ payload, logged }) => {
    const h = setup();
    await h.settle();
    act(() => h.push.emitOpened(message(payload)));
    expect(h.timeline).toEqual([logged, `redirect ${JSON.stringify(payload ?? null)}`]);
  });

  it('handle the launch message and each opened message once per run, across remounts', async () => {
    const h = setup(message({ type: 'feed' }, 'launch-1'));
    await h.settle();
    const redirects = () => h.timeline.filter((line) => line.startsWith('redirect'));
    expect(h.timeline).toEqual(['push_open feed', 'redirect {"type":"feed"}']);

    // The profile page builds its content again: the push service hands out the same launch message.
    await h.toggle();
    await h.toggle();
    // Two reads prove that the handler really mounted twice, so the single redirect is not owed to
    // a skipped read.
    expect(h.push.calls.filter((call) => call === 'getInitialNotification')).toHaveLength(2);
    expect(redirects()).toHaveLength(1);
    // One listener of each kind means that unmounting removed the first pair. A leftover one would
    // show the last message of this test as two toasts.
    expect(h.push.listenerCount('message')).toBe(1);
    expect(h.push.listenerCount('opened')).toBe(1);

    act(() => h.push.emitOpened(message({ type: 'academy' }, 'm-2')));
    // A separate object with the same id, so recognising the repeat cannot rest on object
    // identity. The count goes from one to two for the pair.
    act(() => h.push.emitOpened(message({ type: 'academy' }, 'm-2')));
    expect(redirects()).toHaveLength(2);
    act(() => h.push.emitMessage(message({ title: 'once' })));
    expect(h.toasts).toHaveLength(1);
  });
});
