// Academies as a player sees them: the filtered, paged list and one academy, each scored against the academy's
// requirements with the player's own accepted test results.
import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { HttpError, ok, type Query, type RouteContext } from '../http';
import type { RouteScope } from '../router';
import { FieldCheck } from './accounts';
import { pageOf } from './mentorRequests';

export const ACADEMIES = 'academies';
export const ACADEMY_PLAYER_LINKS = 'academyPlayerLinks';
/** The evaluated attempts and the tests, as the test domain keeps them. */
export const PLAYER_TO_TESTS = 'playerToTests';
export const TESTS = 'tests';

export const ACADEMY_NOT_FOUND = 'error.academyNotFoundException';
export const ACADEMY_INACTIVE = 'error.academyInactiveException';

/** The top of the score scale. */
export const MAX_PASSED_RESULTS = 25;
const DEFAULT_PAGE_SIZE = 20;
const REQUEST_TYPES = ['academyToPlayer', 'playerToAcademy'] as const;
type RequestType = (typeof REQUEST_TYPES)[number];

/** One measure an academy asks for: a value of the test's result `tag` of at least `value` (at most, for "SB"). */
export interface AcademyRequirement {
  testId: string;
  tag: string;
  value: number;
  ranging?: 'SB';
}

export interface AcademyRecord extends StoredRecord {
  id: string;
  name: string;
  description?: string;
  image?: { id: string };
  address?: { country?: string; region?: string; city?: string };
  /** Age groups the academy takes; absent means every one. */
  ageGroups?: string[];
  /** An inactive academy (on moderation) is left out of lists and refused one by one. */
  active?: boolean;
  requirements?: AcademyRequirement[];
}

/** An academy following a player ("academyToPlayer") or a player's favourite ("playerToAcademy"). */
export interface AcademyPlayerLink extends StoredRecord {
  id: string;
  academyId: string;
  playerId: string;
  type: RequestType;
}

interface Attempt {
  id: string;
  testId: string;
  createdAt?: string;
  video?: unknown;
  values: { tag: string; value: number }[];
}

export const academies = (db: Db) => db.collection<AcademyRecord>(ACADEMIES);
export const academyPlayerLinks = (db: Db) => db.collection<AcademyPlayerLink>(ACADEMY_PLAYER_LINKS);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
/** A reference held as a bare id or as a record with an `id`. */
const idOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  return isRecord(value) && typeof value.id === 'string' ? value.id : undefined;
};

/** The player's accepted attempts, each with its test's id and measured values. */
function acceptedAttempts(db: Db, playerId: string): Attempt[] {
  const attempts: Attempt[] = [];
  for (const record of db.collection(PLAYER_TO_TESTS).all()) {
    const owner = idOf(record.player) ?? idOf(record.playerId);
    const testId = idOf(record.test) ?? idOf(record.testId);
    if (owner !== playerId || typeof testId !== 'string' || record.status !== 'accept') continue;
    const values = (Array.isArray(record.testResults) ? record.testResults : [])
      .filter((entry): entry is { tag: string; value: number } => isRecord(entry) && typeof entry.value === 'number')
      .map(({ tag, value }) => ({ tag, value }));
    attempts.push({
      id: record.id,
      testId,
      createdAt: typeof record.createdAt === 'string' ? record.createdAt : undefined,
      video: record.video,
      values,
    });
  }
  return attempts;
}

function meets(requirement: AcademyRequirement, attempt: Attempt): boolean {
  return attempt.values.some(
    ({ tag, value }) =>
      tag === requirement.tag &&
      (requirement.ranging === 'SB' ? value <= requirement.value : value >= requirement.value),
  );
}

function isPassed(requirement: AcademyRequirement, attempts: Attempt[]): boolean {
  return attempts.some((attempt) => attempt.testId === requirement.testId && meets(requirement, attempt));
}

/** The share of requirements met on the 0 to 25 scale, rounded; 0 for an academy without requirements. */
export function passedResultsCount(academy: AcademyRecord, attempts: Attempt[]): number {
  const requirements = academy.requirements ?? [];
  if (requirements.length === 0) return 0;
  const passed = requirements.filter((requirement) => isPassed(requirement, attempts)).length;
  return Math.round((MAX_PASSED_RESULTS * passed) / requirements.length);
}

/** One row per required test, in requirement order: the latest accepted attempt and whether each measure is met. */
function requirementResults(db: Db, academy: AcademyRecord, attempts: Attempt[]): Record<string, unknown>[] {
  const byTest = new Map<string, AcademyRequirement[]>();
  for (const requirement of academy.requirements ?? []) {
    byTest.set(requirement.testId, [...(byTest.get(requirement.testId) ?? []), requirement]);
  }
  return [...byTest].map(([testId, requirements]) => {
    const test = db.collection(TESTS).get(testId);
    const latest = attempts
      .filter((attempt) => attempt.testId === testId)
      .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? ''))[0];
    return {
      id: testId,
      ...(latest?.createdAt === undefined ? {} : { createdAt: latest.createdAt }),
      ...(test?.firstImage === undefined ? {} : { firstImage: test.firstImage }),
      ...(latest?.video === undefined ? {} : { video: latest.video }),
      academyBaseResults: requirements.map((requirement) => ({ isPassed: isPassed(requirement, attempts) })),
    };
  });
}

