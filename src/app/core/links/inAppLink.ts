// In-app links of push messages: a scheme, "//", a route name, "?", then name=value pairs joined by "&"
// ("dribvola://TestResult?id=5&tab=video"). Names and values are taken as written, never percent-decoded.
import { clipForLog, type LoggerClass } from '#/app/core/logger';

/** A link of the form scheme + "//" + route name + "?" + name=value pairs joined by "&". */
export type InAppLink = string;

export type LinkParams = Record<string, string>;

export interface IPageParam {
  /** The route name; undefined when the link has no "?" after its "//". */
  path: string | undefined;
  params: LinkParams;
}

/** The text between the first "//" and the last "?" after it; undefined when the link has no such pair. */
export function getUrlPath(link: InAppLink | null | undefined): string | undefined {
  if (typeof link !== 'string') return undefined;
  const start = link.indexOf('//');
  if (start === -1) return undefined;
  const end = link.lastIndexOf('?');
  if (end < start + 2) return undefined;
  return link.slice(start + 2, end);
}

// A parameter starts at any "?" or "&"; its name runs to the next "=" (so a parameter without "=" becomes part
// of the next name), its value to the next "&" or "#" or the end.
const QUERY_PARAM = /[?&]([^=#]+)=([^&#]*)/g;

export interface InAppLinkParser {
  queryToObject(link: InAppLink | null | undefined): LinkParams;
  getPageParam(link: InAppLink | null | undefined): IPageParam;
}

export function createInAppLinkParser(logger: Pick<LoggerClass, 'err'>): InAppLinkParser {
  function queryToObject(link: InAppLink | null | undefined): LinkParams {
    try {
      if (typeof link !== 'string') throw new TypeError('The link is not a text');
      const params: LinkParams = {};
      for (const [, name, value] of link.matchAll(QUERY_PARAM)) {
        // Own properties only: a parameter named "__proto__" stays a parameter.
        Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
      }
      return params;
    } catch (error) {
      logger.err([], 'Query parsing err: ' + clipForLog(link), error);
      return {};
    }
  }

  return {
    queryToObject,
    getPageParam: (link) => ({ path: getUrlPath(link), params: queryToObject(link) }),
  };
}
