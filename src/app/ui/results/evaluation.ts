// The evaluation text of one result row: what it says and in which colour, decided by the first matching case.
import { ETestResultStatus, type ITestResultRow } from '#/app/core/domain';
import { t } from '#/app/core/i18n';
import { colors } from '#/app/core/theme';

export const FAILED_TO_EVALUATE_TEXT = 'Failed to evaluate test';
export const UPLOADING_TEXT = 'Uploading';
export const EVALUATION_RECEIVED_TEXT = 'Evaluation received';
export const WAITING_FOR_EVALUATION_TEXT = 'Waiting for evaluation';

export const isAccepted = (result: unknown): boolean => result === ETestResultStatus.Accept;
export const isRejected = (result: unknown): boolean => result === ETestResultStatus.Reject;
export const isUploading = (result: unknown): boolean => result === ETestResultStatus.Uploading;

export type TEvaluationRow = Pick<ITestResultRow, 'result' | 'text' | 'errorText' | 'rejectDetails'>;

export type TEvaluationView =
  /** A rejection with its reason: "Failed to evaluate test", the reason, then the details when there are any. */
  | { kind: 'rejectReason'; reason: string; details?: string }
  /** One line of text in one colour. */
  | { kind: 'text'; text: string; color: string };

const translatedOr = (text: string | undefined, fallback: string): string => t(text ? text : fallback);

export function describeEvaluation(item: TEvaluationRow | null | undefined): TEvaluationView {
  const result = item?.result;
  const reason = item?.errorText ?? '';
  if (isRejected(result) && reason !== '') {
    const details = item?.rejectDetails;
    return details ? { kind: 'rejectReason', reason, details } : { kind: 'rejectReason', reason };
  }
  if (isUploading(result)) return { kind: 'text', text: t(UPLOADING_TEXT), color: colors.common.TextSecond };
  if (isRejected(result)) {
    return { kind: 'text', text: translatedOr(item?.text, FAILED_TO_EVALUATE_TEXT), color: colors.common.InputError };
  }
  if (isAccepted(result)) {
    return { kind: 'text', text: translatedOr(item?.text, EVALUATION_RECEIVED_TEXT), color: colors.common.green };
  }
  return { kind: 'text', text: translatedOr(item?.text, WAITING_FOR_EVALUATION_TEXT), color: colors.common.white };
}
