// The video feed: players' videos, newest first, paged by a cursor (the id of the last item the app holds), and
// the like, which likes and unlikes in turn.
import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { HttpError, ok, type Query } from '../http';
import type { RouteScope } from '../router';
import { FieldCheck } from './accounts';

export const FEEDS = 'feeds';
export const FEED_LIKES = 'feedLikes';
export const FEED_NOT_FOUND = 'error.feedNotFoundException';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

export interface FeedRecord extends StoredRecord {
  video: { id: string; image?: { id: string } };
  likes?: number;
  authorPlayer?: { id: string; image?: { id: string } };
  createdAt: string;
}

/** One player's like of one item; its id is the player's id and the item's id joined by ":". */
export interface FeedLikeRecord extends StoredRecord {
  playerId: string;
  feedId: string;
}

export const feeds = (db: Db) => db.collection<FeedRecord>(FEEDS);
export const feedLikes = (db: Db) => db.collection<FeedLikeRecord>(FEED_LIKES);

const likeId = (playerId: string, feedId: string): string => `${playerId}:${feedId}`;

/** An item as the platform answers it: with whether this player likes it. */
export function feedView(db: Db, record: FeedRecord, playerId: string): Record<string, unknown> {
  const { createdAt: _createdAt, ...item } = record;
  return { ...item, isLiked: feedLikes(db).get(likeId(playerId, record.id)) !== undefined };
}

function one(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

function limitOf(query: Query): number {
  const raw = one(query, 'limit');
  if (raw === undefined) return DEFAULT_LIMIT;
  const limit = Number(raw);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    const check = new FieldCheck();
    check.add('limit', 'error.isInt', `limit must be a whole number from 1 to ${MAX_LIMIT}`);
    check.done();
  }
  return limit;
}

export function feedRoutes(api: RouteScope): void {
  api
    .get('/feeds', (ctx) => {
      const { userId } = requireAuth(ctx);
      const limit = limitOf(ctx.query);
      const lastId = one(ctx.query, 'lastId');
      const all = feeds(ctx.db).all();
      // The items after the cursor; a cursor that is no longer in the feed gives an empty page.
      const start = lastId === undefined || lastId === '' ? 0 : all.findIndex((item) => item.id === lastId) + 1;
      const page = start === 0 && lastId ? [] : all.slice(start, start + limit);
      return ok({ data: page.map((item) => feedView(ctx.db, item, userId)), meta: { count: all.length } });
    })
    .put('/feeds/:id/like', (ctx) => {
      const { userId } = requireAuth(ctx);
      const item = feeds(ctx.db).get(ctx.params.id);
      if (!item) throw new HttpError(404, FEED_NOT_FOUND, 'Feed not found');
      const id = likeId(userId, item.id);
      const liked = feedLikes(ctx.db).remove(id);
      if (!liked) feedLikes(ctx.db).insert({ id, playerId: userId, feedId: item.id });
      const likes = Math.max(0, (item.likes ?? 0) + (liked ? -1 : 1));
      const updated = feeds(ctx.db).update(item.id, { likes }) as FeedRecord;
      return ok(feedView(ctx.db, updated, userId));
    });
}
