import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TQueryParams, type TransportClient } from '#/app/core/communications/transport';
import type { IOnboarding } from './types';

/** The onboarding content on "/onboarding", asked through the base's `getCollection` (no id in the path). */
export class OnboardingTransport extends BaseHttpTransport<IOnboarding, TQueryParams, IOnboarding> {
  constructor(client: TransportClient) {
    super('/onboarding', client);
  }
}

export const onboardingTransport = new OnboardingTransport(httpClient);
