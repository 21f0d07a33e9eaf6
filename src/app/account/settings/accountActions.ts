// The settings page's account actions: a photo from the camera or the gallery (cropped round, uploaded, saved as
// the player's image) and its deletion, linking and unlinking Google and Apple, and the hidden Facebook check.
// Each takes its services as arguments, so the page wires the platform's and the tests their fakes.
import type { AlertButton } from '#/platform/alert';
import type { AppleSignInService } from '#/platform/appleSignIn';
import type { GoogleSignInService } from '#/platform/googleSignIn';
import type { ImagePickerOptions, ImagePickerService, PickedImage } from '#/platform/imagePicker';
import type { IPlayer, IPlayerChange, ISocialLinkPayload, TSocialAccountType } from '#/app/core/communications';

export const CHANGE_PHOTO_TITLE = 'Change photo';
export const PHOTO_QUALITY = 0.7;

/** The picker's codes of a cancel and of a refused camera: nothing to tell the player. */
const QUIET_PICKER_CODES: readonly string[] = ['E_PICKER_CANCELLED', 'E_NO_CAMERA_PERMISSION'];
const NO_LIBRARY_PERMISSION = 'E_NO_LIBRARY_PERMISSION';

/** The codes with which the Google and Apple kits report that the player cancelled. */
export const GOOGLE_CANCEL_CODES: readonly string[] = ['-5', '12501'];
export const APPLE_CANCEL_CODES: readonly string[] = ['1001'];

export const UNEXPECTED_ERROR_TITLE = 'Unexpected error';
export const UNEXPECTED_ERROR_TEXT = 'Please update the app or try again later';

type TLogger = { err(tags: readonly string[], message: unknown, detail?: unknown): void };

export interface IAccountActionDeps {
  picker: Pick<ImagePickerService, 'clean' | 'openCamera' | 'openPicker'>;
  /** Sends the picked image to the server; gives the new image's record. */
  upload: (image: { path: string; mime: string }) => Promise<{ id: string }>;
  google: Pick<GoogleSignInService, 'hasPlayServices' | 'signIn' | 'signOut'>;
  apple: Pick<AppleSignInService, 'performRequest'>;
  /** The system's alert, with texts already translated. */
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** The app's alert of an unexpected failure (texts are keys). */
  showAlert: (title?: string, text?: string) => void;
  openSettings: () => Promise<void>;
  logFacebookEvent: (name: string, params: Record<string, string>) => void;
  showEventToast: (title: string) => void;
  t: (key: string) => string;
  logger: TLogger;
}

/** What the page hands the actions: its user, its dispatchers and the setters of its state. */
export interface IAccountActionPage {
  userId?: string;
  lang?: string;
  updatePlayerModel: (change: IPlayerChange) => Promise<IPlayer | null | undefined>;
  addAuthSocialLink: (payload: ISocialLinkPayload) => Promise<unknown>;
  deleteAuthSocialLink: (payload: { type: TSocialAccountType }) => Promise<unknown>;
  closeSheet: () => void;
  setPhotoBusy: (busy: boolean) => void;
  setSocialBusy: (busy: boolean) => void;
  /** The avatar's image id; undefined shows the placeholder. */
  setAvatar: (imageId: string | undefined) => void;
}

