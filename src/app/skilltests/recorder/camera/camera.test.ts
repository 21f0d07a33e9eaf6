/*
 * Checks the decisions the recorder makes around the camera: which format and device to use, what
 * to say about refused permissions, when to ask for full volume, and how a test's orientation maps
 * to locks and readings. Most cases are table rows fed to plain functions. The volume cases
 * instead run against fake alert and volume services, which are shared by the whole file, so state
 * left by one case is still there in the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraFormat } from '#/platform/camera';
import type { createFakeAlert } from '#/platform/alert/alert.fake';
import type { createFakeVolume } from '#/platform/volume/volume.fake';
import { createWebOrientation } from '#/platform/orientation/orientation.web';
import { FAKE_BACK_CAMERA } from '#/platform/camera/camera.fake';
import { getBestVideoFormat } from './bestVideoFormat';
import { chooseCamera } from './chooseCamera';
import { orientationRules } from './orientation';
import { permissionAlertText, permissionResult } from './permission';
import { setHighVolume } from './volume';

/**
 * Has to be hoisted along with the `vi.mock` factories, which fill it with the fakes that the code
 * under test receives.
 */
const h = vi.hoisted(() => ({ alert: null as unknown, volume: null as unknown }));
vi.mock('#/platform/alert', async () => {
  const { createFakeAlert: create } = await import('#/platform/alert/alert.fake');
  h.alert = create();
  return { alertService: h.alert };
});
vi.mock('#/platform/volume', async () => {
  const { createFakeVolume: create } = await import('#/platform/volume/volume.fake');
  h.volume = create();
  return { volume: h.volume };
});

/**
 * Read through a function because the holder starts out as null and is filled when the mocked
 * module loads.
 */
const alert = () => h.alert as ReturnType<typeof createFakeAlert>;
const volume = () => h.volume as ReturnType<typeof createFakeVolume>;

/**
 * Gives each format a single frame rate range, so its "first range" and its "any range" are the
 * same one.
 */
const fmt = (videoWidth: number, videoHeight: number, minFrameRate: number, maxFrameRate: number): CameraFormat => ({
  videoWidth,
  videoHeight,
  frameRateRanges: [{ minFrameRate, maxFrameRate }],
});

describe('getBestVideoFormat', () => {
  const wide3060 = fmt(1920, 1080, 30, 60);
  const hd1530 = fmt(1280, 720, 15, 30);
  const hd3030 = fmt(1280, 720, 30, 30);
  const hd724 = fmt(1280, 720, 7, 24);
  const wide3030 = fmt(1920, 1080, 30, 30);
  const uhd = fmt(3840, 2160, 1, 30);
  const tallA = fmt(1280, 960, 1, 30);
  const tallB = fmt(1280, 800, 1, 30);
  const vga = fmt(640, 480, 30, 30);
  const hd3060 = fmt(1280, 720, 30, 60);
  const hd1560 = fmt(1280, 720, 15, 60);

  // The rows follow the order of preference: an exact 1280 × 720 whose lowest rate reaches 30,
  // then one whose top does, then the narrowest that is large enough, then the first listed. For
  // example, 1280 × 720 at 7–24 fails both rate checks, yet still beats 1920 × 1080 at 30 because
  // 1280 is narrower.
  it.each<[string, CameraFormat[], CameraFormat | undefined]>([
    ['an exact format whose lowest rate reaches 30 wins', [wide3060, hd1530, hd3030], hd3030],
    ['without 30 at 1280 × 720, the narrowest of at least 1280 × 720', [wide3030, hd724], hd724],
    ['of two wider formats, the narrower', [uhd, wide3030], wide3030],
    ['of two 1280-wide formats, the first listed', [tallA, tallB], tallA],
    ['a small camera gives its first format', [vga], vga],
    ['the exact format topping out lowest first', [hd3060, hd3030], hd3030],
    ['an exact format whose top reaches 30 beats a wider one', [wide3030, hd1560], hd1560],
    ['nothing for an empty list', [], undefined],
  ])('%s', (_, formats, expected) => {
    // `toBe` compares identity: the result must be one of the listed objects, not an equal copy.
    expect(getBestVideoFormat(formats)).toBe(expected);
  });
});

