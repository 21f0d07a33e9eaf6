// Links, the share sheet and the clipboard on the platform's services.
import { clipboard } from '../../../platform/clipboard';
import { linking } from '../../../platform/linking';
import { share } from '../../../platform/share';
import { systemToast } from '../../../platform/systemToast';
import { isIOS } from '../config';
import { t } from '../i18n';
import { appLogger } from '../logger';
import { ToastCommonShow } from '../notices';
import { createLinks } from './createLinks';
import { createInAppLinkParser } from './inAppLink';

const links = createLinks({
  linking,
  clipboard,
  share,
  systemToast,
  showToast: ToastCommonShow,
  logger: appLogger,
  t: (key) => t(key),
  isIOS,
});

export const openLink = links.openLink;
export const shareUrl = links.shareUrl;
export const copyTextToClipboard = links.copyTextToClipboard;

const inAppLinks = createInAppLinkParser(appLogger);

export const queryToObject = inAppLinks.queryToObject;
export const getPageParam = inAppLinks.getPageParam;

export { isAndroid } from '../config';
export { COPIED_NOTICE_TIME, COPIED_TO_CLIPBOARD_TEXT, createLinks } from './createLinks';
export type { Links, LinksDeps } from './createLinks';
export { createInAppLinkParser, getUrlPath } from './inAppLink';
export type { IPageParam, InAppLink, InAppLinkParser, LinkParams } from './inAppLink';
