// Result rows of the result lists: evaluated attempts, videos still on the phone and academy requirements.
import { t } from '#/app/core/i18n';
import { extractImageFromItem, getImageUrl, getVideoUrl } from '#/app/core/media';
import { formatDate } from './dates';
import { ETestResultStatus } from './enums';
import type { IAcademyRequirementResult, ITestResultSource, ITestResultValueInput } from './types';

/** The reason (a text key) shown for each reject code of an attempt. */
export const EPlayerTestRejectReasonText: Readonly<Record<number, string>> = Object.freeze({
  1: 'Bad video quality',
  2: 'Poor video lighting',
  3: 'Video is too long',
  4: 'Inappropriate video content',
  5: 'AI was unable to rate the video',
  6: 'Exceeded number of execution errors',
  7: 'AI not support test',
  8: 'Error while downloading video',
  9: 'Execution of the exercise is wrong',
  10: 'The camera must be stationary',
  11: 'The player must be fully framed throughout the video',
  12: 'Video upload error',
  13: 'Incorrect job execution',
  14: 'Failed to find chips/cones on video',
  15: 'Camera installed incorrectly',
});

/** The error text of an attempt without a reject code. */
export const DEFAULT_RESULT_ERROR_TEXT = 'Incorrect video shooting';

/** Texts (keys the list translates) of the requirement rows. */
export const REQUIREMENT_PASSED_TEXT = 'Passed';
export const REQUIREMENT_NOT_PASSED_TEXT = 'Not enough score';

/** One row of a result list. */
export interface ITestResultRow<TValue = ITestResultValueInput> {
  id?: string;
  rejectDetails?: string;
  date: Date;
  result: ETestResultStatus;
  /** The test's picture. */
  imageUrl?: string;
  videoId?: string;
  videoPreviewUrl?: string;
  videoUrl?: string;
  /** The file of a video still on the phone. */
  videoPath?: string;
  title: string;
  testResults?: TValue[];
  /** The translated reason of a rejection. */
  errorText?: string;
  /** Requirement rows: "Passed" or "Not enough score", untranslated. */
  text?: string;
}

/** A row of an attempt or a waiting video: it always has its values and its error text. */
export type TTestAttemptRow<TValue = ITestResultValueInput> = ITestResultRow<TValue> &
  Required<Pick<ITestResultRow<TValue>, 'testResults' | 'errorText'>>;

/** A row of an academy requirement. */
export type TTestRequirementRow = ITestResultRow & Required<Pick<ITestResultRow, 'text'>>;

const isSet = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** `row` without the fields that came out undefined. */
function withoutAbsent<T extends object>(row: T): T {
  for (const key of Object.keys(row) as (keyof T)[]) if (row[key] === undefined) delete row[key];
  return row;
}

/** The translated reason of a reject code; "" for a code outside the table. */
export function getRejectReasonText(code: number): string {
  const key = Object.prototype.hasOwnProperty.call(EPlayerTestRejectReasonText, code)
    ? EPlayerTestRejectReasonText[code]
    : undefined;
  return key ? t(key) : '';
}

function isoTextOf(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

/** The display row of an evaluated attempt, or of a video still waiting on the phone ("uploading"). */
export function mapTestResult<TValue = ITestResultValueInput>(
  item: ITestResultSource<TValue>,
): TTestAttemptRow<TValue> {
  const { createdAt, video } = item;
  const date = isSet(createdAt) ? new Date(createdAt) : new Date(Number(item.timestamp));
  return withoutAbsent<TTestAttemptRow<TValue>>({
    id: item.id ?? undefined,
    rejectDetails: item.rejectDetails ?? undefined,
    date,
    result: isSet(item.status) ? (item.status as ETestResultStatus) : ETestResultStatus.Uploading,
    imageUrl: isSet(item.test) ? extractImageFromItem(item.test) : undefined,
    videoId: video?.id ?? undefined,
    videoPreviewUrl: video?.image?.id ? getImageUrl(video.image.id) : undefined,
    videoUrl: getVideoUrl(video?.id),
    videoPath: item.path ?? undefined,
    title: formatDate(isSet(createdAt) ? createdAt : isoTextOf(date)),
    testResults: item.testResults ? [...item.testResults] : [],
    errorText: isSet(item.rejectCode) ? getRejectReasonText(item.rejectCode) : t(DEFAULT_RESULT_ERROR_TEXT),
  });
}

/** The rows of an academy's requirements, in input order: passed when any base result of a test is passed. */
export function mapTestRequirementsResultToList(
  list: readonly IAcademyRequirementResult[] | null | undefined,
): TTestRequirementRow[] {
  return (list ?? []).map((item) => {
    const passed = (item.academyBaseResults ?? []).some((entry) => Boolean(entry?.isPassed));
    const videoId = item.video?.id ?? undefined;
    return withoutAbsent<TTestRequirementRow>({
      videoPreviewUrl: getImageUrl(item.video?.image?.id),
      id: item.id,
      date: new Date(item.createdAt ?? Number.NaN),
      result: passed ? ETestResultStatus.Accept : ETestResultStatus.Reject,
      imageUrl: extractImageFromItem(item),
      videoId,
      videoUrl: videoId ? getVideoUrl(videoId) : undefined,
      text: passed ? REQUIREMENT_PASSED_TEXT : REQUIREMENT_NOT_PASSED_TEXT,
      title: item.title || formatDate(item.createdAt),
    });
  });
}
