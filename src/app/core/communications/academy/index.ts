export { academyCollectionHooks, communicationAcademies } from './communicationAcademies';
export type { IAcademiesInjectedProps } from './communicationAcademies';
export { AcademyTransport, academyTransport } from './academyTransport';
export { EAcademyRequestType } from './types';
export type {
  IAcademy,
  IAcademyAddress,
  IAcademyCollection,
  IAcademyCollectionMeta,
  IAcademyCollectionParams,
  IAcademyFilterParams,
  IAcademyModelParams,
  IAcademyRequirementResult,
} from './types';
export {
  ACADEMY_COLLECTION_GET_SUCCESS,
  ACADEMY_COLLECTION_GET_TRY,
  ACADEMY_MODEL_CLEAR_TRY,
  ACADEMY_MODEL_GET_TRY,
  ACADEMY_NAMESPACE,
} from './workers';