/** An academy as the player sees it; the requirements stay on the server. */
function academyView(academy: AcademyRecord, attempts: Attempt[]): Record<string, unknown> {
  return {
    id: academy.id,
    name: academy.name,
    description: academy.description ?? '',
    ...(academy.image === undefined ? {} : { image: academy.image }),
    address: academy.address ?? {},
    passedResultsCount: passedResultsCount(academy, attempts),
  };
}

function ownPlayerId(ctx: RouteContext, id: string): string {
  const { userId } = requireAuth(ctx);
  if (id !== userId) throw new HttpError(403, 'error.forbiddenException', "Not the signed-in player's academies");
  return userId;
}

function text(query: Query, name: string): string {
  const value = query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function listOf(query: Query, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

const same = (a: string | undefined, b: string): boolean => (a ?? '').toLocaleLowerCase() === b.toLocaleLowerCase();

interface AcademyFilter {
  name: string;
  place: { country: string; region: string; city: string };
  ranges: [number, number][];
  ageGroup: string;
  requestType?: RequestType;
}

/** The list query; a range that is not "low-high" or an unknown request type answers 422. */
function filterOf(query: Query): AcademyFilter {
  const check = new FieldCheck();
  const ranges: [number, number][] = [];
  for (const range of listOf(query, 'resultRanges[]')) {
    const match = /^(\d+)-(\d+)$/.exec(range);
    if (match && Number(match[1]) <= Number(match[2])) ranges.push([Number(match[1]), Number(match[2])]);
    else check.add('resultRanges', 'error.matches', 'resultRanges must be ranges such as 20-25');
  }
  const requestType = text(query, 'requestType');
  if (requestType !== '' && !(REQUEST_TYPES as readonly string[]).includes(requestType)) {
    check.add('requestType', 'error.isIn', `requestType must be one of: ${REQUEST_TYPES.join(', ')}`);
  }
  check.done();
  return {
    name: text(query, 'name').trim(),
    place: { country: text(query, 'country'), region: text(query, 'region'), city: text(query, 'city') },
    ranges,
    ageGroup: text(query, 'ageGroup'),
    requestType: requestType === '' ? undefined : (requestType as RequestType),
  };
}

function linkedAcademyIds(db: Db, playerId: string, type: RequestType): Set<string> {
  return new Set(
    academyPlayerLinks(db)
      .filter((link) => link.playerId === playerId && link.type === type)
      .map((link) => link.academyId),
  );
}

export function academyRoutes(api: RouteScope): void {
  api
    // The player's academies: `name` (part of the name, any case), `country`, `region`, `city` (each, when not
    // empty, equal in any case), `resultRanges[]` (score bands), `ageGroup`, `requestType`, `limit`, `offset`.
    // `meta.academyToPlayerCount` counts the academies following the player, whatever the filter.
    .get('/players/:id/academies', (ctx) => {
      const playerId = ownPlayerId(ctx, ctx.params.id);
      const filter = filterOf(ctx.query);
      const attempts = acceptedAttempts(ctx.db, playerId);
      const active = academies(ctx.db).filter((academy) => academy.active !== false);
      const following = linkedAcademyIds(ctx.db, playerId, 'academyToPlayer');
      const linked = filter.requestType ? linkedAcademyIds(ctx.db, playerId, filter.requestType) : undefined;
      const needle = filter.name.toLocaleLowerCase();
      const matching = active
        .filter((academy) => !linked || linked.has(academy.id))
        .filter((academy) => needle === '' || academy.name.toLocaleLowerCase().includes(needle))
        .filter((academy) =>
          (['country', 'region', 'city'] as const).every(
            (part) => filter.place[part] === '' || same(academy.address?.[part], filter.place[part]),
          ),
        )
        .filter(
          (academy) => filter.ageGroup === '' || !academy.ageGroups || academy.ageGroups.includes(filter.ageGroup),
        )
        .map((academy) => academyView(academy, attempts))
        .filter(
          (view) =>
            filter.ranges.length === 0 ||
            filter.ranges.some(
              ([low, high]) =>
                (view.passedResultsCount as number) >= low && (view.passedResultsCount as number) <= high,
            ),
        )
        .sort((a, b) => String(a.name).localeCompare(String(b.name)) || String(a.id).localeCompare(String(b.id)));
      const { offset, limit } = pageOf(ctx.query, DEFAULT_PAGE_SIZE);
      return ok({
        data: matching.slice(offset, offset + limit),
        meta: {
          count: matching.length,
          academyToPlayerCount: active.filter((academy) => following.has(academy.id)).length,
        },
      });
    })
    // One academy scored for the player, with the requirement rows of its required tests (`tests`).
    .get('/players/:id/academies/:academyId', (ctx) => {
      const playerId = ownPlayerId(ctx, ctx.params.id);
      const academy = academies(ctx.db).get(ctx.params.academyId);
      if (!academy) throw new HttpError(404, ACADEMY_NOT_FOUND, 'Academy not found');
      if (academy.active === false) throw new HttpError(403, ACADEMY_INACTIVE, 'The academy is on moderation');
      const attempts = acceptedAttempts(ctx.db, playerId);
      return ok({ ...academyView(academy, attempts), tests: requirementResults(ctx.db, academy, attempts) });
    });
}
