// Share links: each kind names the shared thing in its body and gets a link to it. The links point at the
// platform's public share pages, which the stand-in does not serve.
import { randomUUID } from 'node:crypto';
import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { HttpError, ok, type RouteContext } from '../http';
import type { RouteScope } from '../router';
import { bodyOf, FieldCheck } from './accounts';
import { FEED_NOT_FOUND, feeds } from './feeds';

export const SHARES = 'shares';
export const SHARE_NOT_FOUND = 'error.shareNotFoundException';
export const SHARE_ORIGIN = 'https://share.dribvola.test';

export interface ShareRecord extends StoredRecord {
  /** The share kind: "feed", "playerToTest", "test", "playerRating", "academyToPlayerRequests". */
  type: string;
  playerId: string;
  /** The body the link was made for ({ feed: id }, ...). */
  target: Record<string, string>;
  url: string;
  createdAt: string;
}

export const shares = (db: Db) => db.collection<ShareRecord>(SHARES);

/** Each path: the kind it makes and the body field naming the shared thing. */
const KINDS: readonly { path: string; type: string; field: string }[] = [
  { path: '/shares/feeds', type: 'feed', field: 'feed' },
  { path: '/shares/player-to-tests', type: 'playerToTest', field: 'playerToTest' },
  { path: '/shares/tests', type: 'test', field: 'test' },
  { path: '/shares/player-rating', type: 'playerRating', field: 'player' },
  { path: '/shares/academy-to-player-requests', type: 'academyToPlayerRequests', field: 'academy' },
];

const shareView = ({ id, type, url, target }: ShareRecord) => ({ id, type, url, ...target });

function ownShare(ctx: RouteContext): ShareRecord {
  const { userId } = requireAuth(ctx);
  const share = shares(ctx.db).get(ctx.params.id);
  if (!share) throw new HttpError(404, SHARE_NOT_FOUND, 'Share not found');
  if (share.playerId !== userId) throw new HttpError(403, 'error.forbiddenException', 'Not your share link');
  return share;
}

export function shareRoutes(api: RouteScope): void {
  for (const { path, type, field } of KINDS) {
    api.post(path, (ctx) => {
      const { userId } = requireAuth(ctx);
      const value = bodyOf(ctx.body)[field];
      const check = new FieldCheck();
      if (typeof value !== 'string' || value.trim() === '')
        check.add(field, 'error.isNotEmpty', `${field} should not be empty`);
      check.done();
      if (type === 'feed' && !feeds(ctx.db).get(value as string)) {
        throw new HttpError(404, FEED_NOT_FOUND, 'Feed not found');
      }
      const id = randomUUID().slice(0, 8);
      const share = shares(ctx.db).insert({
        id,
        type,
        playerId: userId,
        target: { [field]: value as string },
        url: `${SHARE_ORIGIN}/${type}/${id}`,
        createdAt: new Date().toISOString(),
      });
      return ok({ id: share.id, url: share.url });
    });
  }
  api
    .get('/shares/:id', (ctx) => ok(shareView(ownShare(ctx))))
    .delete('/shares/:id', (ctx) => {
      shares(ctx.db).remove(ownShare(ctx).id);
      return ok({});
    });
}
