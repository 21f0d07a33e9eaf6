// Mentor requests of the signed-in player: the list (by status, paged), one request, and the player's answer.
import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { HttpError, ok, type Query, type RouteContext } from '../http';
import type { RouteScope } from '../router';
import { bodyOf, FieldCheck, players } from './accounts';

export const MENTOR_REQUESTS = 'mentorRequests';

export const MENTOR_REQUEST_STATUSES = ['new', 'accepted', 'declined', 'aborted'] as const;
export type MentorRequestStatus = (typeof MENTOR_REQUEST_STATUSES)[number];
export type MentorRequestSide = 'player' | 'mentor';

export const MENTOR_REQUEST_NOT_FOUND = 'error.mentorRequestNotFoundException';
export const MENTOR_REQUEST_NOT_NEW = 'error.mentorRequestAlreadyAnsweredException';
export const MENTOR_REQUEST_NOT_YOURS_TO_ANSWER = 'error.mentorRequestWrongSideException';

/**
 * The answers a player may send: "accepted" and "declined" to a request the player has to answer ("declined" also
 * withdraws the player's own request, as older apps send it), "aborted" to withdraw a request the player made.
 */
const PLAYER_ANSWERS: readonly string[] = ['accepted', 'declined', 'aborted'];

/** Whether the player may give `status` to the new request. */
function mayAnswer(request: MentorRequestRecord, status: string): boolean {
  if (status === 'accepted') return request.acceptSide === 'player';
  if (status === 'aborted') return request.initialSide === 'player';
  return request.acceptSide === 'player' || request.initialSide === 'player';
}

export interface MentorRequestRecord extends StoredRecord {
  id: string;
  status: MentorRequestStatus;
  /** The player the request links; the answer carries the player's current names. */
  playerId: string;
  mentor?: { id: string; firstName?: string; lastName?: string; email?: string; image?: { id: string } } | null;
  acceptSide: MentorRequestSide;
  initialSide: MentorRequestSide;
  isVirtual?: boolean;
  /** ISO 8601; the list shows the newest first. */
  createdAt: string;
  updatedAt?: string;
}

export const mentorRequests = (db: Db) => db.collection<MentorRequestRecord>(MENTOR_REQUESTS);

/** A request as the platform answers it: with the player's id and names in place of the bare id. */
export function mentorRequestView(db: Db, record: MentorRequestRecord): Record<string, unknown> {
  const { playerId, ...rest } = record;
  const player = players(db).get(playerId);
  return {
    ...rest,
    player: {
      id: playerId,
      ...(player?.firstName === undefined ? {} : { firstName: player.firstName }),
      ...(player?.lastName === undefined ? {} : { lastName: player.lastName }),
    },
  };
}

function listOf(query: Query, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** `limit` and `offset` as whole numbers of 0 or more (422 otherwise); without a limit, `defaultLimit`. */
export function pageOf(query: Query, defaultLimit: number): { offset: number; limit: number } {
  const check = new FieldCheck();
  const read = (name: string, fallback: number): number => {
    const raw = query[name];
    if (raw === undefined) return fallback;
    const value = Number(Array.isArray(raw) ? raw[0] : raw);
    if (!Number.isInteger(value) || value < 0) {
      check.add(name, 'error.isInt', `${name} must be a whole number of 0 or more`);
      return fallback;
    }
    return value;
  };
  const offset = read('offset', 0);
  const limit = read('limit', defaultLimit);
  check.done();
  return { offset, limit };
}

function ownRequest(ctx: RouteContext): { userId: string; request: MentorRequestRecord } {
  const { userId } = requireAuth(ctx);
  const request = mentorRequests(ctx.db).get(ctx.params.id);
  // Another player's request is answered as if it did not exist.
  if (!request || request.playerId !== userId) {
    throw new HttpError(404, MENTOR_REQUEST_NOT_FOUND, 'Mentor request not found');
  }
  return { userId, request };
}

/** Accepting makes the request the player's mentor link: an earlier accepted link ends ("aborted"). */
function accept(db: Db, request: MentorRequestRecord, now: string): void {
  for (const earlier of mentorRequests(db).filter(
    (record) => record.playerId === request.playerId && record.status === 'accepted' && record.id !== request.id,
  )) {
    mentorRequests(db).update(earlier.id, { status: 'aborted', updatedAt: now });
  }
  const accepted = mentorRequests(db).get(request.id);
  if (accepted) players(db).update(request.playerId, { mentorRequest: mentorRequestView(db, accepted) });
}

export function mentorRequestRoutes(api: RouteScope): void {
  api
    // The player's requests, newest first: `statuses[]` (any number; none means every status), `limit`, `offset`.
    .get('/mentor-requests', (ctx) => {
      const { userId } = requireAuth(ctx);
      const statuses = listOf(ctx.query, 'statuses[]');
      const check = new FieldCheck();
      for (const status of statuses) {
        if (!(MENTOR_REQUEST_STATUSES as readonly string[]).includes(status)) {
          check.add('statuses', 'error.isIn', `statuses must be among: ${MENTOR_REQUEST_STATUSES.join(', ')}`);
        }
      }
      check.done();
      const matching = mentorRequests(ctx.db)
        .filter((record) => record.playerId === userId && (statuses.length === 0 || statuses.includes(record.status)))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id));
      const { offset, limit } = pageOf(ctx.query, matching.length);
      const page = mentorRequests(ctx.db).page(offset, limit, matching);
      return ok({ data: page.data.map((record) => mentorRequestView(ctx.db, record)), meta: page.meta });
    })
    .get('/mentor-requests/:id', (ctx) => ok(mentorRequestView(ctx.db, ownRequest(ctx).request)))
    // The player's answer { status: "accepted" | "declined" | "aborted" } to a new request. Only a request the
    // player has to answer can be accepted; only the player's own request can be withdrawn ("aborted").
    .put('/mentor-requests/:id', (ctx) => {
      const { request } = ownRequest(ctx);
      const { status } = bodyOf(ctx.body);
      if (typeof status !== 'string' || !PLAYER_ANSWERS.includes(status)) {
        const check = new FieldCheck();
        check.add('status', 'error.isIn', `status must be one of: ${PLAYER_ANSWERS.join(', ')}`);
        check.done();
      }
      if (request.status !== 'new') {
        throw new HttpError(403, MENTOR_REQUEST_NOT_NEW, 'The mentor request has been answered already');
      }
      if (!mayAnswer(request, status as string)) {
        throw new HttpError(403, MENTOR_REQUEST_NOT_YOURS_TO_ANSWER, 'The mentor has to answer this request');
      }
      const now = new Date().toISOString();
      mentorRequests(ctx.db).update(request.id, { status: status as MentorRequestStatus, updatedAt: now });
      if (status === 'accepted') accept(ctx.db, request, now);
      const updated = mentorRequests(ctx.db).get(request.id);
      if (!updated) throw new HttpError(404, MENTOR_REQUEST_NOT_FOUND, 'Mentor request not found');
      return ok(mentorRequestView(ctx.db, updated));
    });
}
