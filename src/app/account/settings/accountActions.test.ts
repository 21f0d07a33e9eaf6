// The settings page's account actions on fakes: the picker's failures, the order of a photo upload and what a
// failed one shows, the deletion, the Google and Apple links with their cancel codes, the unlink question and
// the hidden check.
import { describe, expect, it } from 'vitest';
import type { AlertButton } from '#/platform/alert';
import { createFakeAppleSignIn } from '#/platform/appleSignIn/appleSignIn.fake';
import { createFakeGoogleSignIn } from '#/platform/googleSignIn/googleSignIn.fake';
import { createFakeImagePicker, FAKE_PICKED_IMAGE } from '#/platform/imagePicker/imagePicker.fake';
import type { IPlayer, IPlayerChange } from '#/app/core/communications';
import { createAccountActions, type IAccountActionDeps, type IAccountActionPage } from './accountActions';

/**
 * One call of the system's alert as `deps.alert` received it. The buttons are kept so that a test
 * can press one by calling its `onPress`.
 */
interface IRaisedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/**
 * Builds fresh fakes for one test. The service fakes and the page's setters write to the same
 * `steps` array, so a test can check the order of calls across both. `upload` replaces the default
 * upload, and `saved: false` makes the save resolve to null.
 */
function setUp(options: { upload?: () => Promise<{ id: string }>; saved?: boolean } = {}) {
  const steps: string[] = [];
  const alerts: IRaisedAlert[] = [];
  // The app's own alerts are kept apart from the system's `alerts`, each flattened to "title |
  // text".
  const appAlerts: string[] = [];
  const lines: unknown[][] = [];
  const picker = createFakeImagePicker();
  const google = createFakeGoogleSignIn();
  const apple = createFakeAppleSignIn();
  const deps: IAccountActionDeps = {
    picker,
    // The step is recorded before `options.upload` runs, so a rejected upload still leaves its
    // "upload" line in `steps`.
    upload: async (image) => {
      steps.push(`upload ${image.path} ${image.mime}`);
      return options.upload ? options.upload() : { id: 'image-new' };
    },
    google,
    apple,
    alert: (title, message, buttons) => void alerts.push({ title, message, buttons }),
    showAlert: (title, text) => void appAlerts.push(`${title} | ${text}`),
    openSettings: async () => void steps.push('open settings'),
    logFacebookEvent: (name, params) => void steps.push(`facebook ${name} ${JSON.stringify(params)}`),
    showEventToast: (title) => void steps.push(`toast ${title}`),
    // The key comes back as its own translation, so the expected texts below are the keys
    // themselves.
    t: (key) => key,
    logger: { err: (...args) => void lines.push(args) },
  };
  const page: IAccountActionPage = {
    userId: 'player-1',
    lang: 'en',
    updatePlayerModel: async (change: IPlayerChange) => {
      steps.push(`save ${JSON.stringify(change)}`);
      // Only an explicit `false` gives null. `uploadPhoto` and `deletePhoto` just test the result
      // for truth, so a player with nothing but an id is enough.
      return options.saved === false ? null : ({ id: 'player-1' } as IPlayer);
    },
    addAuthSocialLink: async (payload) => void steps.push(`link ${JSON.stringify(payload)}`),
    deleteAuthSocialLink: async (payload) => void steps.push(`unlink ${JSON.stringify(payload)}`),
    closeSheet: () => void steps.push('close sheet'),
    setPhotoBusy: (busy) => void steps.push(`photo busy ${busy}`),
    setSocialBusy: (busy) => void steps.push(`social busy ${busy}`),
    // `String` turns the placeholder's undefined into the readable step "avatar undefined".
    setAvatar: (id) => void steps.push(`avatar ${String(id)}`),
  };
  return { actions: createAccountActions(deps), steps, alerts, appAlerts, lines, picker, google, apple, page };
}

