/*
 * Mounts the analytics hook in an empty component, with fakes for the app state, the key-value
 * store and the attribution service. Calls that matter in order go into one shared timeline, so a
 * case can check the sequence of prompt, id and event and not just their number. The first group
 * covers the install event and its stored flag; the second feeds state changes to the hook and
 * counts session starts and minimize messages.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeAppState } from '#/platform/appState/appState.fake';
import type { AppStateStatus } from '#/platform/appState';
import { createFakeAttribution } from '#/platform/attribution/attribution.fake';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { FIRST_LAUNCH_KEY, useLaunchAnalytics, type ILaunchAnalyticsDeps } from './launchAnalytics';

function setup(initial: AppStateStatus = 'active') {
  const timeline: string[] = [];
  const appState = createFakeAppState(initial);
  const keyValue = createFakeKeyValue();
  const attribution = createFakeAttribution('af-device-1');
  const out = { info: vi.fn(), error: vi.fn() };
  const deps: ILaunchAnalyticsDeps = {
    appState,
    keyValue,
    attribution: {
      // The call is noted before it is passed on, so a failing id still leaves its entry in the
      // timeline.
      getDeviceId: async () => {
        timeline.push('getDeviceId');
        return attribution.getDeviceId();
      },
    },
    logEvent: async (name, params) => {
      // Parameters are joined to the name as JSON; an event without them, such as `session_start`,
      // is the bare name.
      timeline.push(params ? `${name} ${JSON.stringify(params)}` : name);
    },
    requestIDFAPermission: async () => {
      timeline.push('prompt');
    },
    console: out,
  };
  // The hook keeps a reference to this same `deps` object, so a case can replace a field before
  // rendering and the hook will use the replacement.
  function Probe() {
    useLaunchAnalytics(deps);
    return null;
  }
  // A zero timer runs after the pending promise steps, so the whole first-launch chain on the
  // fakes has finished when this resolves.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { timeline, appState, keyValue, attribution, out, deps, Probe, settle };
}

describe('first launch', () => {
  it('asks the tracking prompt, logs "install" once with the attribution id and stores the flag', async () => {
    const t = setup();
    const first = render(<t.Probe />);
    await t.settle();
    expect(t.timeline).toEqual(['prompt', 'getDeviceId', 'install {"appsflyerDeviceId":"af-device-1"}']);
    expect(t.keyValue.data.get(FIRST_LAUNCH_KEY)).toBe('false');

    // The next mount (a new sign-in, the next launch) logs nothing.
    first.unmount();
    render(<t.Probe />);
    await t.settle();
    // Still the three entries of the first mount: the stored flag ends the check before the
    // prompt.
    expect(t.timeline).toHaveLength(3);
  });

  it('stores nothing when the attribution id fails, and tries again on the next mount', async () => {
    const t = setup();
    t.attribution.failWith(new Error('not ready'));
    const first = render(<t.Probe />);
    await t.settle();
    expect(t.timeline).toEqual(['prompt', 'getDeviceId']);
    expect(t.keyValue.data.has(FIRST_LAUNCH_KEY)).toBe(false);

    first.unmount();
    t.attribution.failWith(null);
    render(<t.Probe />);
    await t.settle();
    // The first two entries belong to the failed mount. With no flag stored, the retry runs the
    // whole sequence again, prompt included.
    expect(t.timeline.slice(2)).toEqual(['prompt', 'getDeviceId', 'install {"appsflyerDeviceId":"af-device-1"}']);
    expect(t.keyValue.data.get(FIRST_LAUNCH_KEY)).toBe('false');
  });

  it('prints a failing check as an error and goes on', async () => {
    const t = setup();
    const failure = new Error('prompt crashed');
    t.deps.requestIDFAPermission = async () => {
      throw failure;
    };
    render(<t.Probe />);
    await t.settle();
    expect(t.out.error).toHaveBeenCalledWith('The first-launch check failed', failure);
    expect(t.keyValue.data.has(FIRST_LAUNCH_KEY)).toBe(false);
  });
});

describe('session start', () => {
  // The numbers are the expected session starts and minimize messages. In the two round trips,
  // each `background` logs a message and each following `active` starts a session, while the
  // `inactive` between them only updates the remembered state: 2 and 2.
  it.each<[string, AppStateStatus, AppStateStatus[], number, number]>([
    ['active, background, active', 'active', ['background', 'active'], 1, 1],
    ['inactive, active (a system dialog)', 'active', ['inactive', 'active'], 1, 0],
    ['active to active', 'active', ['active'], 0, 0],
    ['a launch in the background, then shown', 'background', ['active'], 1, 0],
    ['two round trips', 'active', ['background', 'active', 'inactive', 'background', 'active'], 2, 2],
    ['background to inactive', 'active', ['background', 'inactive'], 0, 1],
  ])('%s', async (_name, initial, changes, sessionStarts, minimized) => {
    const t = setup(initial);
    // With the flag already set, the first-launch check returns early and adds nothing to the
    // timeline.
    t.keyValue.data.set(FIRST_LAUNCH_KEY, 'false');
    const view = render(<t.Probe />);
    await t.settle();
    for (const state of changes) act(() => t.appState.emit(state));
    await t.settle();

    expect(t.timeline.filter((line) => line === 'session_start')).toHaveLength(sessionStarts);
    expect(t.out.info.mock.calls.filter(([text]) => text === 'Application minimized')).toHaveLength(minimized);
    view.unmount();
    // Unmounting must remove the listener, or a later mount would count each change twice.
    expect(t.appState.listenerCount).toBe(0);
  });
});