const codeOf = (error: unknown): string | undefined => {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === undefined || code === null ? undefined : String(code);
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

function jsonOf(value: unknown): string {
  try {
    if (value instanceof Error) {
      return JSON.stringify({ name: value.name, message: value.message, code: codeOf(value) });
    }
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The picked image in a log line: its file, type and size, never more. */
const imageJson = (image: PickedImage): string =>
  jsonOf({ path: image.path, mime: image.mime, size: image.size, width: image.width, height: image.height });

export function createAccountActions(deps: IAccountActionDeps) {
  const { t, logger } = deps;

  const pickerOptions = (freeStyleCropEnabled: boolean): ImagePickerOptions => ({
    cropping: true,
    cropperCircleOverlay: true,
    compressImageQuality: PHOTO_QUALITY,
    freeStyleCropEnabled,
    cropperToolbarTitle: t(CHANGE_PHOTO_TITLE),
  });

  /** A failed clean or pick: a cancel or a refused camera says nothing; a refused gallery offers the settings. */
  function cameraErrorHandler(error: unknown): void {
    const code = codeOf(error);
    if (code !== undefined && QUIET_PICKER_CODES.includes(code)) return;
    if (code === NO_LIBRARY_PERMISSION) {
      deps.alert(t('Please grant permissions'), t('Please grant access to gallery for choosing photo'), [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Go to settings'), onPress: () => void deps.openSettings().catch(() => undefined) },
      ]);
      return;
    }
    logger.err(
      ['SETTING', 'UPLOAD', 'GALLERY'],
      `Err onPhotoWithGalleryChoose ${String(code)} ${messageOf(error)}`,
      jsonOf(error),
    );
  }

  /**
   * Uploads `image` and saves it as the player's photo; the avatar follows only a saved change. An upload that
   * fails rejects (the caller logs and tells); a save that fails is told by the error watcher.
   */
  async function uploadPhoto(page: IAccountActionPage, image: PickedImage | PickedImage[]): Promise<void> {
    if (Array.isArray(image) || !page.userId) return;
    page.closeSheet();
    page.setPhotoBusy(true);
    try {
      const { id } = await deps.upload({ path: image.path, mime: image.mime });
      const saved = await page.updatePlayerModel({ id: page.userId, image: id });
      if (saved) page.setAvatar(id);
    } finally {
      page.setPhotoBusy(false);
    }
  }

  async function choosePhoto(page: IAccountActionPage, source: 'CAMERA' | 'GALLERY'): Promise<void> {
    let image: PickedImage;
    try {
      await deps.picker.clean();
      image =
        source === 'CAMERA'
          ? await deps.picker.openCamera(pickerOptions(true))
          : await deps.picker.openPicker(pickerOptions(false));
    } catch (error) {
      cameraErrorHandler(error);
      return;
    }
    try {
      await uploadPhoto(page, image);
    } catch (error) {
      const name = source === 'CAMERA' ? 'onPhotoWithCameraChoose' : 'onPhotoWithGalleryChoose';
      logger.err(['SETTING', 'UPLOAD', source], `Err ${name} uploadPhoto Img:${imageJson(image)}`, error);
      deps.showAlert(UNEXPECTED_ERROR_TITLE, UNEXPECTED_ERROR_TEXT);
    }
  }

  const onPhotoWithCameraChoose = (page: IAccountActionPage) => choosePhoto(page, 'CAMERA');
  const onPhotoWithGalleryChoose = (page: IAccountActionPage) => choosePhoto(page, 'GALLERY');

  async function deletePhoto(page: IAccountActionPage): Promise<void> {
    if (!page.userId) return;
    const saved = await page.updatePlayerModel({ id: page.userId, image: null });
    page.closeSheet();
    if (saved) page.setAvatar(undefined);
  }

  /** One link: the kit's token goes to the server without waiting for its answer. */
  async function socialLink(
    page: IAccountActionPage,
    type: TSocialAccountType,
    getToken: () => Promise<string | null | undefined>,
    cancelCodes: readonly string[],
  ): Promise<void> {
    page.setSocialBusy(true);
    try {
      const token = await getToken();
      if (token) {
        void page.addAuthSocialLink({ type, token, lang: page.lang });
      } else {
        deps.showAlert(UNEXPECTED_ERROR_TITLE, UNEXPECTED_ERROR_TEXT);
        logger.err(['SETTING', 'PAGE'], 'SocialLink', 'Empty token');
      }
      page.setSocialBusy(false);
    } catch (error) {
      page.setSocialBusy(false);
      const code = codeOf(error);
      if (code === undefined || !cancelCodes.includes(code)) {
        deps.showAlert(UNEXPECTED_ERROR_TITLE, UNEXPECTED_ERROR_TEXT);
      }
      const stack = error instanceof Error ? error.stack : undefined;
      if (!jsonOf(stack ?? '').includes('Sign in action cancelled')) {
        logger.err(['SETTING', 'PAGE'], 'SocialLink', error);
      }
    }
  }

  const socialLinkGoogle = (page: IAccountActionPage) =>
    socialLink(
      page,
      'google',
      async () => {
        await deps.google.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const { idToken } = await deps.google.signIn();
        await deps.google.signOut();
        return idToken;
      },
      GOOGLE_CANCEL_CODES,
    );

  const socialLinkApple = (page: IAccountActionPage) =>
    socialLink(
      page,
      'apple',
      async () =>
        (await deps.apple.performRequest({ operation: 'login', scopes: ['email', 'fullName'] })).identityToken,
      APPLE_CANCEL_CODES,
    );

  function socialUnLink(page: IAccountActionPage, type: TSocialAccountType): void {
    try {
      void page.deleteAuthSocialLink({ type });
    } catch (error) {
      logger.err(['SETTING', 'PAGE'], 'SocialUnLink', error);
    }
  }

  /** Asks before unlinking `type`. */
  function showPopup(page: IAccountActionPage, type: TSocialAccountType): void {
    deps.alert(t('Attention'), t('Are you sure you want to unlink the social network'), [
      { text: t('Yes'), onPress: () => socialUnLink(page, type) },
      { text: t('Cancel'), style: 'cancel' },
    ]);
  }

  /** The hidden check of the Facebook kit: one standard completed-registration event, and a short notice. */
  function logEvent(): void {
    try {
      deps.logFacebookEvent('fb_mobile_complete_registration', { fb_registration_method: 'email' });
      deps.showEventToast(t('Event'));
    } catch (error) {
      logger.err(['SETTING', 'PAGE'], 'Synthetic', error);
    }
  }

  return {
    cameraErrorHandler,
    uploadPhoto,
    onPhotoWithCameraChoose,
    onPhotoWithGalleryChoose,
    deletePhoto,
    socialLinkGoogle,
    socialLinkApple,
    socialUnLink,
    showPopup,
    logEvent,
  };
}

export type TAccountActions = ReturnType<typeof createAccountActions>;
