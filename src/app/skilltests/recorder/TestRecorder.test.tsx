// The recorder screen on the fake camera: it records against the test as it was when the screen opened, so a
// reload of the test in the store during a recording changes neither its repetitions, its times nor its id.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { AlertButton } from '#/platform/alert';
import type { FakeCamera } from '#/platform/camera/camera.fake';
import type { ITest } from '#/app/core/communications/test';
import type { StoreBranch } from '#/app/core/framework';
import type { IShowAlertOptions } from '#/app/core/notices';
import { advance } from './testing';
import { TestRecorderComponent } from './TestRecorder';
import type { IRecorderDeps } from './useRecorderSteps';

/**
 * Vitest lifts `vi.mock` calls above the imports, so a holder the factories write to has to be
 * lifted with them. `kit` stays null until the camera mock is first loaded.
 */
const h = vi.hoisted(() => ({ kit: null as unknown }));

// The fake is built once and kept in `h.kit`, so the test inspects the same camera the screen
// records with. The module is imported inside the factory because the file's own imports are not
// ready when it runs.
vi.mock('#/platform/camera', async () => {
  const { createFakeCamera } = await import('#/platform/camera/camera.fake');
  const { useCameraDevices } = await import('#/platform/camera/useCameraDevices');
  h.kit = createFakeCamera();
  return { camera: h.kit, useCameraDevices };
});
vi.mock('#/platform/permissions', async () => {
  const { createFakePermissions } = await import('#/platform/permissions/permissions.fake');
  return { permissions: createFakePermissions() };
});
vi.mock('#/platform/orientation', async () => {
  const { createFakeOrientation } = await import('#/platform/orientation/orientation.fake');
  return { orientation: createFakeOrientation() };
});
vi.mock('#/platform/volume', async () => {
  const { createFakeVolume } = await import('#/platform/volume/volume.fake');
  return { volume: createFakeVolume(1) };
});
vi.mock('#/app/ui/media', () => ({
  useAccessToken: () => 'token',
  useLocalFileSource: () => undefined,
  SecuredImage: () => null,
}));
vi.mock('./sound', () => ({ boopSound: {}, playSound: async () => undefined }));

const kit = () => h.kit as FakeCamera;

/**
 * The services the recorder gets through its `deps` prop. The save and the upload are spies that
 * succeed at once, and alerts are collected instead of shown, so the test answers one by calling
 * its button's `onPress`.
 */
function createDeps() {
  const alerts: { title?: string; options?: IShowAlertOptions }[] = [];
  const deps: IRecorderDeps = {
    saveVideoFile: vi.fn(async () => true),
    startUploading: vi.fn(async () => undefined),
    showAlert: (title, _text, options) => void alerts.push({ title, options }),
    confirm: () => undefined,
    showToast: () => undefined,
    logEvent: () => undefined,
    logger: { err: () => undefined },
    playBeep: async () => undefined,
    deleteFile: async () => undefined,
    // Returns the key itself, so texts and alert buttons are matched by their untranslated keys,
    // such as "Ok".
    t: (key) => key,
    // Built on `setTimeout`, so under the fake timers a delay ends when the test moves the clock.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { deps, alerts };
}

/**
 * Just the two fields given here exist at run time; the cast hides the rest of the branch from the
 * type checker.
 */
const branch = (data: ITest | null) => ({ data, loading: false }) as unknown as StoreBranch<ITest>;
const navigation = { canGoBack: () => true, goBack: vi.fn(), navigate: vi.fn() };
const player = { data: { id: 'player-1' } } as never;
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Gives undefined, without throwing, while the counter is not on screen.
 */
const counter = () => screen.queryByTestId('recorder-repeat-counter')?.textContent;

// The countdown and the recording limit run on timers, so the clock must be fake before the screen
// renders.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The two tests differ in all five fields, so a value leaking in from the reloaded one shows up as
// a wrong counter, time or id.
it('keeps recording against the test it opened with when the store loads another one', async () => {
  const { deps, alerts } = createDeps();
  const opened: ITest = { id: 'test-1', tag: 'shortPass', repeatCount: 2, maxVideoTime: 5, timeBeforeStart: 1 };
  const reloaded: ITest = { id: 'test-2', tag: 'sprint10m', repeatCount: 5, maxVideoTime: 30, timeBeforeStart: 3 };
  const view = (test: ITest | null) => (
    <TestRecorderComponent testModel={branch(test)} authPlayer={player} navigation={navigation} deps={deps} />
  );
  // With no test loaded yet the spinner stands in; the first test to arrive afterwards is the one
  // the screen keeps.
  const { rerender } = render(view(null));
  expect(screen.getByTestId('recorder-spinner')).toBeTruthy();
  rerender(view(opened));
  await advance(0);
  expect(screen.getByTestId('recorder-instruction-description').textContent).toContain('1');

  press('recorder-instruction-next');
  expect(counter()).toBe('1/2');
  press('recorder-start');
  await advance(1000);
  // Swaps the test after the 1 s countdown, with the first repetition under way. Had the screen
  // followed the store, the counter would read "1/5".
  rerender(view(reloaded));
  await advance(0);
  expect(counter()).toBe('1/2');
  press('recorder-stop');
  await advance(0);
  expect(counter()).toBe('2/2');

  // The second repetition is the last one and runs out after 5 s (not 30), with a countdown of 1 s (not 3).
  press('recorder-start');
  await advance(1000);
  expect(screen.getByTestId('recorder-stop-finish')).toBeTruthy();
  // 5.6 s passes the 5 s limit with a little to spare and stays far below 30 s, so the preview can
  // appear without a press on stop.
  await advance(5600);
  expect(screen.getByTestId('recorder-step-PREVIEW')).toBeTruthy();
  // Two repetitions leave one finished file, since the camera is paused between them and not
  // stopped.
  expect(kit().finished).toHaveLength(1);

  press('recorder-send');
  // The optional chaining lets a missing "Ok" pass silently here; the check on `saveVideoFile`
  // below is what would then fail.
  await act(async () => alerts[0].options?.buttons?.find((button: AlertButton) => button.text === 'Ok')?.onPress?.());
  await advance(0);
  expect(deps.saveVideoFile).toHaveBeenCalledWith(kit().finished[0].path, {
    userId: 'player-1',
    playerId: 'player-1',
    testId: 'test-1',
    meta: null,
  });
  expect(navigation.goBack).toHaveBeenCalled();
});
