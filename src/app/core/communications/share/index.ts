export { communicationShare, SHARE_NAMESPACE, shareData } from './communicationShare';
export type { IShareInjectedProps } from './communicationShare';
export { ShareTransport, shareTransport } from './shareTransport';
export { EShareType } from './types';
export type {
  IAcademyToPlayerRequestsSharePayload,
  IFeedSharePayload,
  IPlayerRatingSharePayload,
  IPlayerToTestSharePayload,
  IShareLink,
  ITestSharePayload,
} from './types';
