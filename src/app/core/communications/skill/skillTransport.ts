/*
 * Sends the skill catalogue's requests: the class fixes the path, the base class builds the calls,
 * and the shared instance runs them on the app's HTTP client.
 */
import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TransportClient } from '#/app/core/communications/transport';
import type { ISkill, ISkillAdd, ISkillCollection, ISkillCollectionParams } from './types';

/** The skill domain on "/skills": the base calls only. */
export class SkillTransport extends BaseHttpTransport<ISkill, ISkillCollectionParams, ISkillCollection, ISkillAdd> {
  constructor(client: TransportClient) {
    super('/skills', client);
  }
}

export const skillTransport = new SkillTransport(httpClient);
