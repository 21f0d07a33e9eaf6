// The player's evaluated test attempts, as the server sends them.
import type { ETestResultStatus } from '#/app/core/domain/enums';
import type { ITest } from '#/app/core/communications/test/types';
import type { TQueryParams } from '#/app/core/communications/transport/objectToQuery';
import type { ICollection, IVideoRef } from '#/app/core/communications/transport/types';

/** The fields of a measured value that a `baseResult` may hold. */
export interface ITestResultBase {
  /** The measure's translation key. */
  tag?: string;
  value?: number;
  /** An `EResultTypes` value. */
  units?: string;
  /** The scale of the bar. */
  minValue?: number;
  maxValue?: number;
  /** "SB" when a smaller value is better. */
  ranging?: string;
}

/** One measured value of an accepted attempt. */
export interface ITestResultValue extends ITestResultBase {
  tag: string;
  value: number;
  units: string;
  /** Every field it holds takes the place of the value's own field when the value is shown. */
  baseResult?: ITestResultBase;
}

/** One attempt of a test. */
export interface IPlayerToTest {
  id: string;
  /** ISO 8601 date and time; orders attempts. */
  createdAt: string;
  status: ETestResultStatus | `${ETestResultStatus}`;
  /** The test (its `tag` and `firstImage` are read). */
  test?: ITest;
  /** The uploaded video with its preview. */
  video?: IVideoRef;
  /** 1 to 15; absent unless rejected. */
  rejectCode?: number;
  /** Shown under the reason of a rejection. */
  rejectDetails?: string;
  /** The measured values of an accepted attempt. */
  testResults?: ITestResultValue[];
}

export type IPlayerToTestCollection = ICollection<IPlayerToTest>;

/** A page of one player's attempts at one test; the query keeps this order when the caller does. */
export type IPlayerToTestCollectionParams = TQueryParams & {
  test?: string;
  player?: string;
  limit?: number;
  offset?: number;
};
