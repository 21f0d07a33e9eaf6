// Recorded test videos sent by the app. A received video becomes an attempt with status "new", which then moves
// through "aIModeration" and "moderation" to "accept" (with measured values) or "reject" (with a reject code) on
// a schedule kept in the data store, so tests can speed it up through the control API.
import { createHash, randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { created, HttpError, ok, ownValue } from '../http';
import { multipartBoundary, parseMultipart, type MultipartPart } from '../multipart';
import { pushQueueOf } from '../push';
import type { RouteScope } from '../router';
import { FieldCheck, bodyOf } from './accounts';
import { attempts, attemptView, findTest, leaderboardOf, leaderboards, type AttemptRecord } from './testDomain';

export const VIDEO_UPLOADS = 'videoUploads';
export const UPLOAD_SCHEDULE = 'uploadSchedule';
export const UPLOADED_VIDEO_PREFIX = 'upload-';
/** The statuses an uploaded attempt passes, in order; the last step goes to the schedule's outcome. */
export const UPLOAD_STEPS = ['new', 'aIModeration', 'moderation'] as const;
export const FINAL_STATUSES = ['accept', 'reject'] as const;
export type UploadOutcome = (typeof FINAL_STATUSES)[number];

export interface UploadSchedule {
  /** Milliseconds between two statuses. */
  stepMs: number;
  /** Where an attempt ends. */
  outcome: UploadOutcome;
  /** The reject code a rejected attempt gets. */
  rejectCode: number;
}

export const DEFAULT_UPLOAD_SCHEDULE: UploadSchedule = { stepMs: 10_000, outcome: 'accept', rejectCode: 1 };

/** What the server kept of one received video. */
export interface VideoUploadRecord extends StoredRecord {
  attemptId: string;
  player: string;
  test: string;
  /** The id the attempt's video goes by ("upload-…"). */
  videoId: string;
  finalPath: string;
  createdAt: string;
  phoneModel?: string;
  appVersion?: string;
  metadata: string[];
  /** The file name and content type of the "video" part, as the app sent them. */
  filename: string;
  contentType: string;
  size: number;
  sha256: string;
  receivedAt: string;
}

const uploads = (db: Db) => db.collection<VideoUploadRecord>(VIDEO_UPLOADS);

const TEXT_FIELDS = ['finalPath', 'createdAt', 'phoneModel', 'appVersion'] as const;
const MAX_TEXT = 1024;

// Received files live in one temporary folder per process, under names the server makes (never the app's).
let uploadDir: string | undefined;
function storageDir(): string {
  if (!uploadDir) {
    uploadDir = mkdtempSync(join(tmpdir(), 'dribvola-uploads-'));
    const dir = uploadDir;
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  }
  mkdirSync(uploadDir, { recursive: true });
  return uploadDir;
}

const fileOf = (record: VideoUploadRecord) => join(storageDir(), `${record.id}.bin`);

/** The bytes of an uploaded video by its video id, for the media routes; undefined when there is none. */
export function uploadedVideo(db: Db, videoId: string): { contentType: string; bytes: Buffer } | undefined {
  if (!videoId.startsWith(UPLOADED_VIDEO_PREFIX)) return undefined;
  const record = uploads(db).filter((entry) => entry.videoId === videoId)[0];
  if (!record) return undefined;
  try {
    return { contentType: record.contentType, bytes: readFileSync(fileOf(record)) };
  } catch {
    return undefined;
  }
}

// ---- the schedule ----

export function scheduleOf(db: Db): UploadSchedule {
  const stored = db.collection<StoredRecord & Partial<UploadSchedule>>(UPLOAD_SCHEDULE).get('settings');
  return { ...DEFAULT_UPLOAD_SCHEDULE, ...(stored ? withoutId(stored) : {}) };
}

function withoutId<T extends StoredRecord>({ id: _id, ...rest }: T): Omit<T, 'id'> {
  return rest;
}

function setSchedule(db: Db, input: unknown): UploadSchedule {
  const body = bodyOf(input);
  const next: UploadSchedule = { ...scheduleOf(db) };
  const check = new FieldCheck();
  if (body.stepMs !== undefined) {
    if (typeof body.stepMs !== 'number' || !Number.isInteger(body.stepMs) || body.stepMs < 0) {
      check.add('stepMs', 'error.isInt', 'stepMs must be a whole number of 0 or more');
    } else next.stepMs = body.stepMs;
  }
  if (body.outcome !== undefined) {
    if (!FINAL_STATUSES.includes(body.outcome as UploadOutcome)) {
      check.add('outcome', 'error.isIn', 'outcome must be "accept" or "reject"');
    } else next.outcome = body.outcome as UploadOutcome;
  }
  if (body.rejectCode !== undefined) {
    if (typeof body.rejectCode !== 'number' || !Number.isInteger(body.rejectCode) || body.rejectCode < 1) {
      check.add('rejectCode', 'error.isInt', 'rejectCode must be a whole number above 0');
    } else next.rejectCode = body.rejectCode;
  }
  check.done();
  const store = db.collection(UPLOAD_SCHEDULE);
  if (!store.update('settings', { ...next })) store.insert({ id: 'settings', ...next });
  return next;
}

// One set of pending status timers per data store; a reset drops them with the data.
const timersByDb = new WeakMap<Db, Map<string, NodeJS.Timeout>>();

function timersOf(db: Db): Map<string, NodeJS.Timeout> {
  let timers = timersByDb.get(db);
  if (!timers) {
    const created = new Map<string, NodeJS.Timeout>();
    timers = created;
    timersByDb.set(db, created);
    db.onReset(() => {
      for (const timer of created.values()) clearTimeout(timer);
      created.clear();
    });
  }
  return timers;
}

/** Arms the timer of the attempt's next status, with the step length in force now. */
function scheduleNext(db: Db, attemptId: string): void {
  const timers = timersOf(db);
  const held = timers.get(attemptId);
  if (held) clearTimeout(held);
  const timer = setTimeout(() => {
    timers.delete(attemptId);
    if (advance(db, attemptId)) scheduleNext(db, attemptId);
  }, scheduleOf(db).stepMs);
  timer.unref();
  timers.set(attemptId, timer);
}

/**
 * The value a test measures when no seeded attempt shows one: its label (a key the app's translations have, in
 * their group of result labels), units and scale.
 */
const DEFAULT_RESULT_OF_KIND: Readonly<
  Record<string, { tag: string; units: string; value: number; maxValue: number }>
> = {
  sprint10m: { tag: 'Time', units: 'sec', value: 2.1, maxValue: 4 },
  agilityLadder: { tag: 'Time', units: 'sec', value: 8.4, maxValue: 15 },
  coordinationCones: { tag: 'Time', units: 'sec', value: 9.2, maxValue: 15 },
  dribbling: { tag: 'Time', units: 'sec', value: 11.5, maxValue: 20 },
  reaction: { tag: 'Time', units: 'sec', value: 0.4, maxValue: 1 },
  verticalJump: { tag: 'Distance', units: 'cm', value: 42, maxValue: 80 },
  juggling: { tag: 'Touches', units: 'pcs', value: 35, maxValue: 100 },
  ballStop: { tag: 'Touches', units: 'pcs', value: 8, maxValue: 10 },
  impactForce: { tag: 'Accuracy', units: '%', value: 64, maxValue: 100 },
  hitPrecision: { tag: 'Accuracy', units: '%', value: 70, maxValue: 100 },
  balance: { tag: 'Accuracy', units: '%', value: 58, maxValue: 100 },
};
const DEFAULT_RESULT = { tag: 'Passes', units: 'pcs', value: 12, maxValue: 20 };

/** Measured values for an accepted attempt: those of a seeded accepted attempt of the test, else one default. */
export function measuredValues(db: Db, testId: string, kind: unknown): unknown[] {
  const model = attempts(db).filter(
    (attempt) =>
      attempt.test === testId &&
      attempt.status === 'accept' &&
      Array.isArray(attempt.testResults) &&
      attempt.testResults.length > 0,
  )[0];
  if (model?.testResults) return model.testResults;
  const fallback = (typeof kind === 'string' && ownValue(DEFAULT_RESULT_OF_KIND, kind)) || DEFAULT_RESULT;
  return [{ ...fallback, minValue: 0 }];
}

/** Puts an accepted attempt's first value on the test's leaderboard when it beats the player's row. */
function updateLeaderboard(db: Db, attempt: AttemptRecord): void {
  const first = attempt.testResults?.[0] as { value?: unknown; units?: unknown } | undefined;
  if (typeof first?.value !== 'number') return;
  const rows = leaderboards(db);
  const own = leaderboardOf(db, attempt.test).find((row) => row.playerId === attempt.player);
  if (own && typeof own.value === 'number' && own.value >= first.value) return;
  const player = db.collection('players').get(attempt.player) as
    { firstName?: string; lastName?: string; image?: { id?: string } } | undefined;
  const row = {
    testId: attempt.test,
    playerId: attempt.player,
    firstName: player?.firstName ?? '',
    lastName: player?.lastName ?? '',
    image: player?.image?.id,
    position: 0,
    value: first.value,
    units: first.units,
    videoId: attempt.video?.id,
  };
  if (own) rows.update(own.id, row);
  else rows.insert({ id: `lb-${attempt.test}-${attempt.player}`, ...row });
  const ranked = leaderboardOf(db, attempt.test).sort((a, b) => Number(b.value ?? 0) - Number(a.value ?? 0));
  ranked.forEach((entry, index) => rows.update(entry.id, { position: index + 1 }));
}

/** The titles of the push message that tells the player an attempt reached its outcome. */
export const OUTCOME_PUSH_TITLES: Readonly<Record<UploadOutcome, string>> = {
  accept: 'Your test result is ready',
  reject: 'Your test video could not be evaluated',
};

/**
 * Tells the app an attempt changed, as the platform does: a "playerToTest" push message about the attempt's test.
 * The steps on the way are silent (hidden), the outcome shows its title.
 */
function sendStatusPush(db: Db, attempt: AttemptRecord, status: string): void {
  const outcome = (FINAL_STATUSES as readonly string[]).includes(status) ? (status as UploadOutcome) : undefined;
  const payload = {
    type: 'playerToTest',
    event: 'playerToTest',
    entityId: attempt.test,
    title: outcome ? OUTCOME_PUSH_TITLES[outcome] : `Your test video: ${status}`,
    isHide: outcome === undefined,
  };
  pushQueueOf(db).add('foreground', {
    data: { payload: JSON.stringify(payload) },
    ...(outcome ? { notification: { title: payload.title } } : {}),
  });
}

/** Moves an uploaded attempt one status on, and sends the push of its new status; true while it has further to go. */
function advance(db: Db, attemptId: string): boolean {
  const store = attempts(db);
  const attempt = store.get(attemptId);
  const step = attempt ? UPLOAD_STEPS.indexOf(attempt.status as (typeof UPLOAD_STEPS)[number]) : -1;
  if (!attempt || step < 0) return false;
  if (step < UPLOAD_STEPS.length - 1) {
    const status = UPLOAD_STEPS[step + 1];
    store.update(attemptId, { status });
    sendStatusPush(db, attempt, status);
    return true;
  }
  const { outcome, rejectCode } = scheduleOf(db);
  if (outcome === 'accept') {
    const test = db.collection('tests').get(attempt.test);
    const accepted = store.update(attemptId, {
      status: 'accept',
      testResults: measuredValues(db, attempt.test, test?.tag),
    });
    if (accepted) updateLeaderboard(db, accepted);
  } else {
    store.update(attemptId, { status: 'reject', rejectCode });
  }
  sendStatusPush(db, attempt, outcome);
  return false;
}

// ---- the upload ----

function text(part: MultipartPart | undefined): string | undefined {
  return part === undefined ? undefined : part.data.toString('utf8');
}

function isoOrNow(value: string | undefined): string {
  const time = value ? Date.parse(value) : NaN;
  return new Date(Number.isFinite(time) ? time : Date.now()).toISOString();
}

export function videoUploadRoutes(api: RouteScope): void {
  // A recorded video of a test: multipart with the file part "video" and the text fields "finalPath" (echoed),
  // "createdAt", "phoneModel" and "appVersion"; the query names the player and may carry "metadata[]".
  api.post('/videos/test/:id', (ctx) => {
    const { userId } = requireAuth(ctx);
    const test = findTest(ctx.db, ctx.params.id);
    const player = ctx.searchParams.get('player');
    if (player !== null && player !== userId) {
      throw new HttpError(403, 'error.forbiddenException', 'Videos are sent for the signed-in player only');
    }
    const contentType = ctx.headers['content-type'];
    const boundary = multipartBoundary(typeof contentType === 'string' ? contentType : undefined);
    if (!boundary) throw new HttpError(400, 'error.badRequestException', 'Expected a multipart/form-data body');
    const parts = parseMultipart(ctx.rawBody, boundary);

    const check = new FieldCheck();
    const videos = parts.filter((part) => part.name === 'video');
    const video = videos[0];
    if (videos.length !== 1 || video.filename === undefined) {
      check.add('video', 'error.isNotEmpty', 'one file part "video" is expected');
    } else if (video.data.length === 0) {
      check.add('video', 'error.isNotEmpty', 'the video is empty');
    }
    const fields: Partial<Record<(typeof TEXT_FIELDS)[number], string>> = {};
    for (const name of TEXT_FIELDS) {
      const value = text(parts.find((part) => part.name === name && part.filename === undefined));
      if (value !== undefined && value.length > MAX_TEXT) check.add(name, 'error.maxLength', `${name} is too long`);
      else if (value !== undefined) fields[name] = value;
    }
    if (!fields.finalPath) check.add('finalPath', 'error.isNotEmpty', 'finalPath should not be empty');
    check.done();

    const id = randomUUID();
    const videoId = `${UPLOADED_VIDEO_PREFIX}${id}`;
    const createdAt = isoOrNow(fields.createdAt);
    const attempt = attempts(ctx.db).insert({
      player: userId,
      test: test.id,
      createdAt,
      status: 'new',
      video: { id: videoId },
    });
    const record: VideoUploadRecord = {
      id,
      attemptId: attempt.id,
      player: userId,
      test: test.id,
      videoId,
      finalPath: fields.finalPath as string,
      createdAt,
      ...(fields.phoneModel !== undefined ? { phoneModel: fields.phoneModel } : {}),
      ...(fields.appVersion !== undefined ? { appVersion: fields.appVersion } : {}),
      metadata: ctx.searchParams.getAll('metadata[]'),
      filename: video.filename ?? '',
      contentType: video.contentType ?? 'application/octet-stream',
      size: video.data.length,
      sha256: createHash('sha256').update(video.data).digest('hex'),
      receivedAt: new Date().toISOString(),
    };
    writeFileSync(fileOf(record), video.data);
    uploads(ctx.db).insert(record);
    scheduleNext(ctx.db, attempt.id);
    return created({ ...attemptView(ctx.db, attempt), finalPath: record.finalPath });
  });
}

/** The test-only control routes of uploads, under "/__control". */
export function videoUploadControlRoutes(control: RouteScope): void {
  control
    .get('/uploads', ({ db }) => ok(uploads(db).all()))
    .get('/uploads/schedule', ({ db }) => ok(scheduleOf(db)))
    .put('/uploads/schedule', ({ db, body }) => {
      const schedule = setSchedule(db, body);
      // Attempts on their way take the new step length from their next status on.
      for (const attemptId of timersOf(db).keys()) scheduleNext(db, attemptId);
      return ok(schedule);
    })
    // Moves uploaded attempts on now: one step, or with `toEnd` to their outcome; all of them or `attemptId`.
    .post('/uploads/advance', ({ db, body }) => {
      const input = bodyOf(body);
      const only = typeof input.attemptId === 'string' ? input.attemptId : undefined;
      const moved = uploads(db)
        .all()
        .filter((record) => only === undefined || record.attemptId === only)
        .map((record) => record.attemptId);
      for (const attemptId of moved) {
        const timers = timersOf(db);
        let more = advance(db, attemptId);
        while (more && input.toEnd === true) more = advance(db, attemptId);
        clearTimeout(timers.get(attemptId));
        timers.delete(attemptId);
        if (more) scheduleNext(db, attemptId);
      }
      const views = moved
        .map((attemptId) => attempts(db).get(attemptId))
        .filter((attempt): attempt is AttemptRecord => attempt !== undefined)
        .map((attempt) => attemptView(db, attempt));
      return ok(views);
    });
}
