export { network } from './network';
export type {
  NetworkConfiguration,
  NetworkService,
  NetworkState,
  NetworkStateListener,
  NetworkType,
  ReachabilityResponse,
} from './types';
