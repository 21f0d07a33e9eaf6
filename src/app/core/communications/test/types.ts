// Skill tests and their leaderboards, as the server sends them.
import type { ETestResultStatus } from '#/app/core/domain/enums';
import type { TQueryParams } from '#/app/core/communications/transport/objectToQuery';
import type { ICollection, ICollectionMeta, IFileRef, IVideoRef } from '#/app/core/communications/transport/types';

/** Whether and how the player may start a recording of a test. */
export const ETestAvailability = {
  /** Open to every player. */
  Ready: 'ready',
  /** Open only to a player who has a mentor. */
  Test: 'test',
  /** Not open yet ("Coming soon"). */
  None: 'none',
} as const;
export type ETestAvailability = (typeof ETestAvailability)[keyof typeof ETestAvailability];

/** A test's difficulty, shown as its badge. */
export const ETestComplexity = {
  Low: 'low',
  Medium: 'medium',
  Pro: 'pro',
} as const;
export type ETestComplexity = (typeof ETestComplexity)[keyof typeof ETestComplexity];

/** One row of a test's leaderboard. */
export interface ILeaderboardEntry {
  /** Also keys the cached avatar. */
  id: string;
  firstName?: string;
  lastName?: string;
  /** A bare picture id. */
  image?: string;
  /** The place, 1 for the best. */
  position: number;
  /** The result the row ranks, as the server sends it. */
  value: number;
  /** An `EResultTypes` value. */
  units: string;
  /** The video of that result. */
  videoId?: string;
}

export interface ILeaderboardMeta extends ICollectionMeta {
  /** The signed-in player's own row; absent when the player has none. */
  selection?: ILeaderboardEntry;
}

export type ILeaderboardCollection = ICollection<ILeaderboardEntry, ILeaderboardMeta>;

/** One skill test. Fields absent from an answer count as empty. */
export interface ITest {
  id: string;
  /** The test's key: its title, descriptions and US-unit title are translation keys built from it. */
  tag?: string;
  /** The icon of the test list. */
  icon?: IFileRef;
  complexity?: ETestComplexity | (string & {});
  availability?: ETestAvailability | (string & {});
  /** False (or absent) shows the test locked. */
  isCanPass?: boolean;
  /** The status of the player's latest attempt; absent when never taken. */
  lastStatus?: ETestResultStatus | `${ETestResultStatus}`;
  /** The player's attempts so far. */
  tryCount?: number;
  /** Coins charged per attempt; absent means 0. */
  costForTry?: number;
  /** Coins earned for an accepted attempt. */
  bonusForSuccess?: number;
  /** Pictures of the test page; `firstImage` is also the picture of every result row of the test. */
  firstImage?: IFileRef;
  secondImage?: IFileRef;
  /** The demonstration video with its preview picture. */
  video?: IVideoRef;
  /** Skill keys the test measures (each a translation key). */
  skillsDependencies?: string[];
  /** The top of the leaderboard, shown on the test page. */
  leaderboard?: ILeaderboardCollection;
  /** Camera orientation of the recording; anything but "landscape" records in portrait. */
  orientation?: 'portrait' | 'landscape' | (string & {});
  /** Seconds of countdown before each repetition (3 when absent). */
  timeBeforeStart?: number;
  /** Seconds recorded per repetition (30 when absent). */
  maxVideoTime?: number;
  /** Repetitions in one recording (10 when absent). */
  repeatCount?: number;
  /** Shown by the recorder while the camera is being placed. */
  markerTipImage?: IFileRef;
  /** The test page loads an augmented-reality model. */
  isNeedAr?: boolean;
  androidModel?: IFileRef;
  iosModel?: IFileRef;
}

export type ITestCollection = ICollection<ITest>;

/** A page of the test list: {limit, offset}, or {offset: 0} alone for the first page. */
export type ITestCollectionParams = TQueryParams & { limit?: number; offset?: number };

/** A page of one test's leaderboard; `id` goes into the path, the other keys into the query. */
export type ITestLeaderboardParams = TQueryParams & { id: string | number; limit?: number; offset?: number };

/** What a submission of an attempt sends (no screen sends one). */
export type ITestSendBody = Record<string, unknown>;

/** A change of a test: its id and the changed fields. */
export type ITestChange = Partial<ITest> & { id: string | number };
