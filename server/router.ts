/*
 * Keeps a list of routes and picks the handler for a request's method and path. Each pattern is
 * compiled once, at registration, whether it comes straight through `add` or through a scope that
 * puts its prefix in front. Lookup walks the list in registration order, so "/tests/latest" has to
 * be registered before "/tests/:id", which would otherwise take it.
 */
import type { Handler } from './http';
import { compilePath, type PathMatcher, type PathParams } from './paths';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface Route {
  method: Method;
  pattern: string;
  match: PathMatcher;
  handler: Handler;
}

/** Registers routes under one path prefix: `api.get('/tests/:id', handler)` answers GET "/api/tests/42". */
export interface RouteScope {
  get(pattern: string, handler: Handler): RouteScope;
  post(pattern: string, handler: Handler): RouteScope;
  put(pattern: string, handler: Handler): RouteScope;
  patch(pattern: string, handler: Handler): RouteScope;
  delete(pattern: string, handler: Handler): RouteScope;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): void {
    this.routes.push({ method, pattern, match: compilePath(pattern), handler });
  }

  scope(prefix: string): RouteScope {
    const scope: RouteScope = {
      // Registers the route, then yields the same scope for chaining. Prefix and pattern are
      // joined as plain text, so the pattern brings its own leading "/".
      get: (pattern, handler) => (this.add('GET', prefix + pattern, handler), scope),
      post: (pattern, handler) => (this.add('POST', prefix + pattern, handler), scope),
      put: (pattern, handler) => (this.add('PUT', prefix + pattern, handler), scope),
      patch: (pattern, handler) => (this.add('PATCH', prefix + pattern, handler), scope),
      delete: (pattern, handler) => (this.add('DELETE', prefix + pattern, handler), scope),
    };
    return scope;
  }

  /** The first route registered for the method whose pattern matches; may throw `BadPathError`. */
  find(method: string, path: string): { handler: Handler; params: PathParams } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = route.match(path);
      // A match without parameters is an empty object, which is truthy; only null moves on to the
      // next route.
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}
