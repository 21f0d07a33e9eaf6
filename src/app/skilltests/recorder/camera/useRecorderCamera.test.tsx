/*
 * Runs the camera hook against fakes of the platform services, so permissions, orientation, app
 * state and device lists can be steered from the test. Each fake is built in a mock factory and
 * parked in a shared holder, from which the tests read it back. Time is faked: a test renders the
 * hook, advances by 0 ms to let pending promise answers arrive, and advances further to reach the
 * alert delay or the orientation checks. Because the fakes outlive a single test, their settings
 * are reset beforehand, while counters that keep running are compared by difference.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AnalyticsModule from '#/app/core/analytics';
import { appLogger } from '#/app/core/logger';
import type { FakeAlert } from '#/platform/alert/alert.fake';
import type { FakeAppState } from '#/platform/appState/appState.fake';
import type { FakeOrientation } from '#/platform/orientation/orientation.fake';
import type { FakePermissions } from '#/platform/permissions/permissions.fake';
import { createFakeCamera, FAKE_BACK_CAMERA, FAKE_FRONT_CAMERA } from '#/platform/camera/camera.fake';
import { ERecordSteps } from '#/app/skilltests/recorder/steps';
import { advance } from '#/app/skilltests/recorder/testing';
import { useRecorderCamera, type IUseRecorderCameraOptions } from './useRecorderCamera';

/**
 * Mock factories are lifted above the imports, so the holder they write to must be hoisted as
 * well. The fields are typed unknown because the fake types belong to modules the factories load
 * later.
 */
const h = vi.hoisted(() => ({
  events: [] as string[],
  alert: null as unknown,
  permissions: null as unknown,
  orientation: null as unknown,
  appState: null as unknown,
}));

// The fake is imported inside the factory since the static imports have not run at that point.
// Keeping the instance in the holder gives the hook and the tests the same object.
vi.mock('#/platform/alert', async () => {
  const { createFakeAlert } = await import('#/platform/alert/alert.fake');
  h.alert = createFakeAlert();
  return { alertService: h.alert };
});
vi.mock('#/platform/permissions', async () => {
  const { createFakePermissions } = await import('#/platform/permissions/permissions.fake');
  h.permissions = createFakePermissions();
  return { permissions: h.permissions };
});
vi.mock('#/platform/orientation', async () => {
  const { createFakeOrientation } = await import('#/platform/orientation/orientation.fake');
  h.orientation = createFakeOrientation();
  return { orientation: h.orientation };
});
vi.mock('#/platform/appState', async () => {
  const { createFakeAppState } = await import('#/platform/appState/appState.fake');
  h.appState = createFakeAppState();
  return { appState: h.appState };
});
// Built with 1, the level at which setHighVolume returns without a prompt, so a full grant leaves
// no volume alert behind.
vi.mock('#/platform/volume', async () => {
  const { createFakeVolume } = await import('#/platform/volume/volume.fake');
  return { volume: createFakeVolume(1) };
});
// A non-null token takes the 'token' wait out of play: the hook goes from 'permission' straight to
// 'refused', 'device' or null.
vi.mock('#/app/ui/media', () => ({ useAccessToken: () => 'token' }));
// The rest of the module stays real, so the event enum keeps its values. The replacement records
// the name before any await, which makes an event visible as soon as the effect has run.
vi.mock('#/app/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof AnalyticsModule>()),
  analyticsEventLogger: async (name: string) => {
    h.events.push(name);
  },
}));

/**
 * Functions rather than constants, because the holder's fields are null until the factories have
 * run.
 */
const alert = () => h.alert as FakeAlert;
const permissions = () => h.permissions as FakePermissions;
const orientation = () => h.orientation as FakeOrientation;
const appState = () => h.appState as FakeAppState;

// The fakes are shared by the whole file, so leftovers would leak into the next test. The
// permission request list and the orientation read counter are not reset here, hence the looser
// checks on them below.
beforeEach(() => {
  vi.useFakeTimers();
  h.events.length = 0;
  permissions().answer = 'granted';
  permissions().statuses.clear();
  orientation().current = 'PORTRAIT';
  orientation().locks.length = 0;
  orientation().relocksOnResume = false;
  permissions().recording = ['RECORD_AUDIO', 'CAMERA'];
  // Dismisses leftover alerts by their first button. In the permission alert that is "Close", so
  // clearing does not open the settings.
  while (alert().current) alert().press(alert().current!.buttons[0].text!);
});
afterEach(() => vi.useRealTimers());

