// The app's own links ("dribvola://<route value>?name=value&..."): the path names a route by its value and the
// query gives that route's params as text. A link opens only a route of the stack shown at that moment (its own
// routes and those of the navigators nested in it: the main stack, the tabs), and only with params the route can
// take from a link; a URL that ends in the in-app web view must be
// https on a listed host. Everything else is logged and dropped.
import { APP_LINK_PREFIX } from '#/platform/linking';
import { checkLinkParams } from '#/app/core/links';
import { clipForLog } from '#/app/core/logger';
import { ERoutes } from '#/app/core/navigation';

export { isListedHost, repairPromoUrl } from '#/app/core/links';

/** What the router needs of the navigation container. */
export interface IRootStackReader {
  /**
   * Route names of the stack shown at the root and of the navigators nested in it, or undefined while none is
   * shown (splash, service pages).
   */
  getShownRouteNames(): readonly string[] | undefined;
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

const ROUTE_VALUES: ReadonlySet<string> = new Set(Object.values(ERoutes));

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function createAppLinkRouter({ root, webViewHosts, logger }: IAppLinkRouterDeps): IAppLinkRouter {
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
    // The link and the reason (which may quote it) are outside text: both are cut to a bounded length.
    logger.wrn([...LINK_LOG_TAGS], `Link dropped: ${clipForLog(reason)}`, { url: clipForLog(url) });
    return { opened: false, reason };
  }

  return {
    parse,
    isStackShown: () => root.getShownRouteNames() !== undefined,
    open(url) {
      const parsed = parse(url);
      if ('reason' in parsed) return refuse(String(url), parsed.reason);
      const routeNames = root.getShownRouteNames();
      if (!routeNames) return refuse(url, 'no stack is shown');
      if (!ROUTE_VALUES.has(parsed.route) || !routeNames.includes(parsed.route)) {
        return refuse(url, `the stack shown has no route "${parsed.route}"`);
      }
      const route = parsed.route as ERoutes;
      const checked = checkLinkParams(route, parsed.params, webViewHosts);
      if ('reason' in checked) return refuse(url, checked.reason);
      const passed = Object.keys(checked.params).length ? checked.params : undefined;
      root.navigate(route, passed);
      return { opened: true, route, params: passed };
    },
  };
}
