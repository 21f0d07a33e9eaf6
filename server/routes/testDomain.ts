// Skill tests, their leaderboards and the players' attempts on the stand-in platform, shared by the test and
// attempt routes. A test's per-player fields (`tryCount`, `lastStatus`) are worked out from the signed-in
// player's attempts, so an attempt made through the API shows on the test list at once.
import type { Db, StoredRecord } from '../db';
import { HttpError } from '../http';
import { FieldCheck } from './accounts';

export const TESTS = 'tests';
export const TEST_LEADERBOARDS = 'testLeaderboards';
export const PLAYER_TO_TESTS = 'playerToTests';
export const SKILLS = 'skills';

export const DEFAULT_PAGE_LIMIT = 20;
export const MAX_PAGE_LIMIT = 100;
/** How many rows of its leaderboard a test carries. */
export const LEADERBOARD_PREVIEW = 3;

export const TEST_NOT_FOUND = 'error.testNotFoundException';

export interface TestRecord extends StoredRecord {
  tag?: string;
  [field: string]: unknown;
}

/** A leaderboard row; `testId` and `playerId` (a seeded player's own row) stay on the server. */
export interface LeaderboardRecord extends StoredRecord {
  testId: string;
  playerId?: string;
  position: number;
  [field: string]: unknown;
}

/** An attempt as stored: the player's and the test's ids in place of the records. */
export interface AttemptRecord extends StoredRecord {
  player: string;
  test: string;
  createdAt: string;
  status: string;
  video?: { id: string; image?: { id: string } };
  rejectCode?: number;
  rejectDetails?: string;
  testResults?: unknown[];
}

export const tests = (db: Db) => db.collection<TestRecord>(TESTS);
export const leaderboards = (db: Db) => db.collection<LeaderboardRecord>(TEST_LEADERBOARDS);
export const attempts = (db: Db) => db.collection<AttemptRecord>(PLAYER_TO_TESTS);

/** `offset` and `limit` of a list request: whole numbers, offset 0 and limit 20 when absent. */
export function pageOf(searchParams: URLSearchParams): { offset: number; limit: number } {
  const check = new FieldCheck();
  const read = (name: string, fallback: number, min: number, max: number): number => {
    const text = searchParams.get(name);
    if (text === null) return fallback;
    const value = Number(text);
    if (text.trim() === '' || !Number.isInteger(value) || value < min || value > max) {
      check.add(name, 'error.isInt', `${name} must be a whole number from ${min} to ${max}`);
    }
    return value;
  };
  const offset = read('offset', 0, 0, Number.MAX_SAFE_INTEGER);
  const limit = read('limit', DEFAULT_PAGE_LIMIT, 1, MAX_PAGE_LIMIT);
  check.done();
  return { offset, limit };
}

export function findTest(db: Db, id: string): TestRecord {
  const test = tests(db).get(id);
  if (!test) throw new HttpError(404, TEST_NOT_FOUND, 'Test not found');
  return test;
}

const newestFirst = (a: AttemptRecord, b: AttemptRecord): number => b.createdAt.localeCompare(a.createdAt);

/** The player's attempts, newest first; of one test when `testId` is given. */
export function attemptsOf(db: Db, playerId: string, testId?: string): AttemptRecord[] {
  return attempts(db)
    .filter((attempt) => attempt.player === playerId && (testId === undefined || attempt.test === testId))
    .sort(newestFirst);
}

/** The test as the player sees it: with the player's number of attempts and the status of the latest one. */
export function testForPlayer(db: Db, test: TestRecord, playerId: string): TestRecord {
  const own = attemptsOf(db, playerId, test.id);
  const view: TestRecord = { ...test, tryCount: own.length };
  if (own.length > 0) view.lastStatus = own[0].status;
  else delete view.lastStatus;
  return view;
}

/** A leaderboard row as the app sees it. */
export function leaderboardRow({ testId: _testId, playerId: _playerId, ...row }: LeaderboardRecord): StoredRecord {
  return row;
}

/** The rows of a test's leaderboard, best first. */
export function leaderboardOf(db: Db, testId: string): LeaderboardRecord[] {
  return leaderboards(db)
    .filter((row) => row.testId === testId)
    .sort((a, b) => a.position - b.position);
}

/** An attempt as the app sees it: with its test's record in place of the test's id. */
export function attemptView(db: Db, attempt: AttemptRecord): Record<string, unknown> {
  const { player: _player, test: testId, ...rest } = attempt;
  const test = tests(db).get(testId);
  return { ...rest, test: test ?? { id: testId } };
}