describe('chooseCamera', () => {
  // Inherits the back camera's formats, so the missing format in its row below comes from its not
  // being wide-angle, not from an empty list.
  const telephotoFront = {
    ...FAKE_BACK_CAMERA,
    id: 'tele',
    position: 'front' as const,
    physicalDevices: ['telephoto-camera' as const],
  };
  const noFormats = { ...FAKE_BACK_CAMERA, id: 'bare', formats: [] };

  // `formatMissing` separates two cases that both end without a format: a wide-angle camera with
  // an empty list sets it, while a telephoto one is still chosen and leaves it false.
  it.each([
    [
      'the back wide-angle camera with its best format',
      [FAKE_BACK_CAMERA, telephotoFront],
      'back',
      'fake-back',
      '1280x720',
      false,
    ],
    [
      'a front camera that is not wide-angle, without a format',
      [FAKE_BACK_CAMERA, telephotoFront],
      'front',
      'tele',
      undefined,
      false,
    ],
    ['a wide-angle camera without formats is a format issue', [noFormats], 'back', 'bare', undefined, true],
    ['no camera at that side', [FAKE_BACK_CAMERA], 'front', undefined, undefined, false],
  ] as const)('%s', (_, devices, position, id, size, formatMissing) => {
    const choice = chooseCamera(devices, position);
    expect(choice.device?.id).toBe(id);
    // The `&&` yields undefined when there is no format, which is what those rows expect as the
    // size.
    expect(choice.format && `${choice.format.videoWidth}x${choice.format.videoHeight}`).toBe(size);
    expect(choice.formatMissing).toBe(formatMissing);
  });
});