describe('the photo', () => {
  it('from the gallery: clean, pick round, upload, save, then the avatar; the camera crops freely', async () => {
    const { actions, steps, picker, page } = setUp();
    await actions.onPhotoWithGalleryChoose(page);
    // Cleaning and picking are recorded in `picker.calls`, not here. The sheet closes before the
    // busy flag rises, and the flag falls last because `uploadPhoto` clears it in a `finally`.
    expect(steps).toEqual([
      'close sheet',
      'photo busy true',
      `upload ${FAKE_PICKED_IMAGE.path} image/jpeg`,
      'save {"id":"player-1","image":"image-new"}',
      'avatar image-new',
      'photo busy false',
    ]);
    await actions.onPhotoWithCameraChoose(page);
    // The calls add up over both choices, so the gallery's options sit at index 1 and the camera's
    // at index 3.
    expect(picker.calls.map(([method]) => method)).toEqual(['clean', 'openPicker', 'clean', 'openCamera']);
    const options = (index: number) => picker.calls[index][1];
    expect(options(1)).toEqual({
      cropping: true,
      cropperCircleOverlay: true,
      compressImageQuality: 0.7,
      freeStyleCropEnabled: false,
      cropperToolbarTitle: 'Change photo',
    });
    expect(options(3)).toMatchObject({ freeStyleCropEnabled: true });
  });

  it('a failed upload is logged once, shows one "Unexpected error" and keeps the avatar', async () => {
    const failure = Object.assign(new Error('Request failed'), { status: 500 });
    const { actions, steps, appAlerts, lines, page } = setUp({ upload: () => Promise.reject(failure) });
    await actions.onPhotoWithGalleryChoose(page);
    // The save and the avatar both come after the awaited upload, so its rejection skips them,
    // while the `finally` still ends the busy state.
    expect(steps.filter((step) => step.startsWith('avatar') || step.startsWith('save'))).toEqual([]);
    expect(steps.at(-1)).toBe('photo busy false');
    expect(appAlerts).toEqual(['Unexpected error | Please update the app or try again later']);
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toEqual(['SETTING', 'UPLOAD', 'GALLERY']);
    // Only the start of the message is matched: the image's JSON follows, with `path` as its first
    // key.
    expect(String(lines[0][1])).toMatch(/^Err onPhotoWithGalleryChoose uploadPhoto Img:\{"path":/);
  });

  it('a save that fails keeps the avatar and says nothing itself (the error watcher does)', async () => {
    const { actions, steps, appAlerts, page } = setUp({ saved: false });
    await actions.onPhotoWithCameraChoose(page);
    // A null save does not throw. `uploadPhoto` just skips `setAvatar`, so the catch in
    // `choosePhoto`, which would alert, is never reached.
    expect(steps).not.toContain('avatar image-new');
    expect(appAlerts).toEqual([]);
  });

  it('ignores a list of images and does nothing without a user', async () => {
    const { actions, steps, page } = setUp();
    await actions.uploadPhoto(page, [FAKE_PICKED_IMAGE]);
    await actions.uploadPhoto({ ...page, userId: undefined }, FAKE_PICKED_IMAGE);
    await actions.deletePhoto({ ...page, userId: undefined });
    // All three calls return before their first side effect: no sheet closes, no busy flag changes
    // and nothing is saved.
    expect(steps).toEqual([]);
  });

  it('deletion saves a null image, closes the sheet, then shows the placeholder', async () => {
    const { actions, steps, page } = setUp();
    await actions.deletePhoto(page);
    // Unlike an upload, a deletion waits for the save before it closes the sheet, and it never
    // touches the photo's busy flag.
    expect(steps).toEqual(['save {"id":"player-1","image":null}', 'close sheet', 'avatar undefined']);
  });

  // Each row holds the picker's code, the number of system alerts and the number of log lines. The
  // two quiet codes give neither, a refused gallery gives only the alert, and another code gives
  // only the log line.
  it.each([
    ['E_PICKER_CANCELLED', 0, 0],
    ['E_NO_CAMERA_PERMISSION', 0, 0],
    ['E_NO_LIBRARY_PERMISSION', 1, 0],
    ['E_NO_IMAGE_DATA_FOUND', 0, 1],
  ])('a picker failure %s: %i alerts, %i log lines, nothing uploaded', async (code, alertCount, lineCount) => {
    const { actions, steps, alerts, lines, picker, page } = setUp();
    picker.failNext(code, 'it failed');
    await actions.onPhotoWithGalleryChoose(page);
    expect([alerts.length, lines.length]).toEqual([alertCount, lineCount]);
    // The failure returns from `choosePhoto` before `uploadPhoto` is called, so even the sheet
    // stays open.
    expect(steps).toEqual([]);
    if (lineCount) expect(lines[0][1]).toBe(`Err onPhotoWithGalleryChoose ${code} it failed`);
    if (alertCount) {
      const [alert] = alerts;
      expect([alert.title, alert.message]).toEqual([
        'Please grant permissions',
        'Please grant access to gallery for choosing photo',
      ]);
      expect(alert.buttons?.map((button) => [button.text, button.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Go to settings', undefined],
      ]);
      alert.buttons?.[1].onPress?.();
      // `onPress` returns no promise to wait for, so the test yields one microtask turn before it
      // looks at the steps.
      await Promise.resolve();
      expect(steps).toEqual(['open settings']);
    }
  });
});

describe('linked accounts', () => {
  it('Google: the token goes with the player’s language, and the kit is signed out again', async () => {
    const { actions, steps, google, page } = setUp();
    await actions.socialLinkGoogle(page);
    // The sign-out comes before the token is handed on, so a sign-out that rejects would also stop
    // the link.
    expect(google.calls.map(([method]) => method)).toEqual(['hasPlayServices', 'signIn', 'signOut']);
    expect(google.calls[0][1]).toEqual({ showPlayServicesUpdateDialog: true });
    // The link request is not awaited, yet its step stands between the two busy steps because the
    // fake records it as soon as it is called.
    expect(steps).toEqual([
      'social busy true',
      'link {"type":"google","token":"dev-google:ready@dribvola.test","lang":"en"}',
      'social busy false',
    ]);
  });

  // Codes are compared as strings against the list of the provider in use. So '12501' is a silent
  // cancel for Google but raises one alert for Apple, whose list holds only '1001'.
  it.each([
    ['Google cancelled (12501)', 'google', '12501', 0],
    ['Google cancelled (-5)', 'google', '-5', 0],
    ['Google without play services', 'google', 'PLAY_SERVICES_NOT_AVAILABLE', 1],
    ['Apple cancelled (1001)', 'apple', '1001', 0],
    ['Apple cancels only with 1001', 'apple', '12501', 1],
  ] as const)('%s: %i alerts, the page idle again', async (_name, type, code, alertCount) => {
    const { actions, steps, appAlerts, google, apple, page } = setUp();
    (type === 'google' ? google : apple).failWith(Object.assign(new Error('failed'), { code }));
    await (type === 'google' ? actions.socialLinkGoogle(page) : actions.socialLinkApple(page));
    expect(appAlerts).toHaveLength(alertCount);
    // The exact list also proves that no "link" step was made, and that the busy flag is cleared
    // on the failing path.
    expect(steps).toEqual(['social busy true', 'social busy false']);
  });

  it('a sign-in without a token alerts and logs "Empty token"; the token is never logged', async () => {
    const { actions, appAlerts, lines, apple, page } = setUp();
    // A null token is a sign-in that resolves, so it takes the "Empty token" branch rather than
    // the catch, and the cancel codes play no part.
    apple.result = { identityToken: null, fullName: null };
    await actions.socialLinkApple(page);
    expect(appAlerts).toEqual(['Unexpected error | Please update the app or try again later']);
    expect(lines).toEqual([[['SETTING', 'PAGE'], 'SocialLink', 'Empty token']]);
    expect(apple.calls[0][1]).toEqual({ operation: 'login', scopes: ['email', 'fullName'] });
  });

  it('unlinking asks first; "Yes" unlinks that account', () => {
    const { actions, steps, alerts, page } = setUp();
    actions.showPopup(page, 'apple');
    expect(alerts[0].title).toBe('Attention');
    expect(alerts[0].message).toBe('Are you sure you want to unlink the social network');
    // `showPopup` only raises the question; the unlink request lives in the "Yes" button's
    // `onPress`.
    expect(steps).toEqual([]);
    // The button is found by its text, not its position. If it were missing, the optional calls
    // would do nothing and the next check would fail.
    alerts[0].buttons?.find((button) => button.text === 'Yes')?.onPress?.();
    expect(steps).toEqual(['unlink {"type":"apple"}']);
  });
});

it('the hidden check sends the completed registration by e-mail and shows "Event"', () => {
  const { actions, steps } = setUp();
  actions.logEvent();
  // The event is sent before the toast, within one `try`, so a throwing Facebook call would be
  // logged and no toast shown.
  expect(steps).toEqual(['facebook fb_mobile_complete_registration {"fb_registration_method":"email"}', 'toast Event']);
});
