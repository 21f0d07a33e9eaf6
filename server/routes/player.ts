/*
 * Serves the signed-in player's own data: the record, the card, rating and skill history,
 * statistics, registration, changes and removal. Every handler starts with ownPlayer, so the id in
 * the path must match the token's user before anything is read or written. Both writing routes
 * pass the body through playerPatch, which gathers field errors and builds the patch, and then
 * through store. Card details come from a separate profiles collection under the same id; it may
 * have no entry, so each read of it has a fallback.
 */
import { requireAuth, revokeUserTokens } from '../auth';
import type { Db } from '../db';
import { HttpError, ok, ownValue, type RouteContext } from '../http';
import type { RouteScope } from '../router';
import {
  accounts,
  ageGroupOf,
  bodyOf,
  FieldCheck,
  players,
  profiles,
  PUSH_TOKENS,
  type PlayerRecord,
} from './accounts';

const POSITIONS = ['GK', 'LB', 'CB', 'RB', 'CDM', 'LM', 'CM', 'RM', 'CAM', 'LW', 'CF', 'RW', 'ST'];
/**
 * An upper bound only: an empty list is accepted, while four codes are refused even if each one is
 * known.
 */
const MAX_POSITIONS = 3;
/** Fields the server owns: a create or change that sends them is answered as if they were not there. */
const READ_ONLY = new Set(['id', 'phone', 'email', 'status', 'wallet', 'ageGroup', 'socialAccounts', 'mentorRequest']);

/** The signed-in player's own record; another player's id answers 403, an unknown one 404. */
function ownPlayer(ctx: RouteContext): PlayerRecord {
  const { userId } = requireAuth(ctx);
  // Compared before the lookup, so a foreign id answers 403 whether or not such a player exists.
  // The 404 below is left for a token whose own player record is gone.
  if (ctx.params.id !== userId) throw new HttpError(403, 'error.forbiddenException', 'Not your player record');
  const player = players(ctx.db).get(userId);
  if (!player) throw new HttpError(404, 'error.playerNotFoundException', 'Player not found');
  return player;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Nothing is converted: 70 passes, while "70", 0, NaN and Infinity fail.
 */
function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The pattern is anchored at the start only, so both 2010-05-01 and 2010-05-01T00:00:00Z pass. It
 * is needed beside Date.parse, which may also accept other formats; Date.parse in turn refuses
 * 2010-13-01, which fits the pattern.
 */
function isIsoDate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && !Number.isNaN(Date.parse(value));
}