describe('recorder permissions', () => {
  // One alert names one right even when several are refused: the Android pair reads as audio and
  // the iOS pair as camera, in each case the first in the list. An empty or undefined list gets
  // the general text.
  it.each([
    [['READ_EXTERNAL_STORAGE'], 'Failed to get access storage rights'],
    [['RECORD_AUDIO', 'CAMERA'], 'Failed to get access audio rights'],
    [['CAMERA'], 'Failed to get access camera rights'],
    [['ios.camera', 'ios.microphone'], 'Failed to get access camera rights'],
    [['ios.microphone'], 'Failed to get access audio rights'],
    [[], 'Failed to get access rights'],
    [undefined, 'Failed to get access rights'],
  ] as const)('the alert for %j reads %j', (errors, text) => {
    expect(permissionAlertText(errors)).toBe(text);
  });

  // READ_EXTERNAL_STORAGE has no entry in the answers and still counts as refused, as do "denied"
  // and "never_ask_again". CAMERA alone is granted, so the other three remain in the order asked.
  it('counts only "granted" as granted and keeps the refused in the order asked', () => {
    const asked = ['RECORD_AUDIO', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'] as const;
    expect(
      permissionResult(asked, { RECORD_AUDIO: 'never_ask_again', CAMERA: 'granted', WRITE_EXTERNAL_STORAGE: 'denied' }),
    ).toEqual({
      isLoading: false,
      isError: true,
      isSuccess: false,
      errors: ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    });
    // `toEqual` ignores undefined properties, so `errors` may be either absent or undefined on
    // success.
    expect(permissionResult(['CAMERA'], { CAMERA: 'granted' })).toEqual({
      isLoading: false,
      isError: false,
      isSuccess: true,
    });
  });
});

describe('setHighVolume', () => {
  // Anything short of the maximum asks, even 0.99; exactly 1 raises no alert, written as null.
  it.each([
    [0.99, ['No', 'Yes']],
    [0, ['No', 'Yes']],
    [1, null],
  ])('at volume %d shows %j', async (level, buttons) => {
    volume().level = level;
    // The fake keeps the alerts of earlier rows, so the ones raised by this call are those past
    // the old length.
    const before = alert().alerts.length;
    await setHighVolume();
    const raised = alert().alerts.slice(before);
    expect(raised.map((request) => request.buttons.map((button) => button.text))[0] ?? null).toEqual(buttons);
    if (raised.length) {
      expect(raised[0].title).toBe('Set the volume to maximum');
      alert().press('Yes');
      // Setting the volume is asynchronous, so the press needs a turn of the microtask queue
      // before the level can be read.
      await Promise.resolve();
      expect(volume().level).toBe(1);
    }
  });

  // A failed read is logged and not thrown. The alert then offers no "Yes" and merely recommends
  // the maximum volume.
  it('still advises, with "Ok" only, when the volume cannot be read', async () => {
    volume().failWith(new Error('no mixer'));
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await setHighVolume();
    // The fake is shared, so the failure is switched off again to keep it from reaching later
    // calls.
    volume().failWith(null);
    expect(alert().current?.buttons.map((button) => button.text)).toEqual(['Ok']);
    expect(alert().current?.message).toBe('We recommend setting the maximum volume');
    expect(spy).toHaveBeenCalledWith('ERROR', expect.any(Error));
    alert().press('Ok');
    spy.mockRestore();
  });
});

describe('orientation', () => {
  // A missing or unknown orientation, such as "sideways", falls back to portrait. In the landscape
  // row the camera says right while the lock and the expected reading say left; the values belong
  // together, so changing one side alone would break the match.
  it.each([
    [undefined, 'portrait', true, 'portrait', 'PORTRAIT'],
    ['portrait', 'portrait', true, 'portrait', 'PORTRAIT'],
    ['sideways', 'portrait', true, 'portrait', 'PORTRAIT'],
    ['landscape', 'landscapeRight', false, 'landscape-left', 'LANDSCAPE-LEFT'],
  ])(
    'a %j test: camera %s, upright layout %s, lock %s, expects %s',
    (test, cameraOrientation, isPortrait, lock, expected) => {
      expect(orientationRules(test)).toEqual({ cameraOrientation, isPortrait, lock, expected });
    },
  );

  // Without page information the screen type decides alone, and without a type the page does. When
  // they disagree the page's shape wins: "landscape-primary" on a portrait page gives PORTRAIT.
  // When they agree, "secondary" still selects the reversed reading, such as PORTRAIT-UPSIDEDOWN.
  it.each([
    ['portrait-primary', undefined, 'PORTRAIT'],
    ['portrait-secondary', undefined, 'PORTRAIT-UPSIDEDOWN'],
    ['landscape-primary', undefined, 'LANDSCAPE-LEFT'],
    ['landscape-secondary', undefined, 'LANDSCAPE-RIGHT'],
    ['flat', undefined, 'UNKNOWN'],
    [undefined, true, 'PORTRAIT'],
    [undefined, false, 'LANDSCAPE-LEFT'],
    [undefined, undefined, 'UNKNOWN'],
    // A narrow window on a desktop screen that stands landscape is upright, and the other way round.
    ['landscape-primary', true, 'PORTRAIT'],
    ['portrait-primary', false, 'LANDSCAPE-LEFT'],
    ['portrait-secondary', true, 'PORTRAIT-UPSIDEDOWN'],
    ['landscape-secondary', false, 'LANDSCAPE-RIGHT'],
  ])('the browser reports type %j (portrait page %j) as %s', async (type, portraitPage, expected) => {
    // Both readings are passed in as functions, so the rows need no real screen or window.
    const web = createWebOrientation({ getOrientation: () => ({ type }), isPortraitPage: () => portraitPage });
    expect(await web.getOrientation()).toBe(expected);
  });
});
