import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { HttpError, ok, type RouteContext } from '../http';
import type { RouteScope } from '../router';
import { FieldCheck } from './accounts';

/** A notification as stored: the list item plus the player it belongs to. */
export interface NotificationRecord extends StoredRecord {
  playerId: string;
  type: string;
  entityId: string;
  title: string;
  description: string;
  imageId: string;
  /** Absent on a few seeded rows: those come last. */
  createdAt?: string;
}

export const DEFAULT_NOTIFICATIONS_LIMIT = 20;
export const MAX_NOTIFICATIONS_LIMIT = 100;

const notifications = (db: Db) => db.collection<NotificationRecord>('notifications');

/** The list item as the app receives it: without the owner's id. */
function toItem({ playerId: _playerId, ...item }: NotificationRecord): Omit<NotificationRecord, 'playerId'> {
  return item;
}

/** A row's time for sorting; a row without a readable date sorts after every dated one. */
function timeOf(record: NotificationRecord): number {
  const time = Date.parse(record.createdAt ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The signed-in player's notifications, newest first, undated ones last. */
function ownNotifications(ctx: RouteContext, userId: string): NotificationRecord[] {
  return notifications(ctx.db)
    .filter((record) => record.playerId === userId)
    .sort((a, b) => {
      const [left, right] = [timeOf(a), timeOf(b)];
      return left === right ? 0 : right > left ? 1 : -1;
    });
}

function pageParam(ctx: RouteContext, check: FieldCheck, name: string, fallback: number, min: number, max: number) {
  const raw = ctx.searchParams.get(name);
  if (raw === null || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    check.add(name, 'error.isInt', `${name} must be a whole number from ${min} to ${max}`);
    return fallback;
  }
  return value;
}

export function notificationRoutes(api: RouteScope): void {
  api
    // The signed-in player's list, newest first, paged by offset and limit.
    .get('/notifications', (ctx) => {
      const { userId } = requireAuth(ctx);
      const check = new FieldCheck();
      const offset = pageParam(ctx, check, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
      const limit = pageParam(ctx, check, 'limit', DEFAULT_NOTIFICATIONS_LIMIT, 1, MAX_NOTIFICATIONS_LIMIT);
      check.done();
      const page = notifications(ctx.db).page(offset, limit, ownNotifications(ctx, userId));
      return ok({ data: page.data.map(toItem), meta: page.meta });
    })
    // One of the player's own notifications; another player's answers 404 like an unknown id.
    .get('/notifications/:id', (ctx) => {
      const { userId } = requireAuth(ctx);
      const record = notifications(ctx.db).get(ctx.params.id);
      if (!record || record.playerId !== userId) {
        throw new HttpError(404, 'error.notificationNotFoundException', 'Notification not found');
      }
      return ok(toItem(record));
    });
}
