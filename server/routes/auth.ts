import { issueCredentials, refreshCredentials, requireAuth, type TokenLifetimes } from '../auth';
import { HttpError, ok, type Handler, type RouteContext } from '../http';
import type { RouteScope } from '../router';

export function authRoutes(api: RouteScope): void {
  // Token refresh: { refreshToken } → new credentials; the refresh token sent stops working.
  api.put('/player-auth', ({ db, body }) => {
    const refreshToken = (body as { refreshToken?: unknown } | undefined)?.refreshToken;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      throw new HttpError(400, 'error.badRequestException', '"refreshToken" must be a non-empty text');
    }
    return ok(refreshCredentials(db, refreshToken));
  });
}

function optionalSeconds(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new HttpError(400, 'error.badRequestException', `"${name}" must be a number of seconds`);
  }
  return value;
}

function echo(ctx: RouteContext) {
  return { method: ctx.method, path: ctx.path, query: ctx.query, headers: ctx.headers, body: ctx.body ?? null };
}

const methods = ['get', 'post', 'put', 'patch', 'delete'] as const;

function anyMethod(scope: RouteScope, pattern: string, handler: Handler): void {
  for (const method of methods) scope[method](pattern, handler);
}

/** Test-only: minting sessions without the sign-in paths, and echo routes behind and outside the bearer check. */
export function authTestRoutes(control: RouteScope, api: RouteScope): void {
  control.post('/sessions', ({ db, body }) => {
    const input = (body ?? {}) as Record<string, unknown>;
    if (typeof input.userId !== 'string' || input.userId === '') {
      throw new HttpError(400, 'error.badRequestException', '"userId" must be a non-empty text');
    }
    const lifetimes: Partial<TokenLifetimes> = {};
    const accessTtl = optionalSeconds(input.accessTtl, 'accessTtl');
    const refreshTtl = optionalSeconds(input.refreshTtl, 'refreshTtl');
    if (accessTtl !== undefined) lifetimes.accessTtl = accessTtl;
    if (refreshTtl !== undefined) lifetimes.refreshTtl = refreshTtl;
    return ok(issueCredentials(db, input.userId, lifetimes));
  });
  anyMethod(api, '/__echo/public/*', (ctx) => ok(echo(ctx)));
  anyMethod(api, '/__echo/private/*', (ctx) => {
    const { userId } = requireAuth(ctx);
    return ok({ ...echo(ctx), userId });
  });
}
