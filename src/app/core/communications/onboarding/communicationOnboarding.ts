// The onboarding content. Screens that may carry an onboarding reload it when they mount (by putting
// ONBOARDING_MODEL_GET_TRY without payload); the onboarding page loads it too.
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCommunication,
  EActionsTypes,
  getStartType,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import type { TQueryParams } from '#/app/core/communications/transport';
import { onboardingTransport } from './onboardingTransport';
import type { IOnboarding } from './types';

export const ONBOARDING_NAMESPACE = 'onboarding';
export const ONBOARDING_MODEL_GET_TRY = getStartType(ONBOARDING_NAMESPACE, 'model', EActionsTypes.get);

export type IOnboardingInjectedProps = {
  /** Empty while a load runs and after a failed one. */
  onboardingModel: StoreBranch<IOnboarding>;
  getOnboardingModel: IDispatcher<TQueryParams | void, IOnboarding>;
} & TBranchBuiltIns<'OnboardingModel', IOnboarding>;

export const communicationOnboarding = buildCommunication<IOnboardingInjectedProps>(
  new BaseStrategy({
    namespace: ONBOARDING_NAMESPACE,
    branches: [new Branch<IOnboarding>('model', new APIProvider(EActionsTypes.get, onboardingTransport.getCollection))],
  }),
);
