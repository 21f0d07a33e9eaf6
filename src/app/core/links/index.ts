// Links, the share sheet and the clipboard on the platform's services.
import { clipboard } from '#/platform/clipboard';
import { linking } from '#/platform/linking';
import { share } from '#/platform/share';
import { systemToast } from '#/platform/systemToast';
import { appSettings, isIOS } from '#/app/core/config';
import { getWorkingServerUrl } from '#/app/core/http';
import { t } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { ToastCommonShow } from '#/app/core/notices';
import { createLinks } from './createLinks';
import { createInAppLinkParser } from './inAppLink';
import { playerPageUrl } from './playerPage';
import { checkLinkParams, type TLinkParamsCheck } from './linkParams';
import { webViewUrlProblem } from './webViewUrl';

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

/** Shares the signed-in player's page; without a player id nothing is shared (the server choice still runs). */
export async function sharePlayerPage(playerId: string | undefined): Promise<void> {
  const origin = await getWorkingServerUrl();
  if (!playerId) return;
  await shareUrl(playerPageUrl(origin, playerId));
}

const inAppLinks = createInAppLinkParser(appLogger);

export const queryToObject = inAppLinks.queryToObject;
export const getPageParam = inAppLinks.getPageParam;

/** Why the in-app web view must not open `url` (null: it may), on the hosts of the build's settings. */
export const getWebViewUrlProblem = (url: unknown): string | null => webViewUrlProblem(url, appSettings.WEB_VIEW_HOSTS);

/** The params a link may give `route` (see `checkLinkParams`), on the web-view hosts of the build's settings. */
export const checkAppLinkParams = (route: string, params: Readonly<Record<string, string>>): TLinkParamsCheck =>
  checkLinkParams(route, params, appSettings.WEB_VIEW_HOSTS);

export { isAndroid } from '#/app/core/config';
export { checkLinkParams, LINK_PARAMS } from './linkParams';
export type { TLinkParamKind, TLinkParamsCheck } from './linkParams';
export { playerPageUrl } from './playerPage';
export { isListedHost, repairPromoUrl, webViewUrlProblem } from './webViewUrl';
export { COPIED_NOTICE_TIME, COPIED_TO_CLIPBOARD_TEXT, createLinks } from './createLinks';
export type { Links, LinksDeps } from './createLinks';
export { createInAppLinkParser, getUrlPath } from './inAppLink';
export type { IPageParam, InAppLink, InAppLinkParser, LinkParams } from './inAppLink';