/**
 * The kit is created once and returned in the options, so a rerender that spreads them keeps the
 * same kit and callbacks. A new kit on each render would rerun the effect that refreshes the
 * devices.
 */
function render(overrides: Partial<IUseRecorderCameraOptions> = {}) {
  const handleClose = vi.fn();
  const showRecorderError = vi.fn();
  const kit = overrides.kit ?? createFakeCamera();
  const options: IUseRecorderCameraOptions = {
    currentStep: ERecordSteps.INSTRUCTION,
    isFocused: true,
    handleClose,
    showRecorderError,
    kit,
    ...overrides,
  };
  const hook = renderHook((props: IUseRecorderCameraOptions) => useRecorderCamera(props), { initialProps: options });
  return { ...hook, handleClose, showRecorderError, options };
}

describe('useRecorderCamera', () => {
  it('waits for the permissions, then runs the back camera at 1280 × 720 and 30 fps until the preview', async () => {
    const { result, rerender, options } = render();
    expect(result.current.wait).toBe('permission');
    expect(result.current.cameraProps).toBeNull();
    await advance(0);
    expect(result.current.wait).toBeNull();
    expect(result.current.cameraProps).toMatchObject({
      device: { id: 'fake-back' },
      format: { videoWidth: 1280, videoHeight: 720 },
      fps: 30,
      isActive: true,
      video: true,
      audio: true,
      orientation: 'portrait',
    });
    rerender({ ...options, currentStep: ERecordSteps.PREVIEW });
    expect(result.current.cameraProps?.isActive).toBe(false);
    // SETTING would allow the camera to run, so the lost focus alone must turn it off here.
    rerender({ ...options, currentStep: ERecordSteps.SETTING, isFocused: false });
    expect(result.current.cameraProps?.isActive).toBe(false);
  });

  it('takes what differs by phone from the platform: the permission set, the HD preset and the re-lock on return', async () => {
    // Both settings must be in place before rendering, because the hook's effects read them on
    // mount.
    permissions().recording = ['ios.camera', 'ios.microphone'];
    orientation().relocksOnResume = true;
    const { result } = render({ kit: createFakeCamera({ hdCapture: 'preset' }), testOrientation: 'landscape' });
    await advance(0);
    expect(permissions().requests).toContainEqual(['ios.camera', 'ios.microphone']);
    expect(result.current.cameraProps).toMatchObject({ preset: 'hd-1280x720', format: undefined, fps: 30 });
    expect(orientation().locks).toEqual(['landscape-left']);
    // Going to the background is ignored. Becoming active reads the orientation first and locks
    // after the answer, so the second lock appears once the promise has settled.
    act(() => appState().emit('background'));
    act(() => appState().emit('active'));
    await advance(0);
    expect(orientation().locks).toEqual(['landscape-left', 'landscape-left']);
  });

  it('switches to the front camera and waits, logging once, while that side has no camera', async () => {
    const kit = createFakeCamera({ devices: [FAKE_BACK_CAMERA] });
    const { result, rerender, options } = render({ kit });
    await advance(0);
    act(() => result.current.handleSwitchCamera());
    expect(result.current.cameraPosition).toBe('front');
    expect(result.current.wait).toBe('device');
    // Fresh props objects force renders while the side and the missing device stay the same, so
    // the logging effect does not run again.
    for (let i = 0; i < 3; i += 1) rerender({ ...options });
    expect(h.events.filter((name) => name === 'recorderNoDevice')).toHaveLength(1);
    act(() => kit.setDevices([FAKE_BACK_CAMERA, FAKE_FRONT_CAMERA]));
    expect(result.current.cameraProps?.device.id).toBe('fake-front');
    expect(h.events).toContain('recorderSwitchCamera');
  });

  it('raises the format alert once per showing, however often the screen renders', async () => {
    // A wide-angle camera with an empty format list sets formatMissing. The alert also needs wait
    // to be null, so it comes after the grant.
    const kit = createFakeCamera({ devices: [{ ...FAKE_BACK_CAMERA, formats: [] }] });
    const { rerender, options, showRecorderError } = render({ kit });
    await advance(0);
    for (let i = 0; i < 3; i += 1) rerender({ ...options, currentStep: ERecordSteps.SETTING });
    expect(showRecorderError).toHaveBeenCalledTimes(1);
    expect(showRecorderError).toHaveBeenCalledWith(
      'Camera format issue',
      undefined,
      true,
      expect.objectContaining({ id: 'fake-back' }),
    );
  });

  it('closes at once after a refused microphone and names the audio rights 100 ms later; logs the refusal once', async () => {
    // One refusal among the two permissions asked is enough: the errors become ['RECORD_AUDIO'],
    // and the first entry picks the audio text.
    permissions().statuses.set('RECORD_AUDIO', 'never_ask_again');
    const { result, rerender, options, handleClose } = render();
    await advance(0);
    expect(result.current.wait).toBe('refused');
    // These renders fall between the close and the delayed alert; the hook must neither close
    // again nor log again.
    for (let i = 0; i < 3; i += 1) rerender({ ...options });
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(alert().current).toBeNull();
    await advance(100);
    expect(alert().current?.title).toBe('Failed to get access');
    expect(alert().current?.message).toBe('Failed to get access audio rights');
    alert().press('Settings');
    expect(permissions().settingsOpened).toBe(1);
    expect(h.events.filter((name) => name === 'recorderNoPermission')).toHaveLength(1);
  });

  it('a permission request that fails counts as a refusal and is logged', async () => {
    const failure = new Error('the system refused to ask');
    // A rejected request lists all the asked permissions as errors, so it takes the same path as a
    // refusal.
    permissions().failWith(failure);
    const logged = vi.spyOn(appLogger, 'err').mockImplementation(() => undefined);
    try {
      const { result, handleClose } = render();
      await advance(0);
      expect(result.current.wait).toBe('refused');
      expect(handleClose).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledWith(expect.any(Array), 'Permission request failed', failure);
    } finally {
      // Undone in finally because beforeEach resets neither the failure nor the logger spy, and a
      // failed expectation would pass them on to later tests.
      permissions().failWith(null);
      logged.mockRestore();
    }
  });

  it('locks a landscape test to landscape-left, checks for 3 seconds and shows the rotate overlay only in SETTING', async () => {
    orientation().current = 'PORTRAIT';
    // The counter carries on from earlier tests, so the reads of this one are measured as a
    // difference.
    const readsBefore = orientation().reads;
    const { result, rerender, options, unmount } = render({
      testOrientation: 'landscape',
      currentStep: ERecordSteps.SETTING,
    });
    await advance(0);
    expect(orientation().locks).toEqual(['landscape-left']);
    expect(result.current.cameraProps?.orientation).toBe('landscapeRight');
    expect(result.current.isPortrait).toBe(false);
    expect(result.current.showRotateOverlay).toBe(true);
    expect(result.current.cameraProps?.isActive).toBe(false);

    // The change is noticed at the next interval read, 500 ms on; the overlay then goes and the
    // camera becomes active again.
    orientation().current = 'LANDSCAPE-LEFT';
    await advance(500);
    expect(result.current.showRotateOverlay).toBe(false);
    expect(result.current.cameraProps?.isActive).toBe(true);

    // The comma expression first advances the time, then takes the counter, 3500 ms after the
    // start and thus past the end of the checks.
    const readsAtEnd = (await advance(3000), orientation().reads);
    orientation().current = 'PORTRAIT';
    await advance(2000);
    expect(orientation().reads).toBe(readsAtEnd);
    // Reads come at 0, 500, 1000, 1500, 2000 and 2500 ms, which makes 6. At 3000 ms the interval
    // and the timer that stops it fall due together, so a seventh is accepted.
    expect(readsAtEnd - readsBefore).toBeGreaterThanOrEqual(6);
    expect(readsAtEnd - readsBefore).toBeLessThanOrEqual(7);
    // The phone was turned back after the checks ended, so the last answer, a correct one, still
    // stands.
    expect(result.current.isWrongOrientation).toBe(false);

    // A step change must not touch the lock; unmounting adds the portrait lock.
    rerender({ ...options, testOrientation: 'landscape', currentStep: ERecordSteps.RECORDING });
    unmount();
    expect(orientation().locks).toEqual(['landscape-left', 'portrait']);
  });

  it('keeps the portrait lock for a test without orientation and warns when the phone lies sideways', async () => {
    orientation().current = 'LANDSCAPE-LEFT';
    const { result, rerender, options } = render({ currentStep: ERecordSteps.SETTING });
    await advance(0);
    // Mounting applies a lock just for landscape tests, so the list stays empty although the phone
    // is reported sideways.
    expect(orientation().locks).toEqual([]);
    expect(result.current.showRotateOverlay).toBe(true);
    // The orientation is still wrong here, but the overlay is tied to SETTING and so does not
    // cover a paused recording.
    rerender({ ...options, currentStep: ERecordSteps.PAUSE });
    expect(result.current.showRotateOverlay).toBe(false);
  });
});
