// The parts of a test-result row shared by the results tab and the academy requirements: the header with the
// thumbnail, the date and the share control, the evaluation text and the chart of the measured values.
export { describeChart } from './chart';
export type { IChartRow } from './chart';
export { EvaluationChart, EvaluationStatus } from './EvaluationItemResult';
export { ErrorTextContainer } from './ErrorTextContainer';
export {
  describeEvaluation,
  EVALUATION_RECEIVED_TEXT,
  FAILED_TO_EVALUATE_TEXT,
  isAccepted,
  isRejected,
  isUploading,
  UPLOADING_TEXT,
  WAITING_FOR_EVALUATION_TEXT,
} from './evaluation';
export type { TEvaluationRow, TEvaluationView } from './evaluation';
export { ChevronIcon, PlayIcon, ShareIcon } from './icons';
export { RESULT_PLACEHOLDER_URL } from './placeholder';
export { PlayerToTestChart } from './PlayerToTestChart';
export {
  previewPrefixOf,
  RESULT_VIDEO_PREFIX,
  TestEvaluationListHeader,
  TestEvaluationListHeaderComponent,
  THUMBNAIL_SIZE,
} from './TestEvaluationListHeader';
export type { ITestEvaluationListHeaderProps } from './TestEvaluationListHeader';
