export { defaultCodesWithValidations, EMapperErrorStatus, errorMapper } from './errorMapper';
export { EErrorStatus } from './errorStatus';
export {
  getBEFieldError,
  getErrorMessageByCode,
  getValidErrorLocalMessage,
  isValidFormItem,
  notExistTranslationWrapper,
  translate,
  validateNumberRange,
  validateNumberRangeRule,
  type IFormFieldErrors,
  type TFormErrors,
} from './messages';
export {
  isRequestError,
  type ErrorTranslator,
  type IErrorBody,
  type IFieldError,
  type INetworkState,
  type IRequestError,
} from './types';
