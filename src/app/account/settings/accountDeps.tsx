// The account actions on the platform's services and the app's image upload.
import { alertService } from '#/platform/alert';
import { facebookAppEvents } from '#/platform/analytics';
import { appleSignIn } from '#/platform/appleSignIn';
import { googleSignIn } from '#/platform/googleSignIn';
import { imagePicker } from '#/platform/imagePicker';
import { permissions } from '#/platform/permissions';
import { imageTransport } from '#/app/core/communications/image';
import { t } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { EToastCommonType, showAlert, showToast, TOAST_BOTTOM_OFFSET } from '#/app/core/notices';
import { createAccountActions, type IAccountActionDeps } from './accountActions';
import { EventMarkDrawing } from './drawings';

/** How long the hidden check's notice stays. */
export const EVENT_TOAST_TIME = 1000;

/**
 * Services that go in whole (picker, google, apple, logger) keep their own methods; the others are
 * reduced to one function each, so the actions see just the call they need.
 */
export const accountActionDeps: IAccountActionDeps = {
  picker: imagePicker,
  // Calling through an arrow keeps `upload` attached to `imageTransport`; a bare method reference
  // would be called without its object.
  upload: (image) => imageTransport.upload(image),
  google: googleSignIn,
  apple: appleSignIn,
  alert: (title, message, buttons) => alertService.alert(title, message, buttons),
  showAlert: (title, text) => showAlert(title, text),
  openSettings: () => permissions.openSettings(),
  logFacebookEvent: (name, params) => facebookAppEvents.logEvent(name, params),
  // The caller gives the title alone; place, duration, icon and self-hiding are fixed here.
  showEventToast: (title) =>
    showToast({
      type: EToastCommonType.Info,
      position: 'bottom',
      bottomOffset: TOAST_BOTTOM_OFFSET,
      visibilityTime: EVENT_TOAST_TIME,
      autoHide: true,
      props: { title, icon: <EventMarkDrawing /> },
    }),
  // Just the key is forwarded, so a text with placeholders gets no values through this dependency.
  t: (key) => t(key),
  logger: appLogger,
};

/**
 * Built once, when the module is first loaded, so its importers share the same actions.
 */
export const accountActions = createAccountActions(accountActionDeps);
