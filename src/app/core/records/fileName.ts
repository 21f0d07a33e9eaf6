// The name of a waiting video: player id, test id, time of saving (ms), metadata ("null" when none) and team id
// ("null" when none), joined by "_", then ".mp4". Nothing is escaped, so each part keeps to letters, digits and
// "-": no "_" (the separator), no "/" or "." (the name must never reach another folder).
import dayjs from 'dayjs';

const SEPARATOR = '_';
const NONE = 'null';
const EXTENSION = '.mp4';
const SAFE_PART = /^[A-Za-z0-9-]+$/;
// The prefix the Android media store gives a file it has moved to its trash.
const TRASHED_PREFIX = /\.trashed-\d+-/;

/** Whether a value may become a file or folder name of the records store. */
export function isSafeFileNamePart(value: unknown): value is string {
  return typeof value === 'string' && SAFE_PART.test(value);
}

export class UnsafeFileNamePartError extends Error {
  readonly field: string;
  readonly value: unknown;

  constructor(field: string, value: unknown) {
    super(`The ${field} cannot be used in a file name`);
    this.name = 'UnsafeFileNamePartError';
    this.field = field;
    this.value = value;
  }
}

/** Throws for the first field whose value is not safe for a file name; absent optional fields pass. */
export function assertSafeFileNameParts(fields: Record<string, unknown>, optional: readonly string[] = []): void {
  for (const [field, value] of Object.entries(fields)) {
    if (optional.includes(field) && (value === undefined || value === null || value === '')) continue;
    if (!isSafeFileNamePart(value)) throw new UnsafeFileNamePartError(field, value);
  }
}

export interface ITestVideoFileNameInput {
  playerId: string;
  testId: string;
  /** Milliseconds since the Unix epoch. */
  time: number;
  meta?: string | null;
  teamId?: string | null;
}

/** The parts of a name as written; `metadata` and `teamId` are absent when the name stops before them. */
export interface ITestVideoFileNameParts {
  playerId: string;
  testId: string;
  timestamp: string;
  metadata?: string;
  teamId?: string;
}

export const TestVideoFileName = {
  extension: EXTENSION,

  /** The name of a video; throws `UnsafeFileNamePartError` for a part outside the safe set. */
  build({ playerId, testId, time, meta, teamId }: ITestVideoFileNameInput): string {
    assertSafeFileNameParts({ playerId, testId, meta, teamId }, ['meta', 'teamId']);
    const timestamp = String(Math.max(0, Math.trunc(time)));
    return [playerId, testId, timestamp, meta || NONE, teamId || NONE].join(SEPARATOR) + EXTENSION;
  },

  /** The name without the media store's trash prefix (its first occurrence). */
  untrashed(name: string): string {
    return name.replace(TRASHED_PREFIX, '');
  },

  /**
   * The parts of a file name (a trashed name included), or null when the name is not one of ours: it must end in
   * ".mp4" and hold three to five parts, with safe ids, a decimal time, a metadata part that is safe or empty,
   * and a safe team id.
   */
  parse(name: string): ITestVideoFileNameParts | null {
    const plain = TestVideoFileName.untrashed(name);
    if (!plain.endsWith(EXTENSION)) return null;
    const pieces = plain.slice(0, -EXTENSION.length).split(SEPARATOR);
    if (pieces.length < 3 || pieces.length > 5) return null;
    const [playerId, testId, timestamp, metadata, teamId] = pieces;
    if (!isSafeFileNamePart(playerId) || !isSafeFileNamePart(testId) || !/^\d+$/.test(timestamp)) return null;
    if (metadata !== undefined && metadata !== '' && !isSafeFileNamePart(metadata)) return null;
    if (teamId !== undefined && !isSafeFileNamePart(teamId)) return null;
    return {
      playerId,
      testId,
      timestamp,
      ...(metadata !== undefined ? { metadata } : {}),
      ...(teamId !== undefined ? { teamId } : {}),
    };
  },

  /** The metadata a name carries: "" for none, an empty part or "null". */
  metadataOf(parts: ITestVideoFileNameParts): string {
    return !parts.metadata || parts.metadata === NONE ? '' : parts.metadata;
  },
};

/** A time of a file name as local time to the second with the UTC offset; "Invalid Date" for a non-number. */
export function formatCreatedAt(timestamp: string): string {
  if (!/^\d+$/.test(timestamp)) return 'Invalid Date';
  return dayjs(Number(timestamp)).format('YYYY-MM-DDTHH:mm:ssZ');
}
