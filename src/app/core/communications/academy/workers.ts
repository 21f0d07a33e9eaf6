// Action types of the academy namespace that other modules put or watch.
import { EActionsTypes, getStartType, getSuccessType } from '#/app/core/framework';

export const ACADEMY_NAMESPACE = 'academy';

export const ACADEMY_COLLECTION_GET_TRY = getStartType(ACADEMY_NAMESPACE, 'collection', EActionsTypes.get);
export const ACADEMY_COLLECTION_GET_SUCCESS = getSuccessType(ACADEMY_NAMESPACE, 'collection', EActionsTypes.get);
export const ACADEMY_MODEL_GET_TRY = getStartType(ACADEMY_NAMESPACE, 'model', EActionsTypes.get);
export const ACADEMY_MODEL_CLEAR_TRY = getStartType(ACADEMY_NAMESPACE, 'model', EActionsTypes.clear);
