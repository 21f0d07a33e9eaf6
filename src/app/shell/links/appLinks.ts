// The app's own links ("dribvola://<route value>?name=value&..."): the path names a route by its value and the
// query gives that route's params as text. A link opens only a route of the stack shown at the root at that
// moment, and only with params the route can take from a link; a URL that ends in the in-app web view must be
// https on a listed host. Everything else is logged and dropped.
import { APP_LINK_PREFIX } from '../../../platform/linking';
import { repairPromoUrl, webViewUrlProblem } from '../../core/links';
import { ERoutes } from '../../core/navigation';

export { isListedHost, repairPromoUrl } from '../../core/links';

/** What the router needs of the navigation container. */
export interface IRootStackReader {
  /** Route names of the navigator at the root, or undefined while none is shown (splash, service pages). */
  getRootRouteNames(): readonly string[] | undefined;
  navigate(route: ERoutes, params: Record<string, string> | undefined): void;
}

export interface IAppLinkRouterDeps {
  root: IRootStackReader;
  /** Hosts whose https pages a link may open in the in-app web view (a host covers its subdomains). */
  webViewHosts: readonly string[];
  logger: { wrn(tags: readonly string[], message: unknown, detail?: unknown): void };
}

export type TAppLinkOutcome =
  { opened: true; route: ERoutes; params: Record<string, string> | undefined } | { opened: false; reason: string };

export interface IAppLinkRouter {
  /** Opens `url` when the rules allow it; otherwise logs why and drops it. */
  open(url: string): TAppLinkOutcome;
  /** Whether the gates show a stack now. */
  isStackShown(): boolean;
  /** The route and params `url` names, or why it names none (whatever stack is shown). */
  parse(url: string): { route: string; params: Record<string, string> } | { reason: string };
}

export const LINK_LOG_TAGS = ['LINKING', 'REFUSED'] as const;

/** What a link param may hold. */
type TParamKind =
  /** Any text. */
  | 'text'
  /** A route value. */
  | 'route'
  /** An address the in-app web view opens. */
  | 'webViewUrl'
  /** A promo page's address: a video player's for the type "video", else the in-app web view's. */
  | 'promoUrl'
  /** A value no link can give (an object or a list): a link that carries it is refused. */
  | 'notFromLink';

/** Params each route reads, by kind. Routes not listed read none from a link. */
const LINK_PARAMS: Partial<Record<ERoutes, Record<string, TParamKind>>> = {
  [ERoutes.SignInEmail]: { address: 'notFromLink' },
  [ERoutes.LoginEmail]: { email: 'text' },
  [ERoutes.Promo]: { url: 'promoUrl', type: 'text' },
  [ERoutes.LocationInput]: { value: 'notFromLink' },
  [ERoutes.Onboarding]: { tag: 'text', nextScreen: 'route' },
  [ERoutes.AcademyRequirements]: { tests: 'notFromLink' },
  [ERoutes.StoryWebViewPage]: { url: 'webViewUrl' },
};

const ROUTE_VALUES: ReadonlySet<string> = new Set(Object.values(ERoutes));

const PROMO_VIDEO_TYPE = 'video';

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function createAppLinkRouter({ root, webViewHosts, logger }: IAppLinkRouterDeps): IAppLinkRouter {
  const checkWebViewUrl = (url: string): string | null => webViewUrlProblem(url, webViewHosts);

  function checkVideoUrl(url: string): string | null {
    const parsed = parseUrl(url);
    return parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:')
      ? null
      : 'a video address must be http(s)';
  }

  /** Why the params cannot open `route`, or null; fills `out` with the params the route reads. */
  function checkParams(route: ERoutes, given: Record<string, string>, out: Record<string, string>): string | null {
    const kinds = LINK_PARAMS[route] ?? {};
    for (const [name, value] of Object.entries(given)) {
      const kind = Object.prototype.hasOwnProperty.call(kinds, name) ? kinds[name] : undefined;
      // Params the route does not read are not passed on (a "screen" param would reach a nested navigator).
      if (!kind) continue;
      let problem: string | null = null;
      if (kind === 'notFromLink') problem = `the param ${name} cannot come from a link`;
      else if (kind === 'route' && value !== '' && !ROUTE_VALUES.has(value)) problem = `${name} is not a route`;
      else if (kind === 'webViewUrl') problem = checkWebViewUrl(value);
      else if (kind === 'promoUrl') {
        const repaired = repairPromoUrl(value);
        problem = given.type === PROMO_VIDEO_TYPE ? checkVideoUrl(repaired) : checkWebViewUrl(repaired);
      }
      if (problem) return problem;
      Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
    }
    return null;
  }

  function parse(url: string): { route: string; params: Record<string, string> } | { reason: string } {
    if (typeof url !== 'string') return { reason: 'the link is not a text' };
    if (url.slice(0, APP_LINK_PREFIX.length).toLowerCase() !== APP_LINK_PREFIX) {
      return { reason: `the link does not begin with ${APP_LINK_PREFIX}` };
    }
    const rest = url.slice(APP_LINK_PREFIX.length).split('#')[0];
    const queryAt = rest.indexOf('?');
    const rawPath = (queryAt === -1 ? rest : rest.slice(0, queryAt)).replace(/\/$/, '');
    const route = decode(rawPath);
    if (route === null) return { reason: 'the path is not well encoded' };
    const params: Record<string, string> = {};
    if (queryAt !== -1) {
      for (const pair of rest.slice(queryAt + 1).split('&')) {
        if (pair === '') continue;
        const equals = pair.indexOf('=');
        const name = decode(equals === -1 ? pair : pair.slice(0, equals));
        const value = decode(equals === -1 ? '' : pair.slice(equals + 1));
        if (name === null || value === null) return { reason: 'a param is not well encoded' };
        Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
      }
    }
    return { route, params };
  }

  function refuse(url: string, reason: string): TAppLinkOutcome {
    logger.wrn([...LINK_LOG_TAGS], `Link dropped: ${reason}`, { url });
    return { opened: false, reason };
  }

  return {
    parse,
    isStackShown: () => root.getRootRouteNames() !== undefined,
    open(url) {
      const parsed = parse(url);
      if ('reason' in parsed) return refuse(String(url), parsed.reason);
      const routeNames = root.getRootRouteNames();
      if (!routeNames) return refuse(url, 'no stack is shown');
      if (!ROUTE_VALUES.has(parsed.route) || !routeNames.includes(parsed.route)) {
        return refuse(url, `the stack shown has no route "${parsed.route}"`);
      }
      const route = parsed.route as ERoutes;
      const params: Record<string, string> = {};
      const problem = checkParams(route, parsed.params, params);
      if (problem) return refuse(url, problem);
      const passed = Object.keys(params).length ? params : undefined;
      root.navigate(route, passed);
      return { opened: true, route, params: passed };
    },
  };
}