/** Checks the fields a create or change sends and gives the patch to store. */
function playerPatch(input: Record<string, unknown>, required: readonly string[]): Partial<PlayerRecord> {
  const check = new FieldCheck();
  const patch: Record<string, unknown> = {};
  // This pass looks for absent, null and empty values only. A required name of blanks gets through
  // here and is caught by isText in the rules below.
  for (const field of required) {
    if (input[field] === undefined || input[field] === null || input[field] === '') {
      check.add(field, 'error.isNotEmpty', `${field} should not be empty`);
    }
  }
  // Each entry holds the predicate, the error code and the message. A field has a single entry, so
  // a fourth position and an unknown position code give the same error.
  const rules: Readonly<Record<string, [(value: unknown) => boolean, string, string]>> = {
    firstName: [isText, 'error.isNotEmpty', 'firstName should not be empty'],
    lastName: [isText, 'error.isNotEmpty', 'lastName should not be empty'],
    birthday: [isIsoDate, 'error.isDateString', 'birthday must be a valid ISO 8601 date string'],
    address: [
      (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
      'error.isObject',
      'address must be an object',
    ],
    weight: [isPositiveNumber, 'error.isPositive', 'weight must be a positive number'],
    height: [isPositiveNumber, 'error.isPositive', 'height must be a positive number'],
    positions: [
      (v) => Array.isArray(v) && v.length <= MAX_POSITIONS && v.every((code) => POSITIONS.includes(code as string)),
      'error.arrayMaxSize',
      `positions must hold at most ${MAX_POSITIONS} position codes`,
    ],
    leadingLeg: [(v) => v === 'right' || v === 'left', 'error.isIn', 'leadingLeg must be one of: right, left'],
    gender: [(v) => v === 'male' || v === 'female', 'error.isIn', 'gender must be one of: male, female'],
    lang: [isText, 'error.isNotEmpty', 'lang should not be empty'],
    measurementSystem: [
      (v) => v === 'Metric' || v === 'US',
      'error.isIn',
      'measurementSystem must be one of: Metric, US',
    ],
    receiveNotifications: [(v) => typeof v === 'boolean', 'error.isBoolean', 'receiveNotifications must be a boolean'],
    visibility: [(v) => v === 'public' || v === 'private', 'error.isIn', 'visibility must be one of: public, private'],
    publicity: [(v) => typeof v === 'boolean', 'error.isBoolean', 'publicity must be a boolean'],
    image: [(v) => v === null || isText(v), 'error.isString', 'image must be a picture id or null'],
  };
  // Walks the input rather than the rules, so a field that was not sent never enters the patch.
  for (const [field, value] of Object.entries(input)) {
    if (READ_ONLY.has(field) || value === undefined) continue;
    const rule = ownValue(rules, field);
    // A field without a rule is dropped without an error, which keeps unknown keys out of the
    // stored record.
    if (!rule) continue;
    const [valid, code, message] = rule;
    // Null counts as not sent: { weight: null } leaves weight out of the patch. Only image gives
    // null a meaning, namely no picture. A required field sent as null was already reported by the
    // first pass.
    if (value === null && field !== 'image') continue;
    if (!valid(value)) {
      check.add(field, code, message);
      continue;
    }
    if (field === 'image') patch.image = value === null ? null : { id: value };
    else if (field === 'birthday') {
      patch.birthday = value;
      // Clients cannot send ageGroup, as it is in READ_ONLY, so it has to be derived here whenever
      // birthday changes or the two would drift apart.
      patch.ageGroup = ageGroupOf(value as string);
    } else patch[field] = value;
  }
  // Called after both passes, so the errors of all fields are gathered before the outcome is
  // decided.
  check.done();
  return patch as Partial<PlayerRecord>;
}

function store(db: Db, player: PlayerRecord, patch: Partial<PlayerRecord>): PlayerRecord {
  const updated = players(db).update(player.id, patch);
  if (!updated) throw new HttpError(404, 'error.playerNotFoundException', 'Player not found');
  return updated;
}

export function playerRoutes(api: RouteScope): void {
  api
    // The signed-in player's record.
    .get('/players/:id/pure', (ctx) => ok(ownPlayer(ctx)))
    // The player card.
    .get('/players/:id/profile', (ctx) => {
      const player = ownPlayer(ctx);
      const extra = profiles(ctx.db).get(player.id);
      // playerPatch stores image as { id } or null. The optional chaining below covers null as
      // well, and the card then has no imageId.
      const image = player.image as { id?: string } | undefined;
      return ok({
        firstName: player.firstName,
        lastName: player.lastName,
        ageGroup: player.ageGroup,
        leadingLeg: player.leadingLeg,
        ...(extra?.rating === undefined ? {} : { rating: extra.rating }),
        address: { countryCode: extra?.countryCode ?? '' },
        ...(extra?.academy ? { academy: extra.academy } : {}),
        ...(image?.id ? { imageId: image.id } : {}),
        skills: extra?.skills ?? [],
      });
    })
    .get('/players/:id/rating-history', (ctx) => {
      const player = ownPlayer(ctx);
      return ok({ data: profiles(ctx.db).get(player.id)?.ratingHistory ?? [] });
    })
    .get('/players/:id/skill-history/:skillId', (ctx) => {
      const player = ownPlayer(ctx);
      // A skill without history gives an empty list, not a 404.
      return ok({ data: ownValue(profiles(ctx.db).get(player.id)?.skillHistory, ctx.params.skillId) ?? [] });
    })
    .get('/players/:id/statistic', (ctx) => {
      const player = ownPlayer(ctx);
      return ok(profiles(ctx.db).get(player.id)?.statistic ?? { total: 0, accepted: 0, rejected: 0, inProgress: 0 });
    })
    // Registration step 1: names, birthday and city are required.
    .post('/players/:id', (ctx) => {
      const player = ownPlayer(ctx);
      // The record must already exist, because ownPlayer looks it up first: this step fills it in
      // and does not create it.
      const patch = playerPatch(bodyOf(ctx.body), ['firstName', 'lastName', 'birthday', 'address']);
      return ok(store(ctx.db, player, patch));
    })
    // A change of the given fields.
    .put('/players/:id', (ctx) => {
      const player = ownPlayer(ctx);
      // With nothing required, an empty body passes. A field that is sent must still satisfy its
      // rule, so firstName: '' is refused here too.
      return ok(store(ctx.db, player, playerPatch(bodyOf(ctx.body), [])));
    })
    // Removal of the profile: the player, its sign-in data and every session end.
    .delete('/players/:id', (ctx) => {
      const player = ownPlayer(ctx);
      players(ctx.db).remove(player.id);
      accounts(ctx.db).remove(player.id);
      profiles(ctx.db).remove(player.id);
      const pushTokens = ctx.db.collection(PUSH_TOKENS);
      // Push tokens have ids of their own, so they are found by userId, and a player may have
      // several. The three removals above can use the player's id directly.
      for (const entry of pushTokens.filter((record) => record.userId === player.id)) pushTokens.remove(entry.id);
      revokeUserTokens(ctx.db, player.id);
      return ok({});
    });
}
