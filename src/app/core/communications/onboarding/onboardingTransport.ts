import { httpClient } from '#/app/core/http';
import {
  BaseHttpTransport,
  PLAIN_RECORD,
  type IAnswerShape,
  type TQueryParams,
  type TransportClient,
} from '#/app/core/communications/transport';
import type { IOnboarding } from './types';

/** The onboarding content on "/onboarding", asked through the base's `getCollection` (no id in the path). */
export class OnboardingTransport extends BaseHttpTransport<IOnboarding, TQueryParams, IOnboarding> {
  constructor(client: TransportClient) {
    super('/onboarding', client);
  }

  /** The content is one record keyed by tag, not a list. */
  protected override readonly collectionShape: IAnswerShape = PLAIN_RECORD;
}

export const onboardingTransport = new OnboardingTransport(httpClient);
