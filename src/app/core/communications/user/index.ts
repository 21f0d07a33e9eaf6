export {
  communicationUser,
  reloadNewMentorRequests,
  USER_MENTORINVITE_ADD_TRY,
  USER_NAMESPACE,
} from './communicationUser';
export type { IUserInjectedProps } from './communicationUser';
export { UserTransport, userTransport } from './userTransport';
export type * from './types';
