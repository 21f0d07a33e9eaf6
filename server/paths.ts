// Path patterns shared by the router and the fault injector:
//   "/api/tests"           the exact path
//   "/api/tests/:id"       one ":name" per segment, matched by any non-empty segment
//   "/api/videos/*"        a prefix: everything that starts with "/api/videos/"
// A trailing "/" on the request path is ignored, as the platform ignores it.

export type PathParams = Record<string, string>;
export type PathMatcher = (path: string) => PathParams | null;

export class BadPathError extends Error {}

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export function compilePath(pattern: string): PathMatcher {
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return (path) => (path.startsWith(prefix) ? {} : null);
  }
  const parts = trimSlash(pattern).split('/');
  return (path) => {
    const segments = trimSlash(path).split('/');
    if (segments.length !== parts.length) return null;
    const params: PathParams = {};
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      const segment = segments[i];
      if (part.startsWith(':')) {
        if (segment === '') return null;
        try {
          params[part.slice(1)] = decodeURIComponent(segment);
        } catch {
          throw new BadPathError(`Malformed path segment "${segment}"`);
        }
      } else if (part !== segment) {
        return null;
      }
    }
    return params;
  };
}
