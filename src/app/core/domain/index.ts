// The player's domain: shared enums, body limits, permission checks and the mappers from records to screens.
export {
  EModalMentorRequestType,
  EPermissionType,
  EPlayerAgeGroup,
  EPlayerPhysicalSkills,
  EPlayerStatus,
  EPlayerTechSkills,
  EPlayerWFS,
  ETagColorRangeConfig,
  ETestResultStatus,
} from './enums';
export {
  EPlayerPositions,
  FIELD_POSITIONS,
  getPlayerPositionByAgeGroup,
  getPlayerPositionsForAgeGroup,
  PLAYER_POSITIONS_U11_U13,
  PLAYER_POSITIONS_U14_U18,
  PLAYER_POSITIONS_U7_U10,
} from './positions';
export { countOf } from './counts';
export { permissionHelper, type IPermissionSubject } from './permissionHelper';
export { isUnitInteger, normalizePhone, normalizeUnitResult, unitResultCount } from './normalizers';
export {
  DEFAULT_DATE_FORMAT,
  formatDate,
  getLocalDateOfDay,
  getUTCStartOfDay,
  isDayOnlyDate,
  type TDateValue,
} from './dates';
export {
  DEFAULT_RESULT_ERROR_TEXT,
  EPlayerTestRejectReasonText,
  getRejectReasonText,
  mapTestRequirementsResultToList,
  mapTestResult,
  REQUIREMENT_NOT_PASSED_TEXT,
  REQUIREMENT_PASSED_TEXT,
  type ITestResultRow,
  type TTestAttemptRow,
  type TTestRequirementRow,
} from './testResults';
export {
  NO_TEST_DESCRIPTION,
  translateTestData,
  translateTestSkills,
  translateTestTitle,
  UNKNOWN_TEST_TITLE,
  type ITestTexts,
} from './translateTestData';
export { getColorByValue, SMALLER_IS_BETTER, valueToPercent } from './scores';
export type {
  IAcademyRequirementResult,
  IFileRefInput,
  ITestResultSource,
  ITestResultValueInput,
  ITestTextsInput,
  IVideoInput,
} from './types';
