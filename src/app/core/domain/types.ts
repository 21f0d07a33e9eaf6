// The server and phone records the display mappers read, as far as they read them. Every field may be
// missing or null in an answer; the mappers treat both alike.
import type { IItemWithImage } from '#/app/core/media';
import type { ETestResultStatus } from './enums';

export interface IFileRefInput {
  id?: string | null;
}

export interface IVideoInput {
  id?: string | null;
  /** The preview picture. */
  image?: IFileRefInput | null;
}

/** One measured value of an accepted attempt. */
export interface ITestResultValueInput {
  /** The measure's text key. */
  tag: string;
  value: number;
  /** An `EResultTypes` value. */
  units: string;
  minValue?: number;
  maxValue?: number;
  /** "SB" when a smaller value is better. */
  ranging?: string;
  /** Every field it holds replaces the value's own when the value is shown. */
  baseResult?: Partial<Omit<ITestResultValueInput, 'baseResult'>> | null;
}

/**
 * What a result row is made from: an evaluated attempt of the server (`id`, `createdAt`, `status`, `test`,
 * `video`, ...) or a video still waiting on the phone (`createdAt`, `timestamp`, `path`).
 */
export interface ITestResultSource<TValue = ITestResultValueInput> {
  id?: string | null;
  /** ISO 8601 date and time. */
  createdAt?: string | null;
  /** Milliseconds since the Unix epoch, read when there is no `createdAt`. */
  timestamp?: string | number | null;
  /** An `ETestResultStatus` value; a waiting video has none. */
  status?: ETestResultStatus | string | null;
  /** The test; its `firstImage` is the row's picture. */
  test?: IItemWithImage | null;
  video?: IVideoInput | null;
  /** 1 to 15 on a rejected attempt. */
  rejectCode?: number | null;
  rejectDetails?: string | null;
  testResults?: readonly TValue[] | null;
  /** The waiting video's file. */
  path?: string | null;
}

/** One required test of an academy with the player's best attempt at it. */
export interface IAcademyRequirementResult {
  id: string;
  /** ISO 8601 date and time of the attempt. */
  createdAt?: string | null;
  title?: string | null;
  firstImage?: IFileRefInput | null;
  video?: IVideoInput | null;
  academyBaseResults?: readonly ({ isPassed?: boolean | null } | null)[] | null;
}

/** A test, as far as its texts are built from it. */
export interface ITestTextsInput {
  /** The key its title, description and short description are built from. */
  tag?: string | null;
  /** Skill keys (text keys). */
  skillsDependencies?: readonly unknown[] | null;
}
