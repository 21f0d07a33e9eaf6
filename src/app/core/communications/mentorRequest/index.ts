export { communicationMentorRequest, mentorRequestCollectionHooks } from './communicationMentorRequest';
export type { IMentorRequestInjectedProps } from './communicationMentorRequest';
export { MentorRequestTransport, mentorRequestTransport } from './mentorRequestTransport';
export { getPlayerName, nameBuilder, UNKNOWN_NAME } from './nameBuilder';
export { EMentorRequestAcceptSide, EMentorRequestStatus } from './types';
export type {
  IMentorRequest,
  IMentorRequestAnswer,
  IMentorRequestCollection,
  IMentorRequestCollectionParams,
  IMentorRequestMentor,
  IMentorRequestPlayer,
  TMentorRequestAnswerStatus,
} from './types';
export {
  getMentorRequestCollection,
  MENTOR_REQUEST_NAMESPACE,
  MENTORREQUEST_COLLECTION_GET_TRY,
  MENTORREQUEST_MODEL_UPDATE_TRY,
  mentorRequestAnswered,
  mentorRequestEventParams,
  newMentorRequestsQuery,
  selectAuthPlayerId,
} from './workers';
