// The invitation of a representative (a mentor, for example a parent) by e-mail. The stand-in sends no e-mail:
// it keeps the invitation and answers it.
import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { HttpError, ok } from '../http';
import type { RouteScope } from '../router';
import { bodyOf, checkEmail, FieldCheck, players } from './accounts';

/**
 * Registers the invitation route, which checks the token first, then the address, and stores a
 * record only when both pass. The stored address is trimmed and in lower case.
 */
export const MENTOR_INVITES = 'mentorInvites';

export interface MentorInviteRecord extends StoredRecord {
  playerId: string;
  email: string;
  status: 'sent';
  createdAt: string;
}

export const mentorInvites = (db: Db) => db.collection<MentorInviteRecord>(MENTOR_INVITES);

export function userRoutes(api: RouteScope): void {
  api.post('/users/send-invite-by-email', (ctx) => {
    const { userId } = requireAuth(ctx);
    const { email } = bodyOf(ctx.body);
    const check = new FieldCheck();
    checkEmail(check, email);
    check.done();
    // The cast relies on `check.done()` having ended the request for a bad address, so this line
    // must stay below it.
    const address = (email as string).trim().toLowerCase();
    // A player without a record or an e-mail gives `undefined` here, which never equals the
    // address, so the invitation goes through.
    if (players(ctx.db).get(userId)?.email?.toLowerCase() === address) {
      throw new HttpError(422, 'error.validationException', 'Validation failed', {
        errors: { email: [{ code: 'error.mentorEmailIsPlayerEmail', message: 'email must not be your own' }] },
      });
    }
    const invite = mentorInvites(ctx.db).insert({
      playerId: userId,
      email: address,
      status: 'sent',
      createdAt: new Date().toISOString(),
    });
    return ok(invite);
  });
}
