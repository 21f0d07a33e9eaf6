export {
  communicationTest,
  TEST_SEND_FAIL_TEXT,
  TEST_SEND_FAIL_TITLE,
  TEST_SEND_SUCCESS_TEXT,
  TEST_SEND_SUCCESS_TITLE,
} from './communicationTest';
export type { ITestInjectedProps } from './communicationTest';
export { TestTransport, testTransport } from './testTransport';
export {
  getTestCollection,
  getTestModel,
  selectTestModelId,
  TEST_COLLECTION_FIRST_PAGE,
  TEST_COLLECTION_GET_TRY,
  TEST_MODEL_CLEAR_TRY,
  TEST_MODEL_GET_TRY,
  TEST_NAMESPACE,
} from './workers';
export { ETestAvailability, ETestComplexity } from './types';
export type * from './types';
