// Which params a route may take from a link (an app link or a push message's link), and what each may hold.
// A route without an entry is opened by no link; a param a route does not read is never passed on, so no
// "screen" param can steer a nested navigator.
import { ERoutes } from '#/app/core/navigation/routes';
import { repairPromoUrl, webViewUrlProblem } from './webViewUrl';

/** What a link param may hold. */
export type TLinkParamKind =
  /** Any text. */
  | 'text'
  /** A route value (or nothing). */
  | 'route'
  /** An address the in-app web view opens. */
  | 'webViewUrl'
  /** An address a video player opens. */
  | 'videoUrl'
  /** A promo page's address: a video player's for the type "video", else the in-app web view's. */
  | 'promoUrl'
  /** A value no link can give (an object or a list): a link that carries it is refused. */
  | 'notFromLink';

const NONE: Readonly<Record<string, TLinkParamKind>> = {};

/** Params each route reads, by kind, for every route a navigator registers. */
export const LINK_PARAMS: Readonly<Partial<Record<ERoutes, Readonly<Record<string, TLinkParamKind>>>>> = {
  [ERoutes.Welcome]: NONE,
  [ERoutes.Login]: NONE,
  [ERoutes.SignInEmail]: { address: 'notFromLink' },
  [ERoutes.LoginEmail]: { email: 'text' },
  [ERoutes.Code]: NONE,
  [ERoutes.Promo]: { url: 'promoUrl', type: 'text' },
  [ERoutes.Ban]: NONE,
  [ERoutes.CompleteRegFirst]: NONE,
  [ERoutes.LocationInput]: { value: 'notFromLink' },
  [ERoutes.Onboarding]: { tag: 'text', nextScreen: 'route' },
  [ERoutes.CompleteRegSecond]: NONE,
  [ERoutes.Main]: NONE,
  [ERoutes.AcademiesFilter]: NONE,
  [ERoutes.AcademyRequirements]: { tests: 'notFromLink' },
  [ERoutes.NotEnoughCoin]: NONE,
  [ERoutes.StoryWebViewPage]: { url: 'webViewUrl' },
  [ERoutes.Tabs]: NONE,
  [ERoutes.NotificationsPage]: NONE,
  [ERoutes.SettingsPage]: NONE,
  [ERoutes.AR]: NONE,
  [ERoutes.MentorRequestPage]: NONE,
  [ERoutes.Test]: { id: 'text' },
  [ERoutes.TestLeaderboard]: { id: 'text' },
  [ERoutes.Video]: { url: 'videoUrl' },
  [ERoutes.Image]: { url: 'text', filePrefix: 'text', needCache: 'text' },
  [ERoutes.Academies]: NONE,
  [ERoutes.AchievementPage]: NONE,
  [ERoutes.AcademyDetails]: { id: 'text' },
  [ERoutes.MentorInviteSuccessPage]: NONE,
  [ERoutes.ProfilePage]: NONE,
  [ERoutes.TestList]: NONE,
  [ERoutes.Feed]: NONE,
};

const PROMO_VIDEO_TYPE = 'video';
const ROUTE_VALUES: ReadonlySet<string> = new Set(Object.values(ERoutes));

const own = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

function videoUrlProblem(url: string): string | null {
  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    // not an address
  }
  return protocol === 'https:' || protocol === 'http:' ? null : 'a video address must be http(s)';
}

export type TLinkParamsCheck = { params: Record<string, string> } | { reason: string };

/**
 * The params of `given` that `route` reads, or why a link cannot open `route` with them. `webViewHosts` are the
 * hosts whose https pages the in-app web view may open.
 */
export function checkLinkParams(
  route: string,
  given: Readonly<Record<string, string>>,
  webViewHosts: readonly string[],
): TLinkParamsCheck {
  const kinds = own(LINK_PARAMS, route) ? LINK_PARAMS[route as ERoutes] : undefined;
  if (!kinds) return { reason: `no link opens the route "${route}"` };
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(given)) {
    const kind = own(kinds, name) ? kinds[name] : undefined;
    if (!kind) continue;
    let problem: string | null = null;
    if (typeof value !== 'string') problem = `the param ${name} is not a text`;
    else if (kind === 'notFromLink') problem = `the param ${name} cannot come from a link`;
    else if (kind === 'route' && value !== '' && !ROUTE_VALUES.has(value)) problem = `${name} is not a route`;
    else if (kind === 'webViewUrl') problem = webViewUrlProblem(value, webViewHosts);
    else if (kind === 'videoUrl') problem = videoUrlProblem(value);
    else if (kind === 'promoUrl') {
      const repaired = repairPromoUrl(value);
      problem = given.type === PROMO_VIDEO_TYPE ? videoUrlProblem(repaired) : webViewUrlProblem(repaired, webViewHosts);
    }
    if (problem) return { reason: problem };
    Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return { params };
}
