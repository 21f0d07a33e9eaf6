import { issueCredentials, requireAuth } from '../auth';
import { HttpError, ok } from '../http';
import type { RouteScope } from '../router';
import {
  bodyOf,
  checkSocialType,
  createPlayer,
  FieldCheck,
  findByEmail,
  findBySocial,
  loginMethods,
  players,
  rememberPushToken,
  SOCIAL_LINK_EXISTS,
  SOCIAL_LINK_LAST_METHOD,
  socialEmail,
  type SocialType,
} from './accounts';

function socialInput(body: unknown): { input: Record<string, unknown>; type: SocialType } {
  const input = bodyOf(body);
  const check = new FieldCheck();
  checkSocialType(check, input.type);
  check.done();
  return { input, type: input.type as SocialType };
}

export function socialAccountRoutes(api: RouteScope): void {
  // Google or Apple sign-in: { type, token, lang, deviceInfo, deviceToken, address, firstName, lastName,
  // metadata?, referralCode? }. The token is a development token ("dev-google:<email>", "dev-apple:<email>").
  // The player linked to that account signs in; else the player with that e-mail gets the link; else a new
  // player is made (registration not finished).
  api.post('/social-accounts/player', ({ db, body }) => {
    const { input, type } = socialInput(body);
    const email = socialEmail(type, input.token);
    const linked = findBySocial(db, type, email);
    const byEmail = linked ? undefined : findByEmail(db, email);
    const merged =
      byEmail && players(db).update(byEmail.id, { socialAccounts: { ...byEmail.socialAccounts, [type]: email } });
    const player =
      linked ??
      merged ??
      createPlayer(
        db,
        {
          email,
          socialAccounts: { [type]: email },
          ...(typeof input.firstName === 'string' && input.firstName !== '' ? { firstName: input.firstName } : {}),
          ...(typeof input.lastName === 'string' && input.lastName !== '' ? { lastName: input.lastName } : {}),
          ...(typeof input.address === 'object' && input.address !== null
            ? { address: input.address as Record<string, unknown> }
            : {}),
          ...(typeof input.lang === 'string' && input.lang !== '' ? { lang: input.lang } : {}),
        },
        { metadata: input.metadata, referralCode: input.referralCode },
      );
    rememberPushToken(db, player.id, input.deviceToken);
    return ok(issueCredentials(db, player.id));
  });

  // Links a Google or Apple account to the signed-in player: { type, token, lang }.
  api.post('/social-accounts/link', (ctx) => {
    const { userId } = requireAuth(ctx);
    const { input, type } = socialInput(ctx.body);
    const email = socialEmail(type, input.token);
    const owner = findBySocial(ctx.db, type, email);
    if (owner && owner.id !== userId) {
      throw new HttpError(403, SOCIAL_LINK_EXISTS, `This ${type} account is linked to another player`);
    }
    const player = players(ctx.db).get(userId);
    if (!player) throw new HttpError(404, 'error.playerNotFoundException', 'Player not found');
    players(ctx.db).update(userId, { socialAccounts: { ...player.socialAccounts, [type]: email } });
    return ok({});
  });

  // Unlinks one: DELETE /social-accounts?type=google. The last way to sign in cannot be unlinked.
  api.delete('/social-accounts', (ctx) => {
    const { userId } = requireAuth(ctx);
    const { type } = socialInput({ type: ctx.searchParams.get('type') ?? undefined });
    const player = players(ctx.db).get(userId);
    if (!player) throw new HttpError(404, 'error.playerNotFoundException', 'Player not found');
    if (!player.socialAccounts?.[type]) {
      throw new HttpError(404, 'error.socialLinkNotFoundException', `No ${type} account is linked`);
    }
    const methods = loginMethods(ctx.db, player);
    if (methods.length <= 1) {
      throw new HttpError(403, SOCIAL_LINK_LAST_METHOD, 'The last way to sign in cannot be unlinked');
    }
    const socialAccounts = { ...player.socialAccounts };
    delete socialAccounts[type];
    players(ctx.db).update(userId, { socialAccounts });
    return ok({});
  });
}
