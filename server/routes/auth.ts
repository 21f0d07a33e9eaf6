import { issueCredentials, refreshCredentials, requireAuth, revokeUserTokens, type TokenLifetimes } from '../auth';
import { HttpError, ok, type Handler, type RouteContext } from '../http';
import type { RouteScope } from '../router';
import {
  accounts,
  bodyOf,
  checkEmail,
  checkPassword,
  checkPhone,
  checkText,
  createPlayer,
  DEV_REGISTRATION_PASSWORD,
  DEV_SMS_CODE,
  DISABLED_PHONE,
  FieldCheck,
  findByEmail,
  findByPhone,
  INVALID_CREDENTIALS,
  NUMBER_DISABLED,
  PUSH_TOKENS,
  rememberPushToken,
  SMS_CODE_TTL_MS,
  SMS_CODES,
} from './accounts';

export function authRoutes(api: RouteScope): void {
  // Token refresh: { refreshToken } → new credentials; the refresh token sent stops working.
  api.put('/player-auth', ({ db, body }) => {
    const refreshToken = (body as { refreshToken?: unknown } | undefined)?.refreshToken;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      throw new HttpError(400, 'error.badRequestException', '"refreshToken" must be a non-empty text');
    }
    return ok(refreshCredentials(db, refreshToken));
  });

  // SMS code for a phone sign-in: { phone, lang? }. No SMS goes out; the code is always DEV_SMS_CODE.
  api.post('/player-auth/send-code', ({ db, body }) => {
    const input = bodyOf(body);
    const check = new FieldCheck();
    checkPhone(check, input.phone);
    check.done();
    const phone = input.phone as string;
    if (phone === DISABLED_PHONE) {
      throw new HttpError(403, NUMBER_DISABLED, 'Unable to send SMS to this number');
    }
    const codes = db.collection(SMS_CODES);
    codes.remove(phone);
    codes.insert({ id: phone, code: DEV_SMS_CODE, expiresAtMs: Date.now() + SMS_CODE_TTL_MS });
    return ok({});
  });

  // Phone sign-in: { phone, code (a number), deviceInfo, token }. A phone without a player gets a new one.
  api.post('/player-auth', ({ db, body }) => {
    const input = bodyOf(body);
    const check = new FieldCheck();
    checkPhone(check, input.phone);
    if (typeof input.code !== 'number' || !Number.isInteger(input.code)) {
      check.add('code', 'error.isNumber', 'code must be a number');
    }
    check.done();
    const phone = input.phone as string;
    const pending = db.collection(SMS_CODES).get(phone);
    if (!pending || (pending.expiresAtMs as number) <= Date.now() || pending.code !== input.code) {
      throw new HttpError(403, INVALID_CREDENTIALS, 'Invalid phone or code');
    }
    db.collection(SMS_CODES).remove(phone);
    const player = findByPhone(db, phone) ?? createPlayer(db, { phone });
    rememberPushToken(db, player.id, input.token);
    return ok(issueCredentials(db, player.id));
  });

  // E-mail sign-in: { email, password }.
  api.post('/player-auth/email', ({ db, body }) => {
    const input = bodyOf(body);
    const check = new FieldCheck();
    checkEmail(check, input.email);
    checkPassword(check, input.password);
    check.done();
    const player = findByEmail(db, input.email as string);
    const account = player && accounts(db).get(player.id);
    if (!player || !account?.password || account.password !== input.password) {
      throw new HttpError(403, INVALID_CREDENTIALS, 'Invalid email or password');
    }
    return ok(issueCredentials(db, player.id));
  });

  // E-mail registration: { email, firstName, lastName, deviceInfo, token, address, lang?, metadata?,
  // referralCode?, password? }. Without a password the account gets DEV_REGISTRATION_PASSWORD.
  api.post('/player-auth/registration', ({ db, body }) => {
    const input = bodyOf(body);
    const check = new FieldCheck();
    checkEmail(check, input.email);
    checkText(check, 'firstName', input.firstName);
    checkText(check, 'lastName', input.lastName);
    if (input.password !== undefined) checkPassword(check, input.password);
    if (typeof input.email === 'string' && findByEmail(db, input.email)) {
      check.add('email', 'error.emailAlreadyExistsException', 'A player with this email already exists');
    }
    check.done();
    const player = createPlayer(
      db,
      {
        email: (input.email as string).trim().toLowerCase(),
        firstName: (input.firstName as string).trim(),
        lastName: (input.lastName as string).trim(),
        ...(typeof input.address === 'object' && input.address !== null
          ? { address: input.address as Record<string, unknown> }
          : {}),
        ...(typeof input.lang === 'string' && input.lang !== '' ? { lang: input.lang } : {}),
      },
      {
        password: typeof input.password === 'string' ? input.password : DEV_REGISTRATION_PASSWORD,
        metadata: input.metadata,
        referralCode: input.referralCode,
      },
    );
    rememberPushToken(db, player.id, input.token);
    return ok(issueCredentials(db, player.id));
  });

  // Password reset: { email }. The stand-in sends no e-mail and keeps the password; any well-formed address is
  // answered alike, so the answer does not tell whether an account exists.
  api.post('/player-auth/reset-password', ({ body }) => {
    const check = new FieldCheck();
    checkEmail(check, bodyOf(body).email);
    check.done();
    return ok({});
  });

  // Logout: no body (every device), or { logoutAll: false, token? } (this device; its push token is dropped).
  // The stand-in does not tell one device's tokens from another's: either way the user's tokens end.
  api.post('/player-auth/logout', (ctx) => {
    const { userId } = requireAuth(ctx);
    const input = bodyOf(ctx.body);
    const pushTokens = ctx.db.collection(PUSH_TOKENS);
    if (input.logoutAll === false) {
      if (typeof input.token === 'string') pushTokens.remove(input.token);
    } else {
      for (const entry of pushTokens.filter((record) => record.userId === userId)) pushTokens.remove(entry.id);
    }
    revokeUserTokens(ctx.db, userId);
    return ok({});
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
