import { httpClient } from '#/app/core/http';
import {
  apiPath,
  BaseHttpTransport,
  LIST_OF_IDS,
  objectToQuery,
  RECORD_WITH_ID,
  type TransportClient,
} from '#/app/core/communications/transport';
import type { IAcademy, IAcademyCollection, IAcademyCollectionParams, IAcademyModelParams } from './types';

/** The academy domain. The base path "/academies" serves none of the calls the app makes. */
export class AcademyTransport extends BaseHttpTransport<IAcademy, IAcademyCollectionParams, IAcademyCollection> {
  constructor(client: TransportClient) {
    super('/academies', client);
  }

  /** GET /players/{id}/academies + the other keys as the query, in the caller's order. */
  getPlayerAcademies = async ({ id, ...query }: IAcademyCollectionParams): Promise<IAcademyCollection> =>
    this.getChecked(apiPath`/players/${id}/academies` + objectToQuery(query), LIST_OF_IDS);

  /** GET /players/{playerId}/academies/{academyId}: one academy scored for the player. */
  getPlayerAcademy = async ({ playerId, academyId }: IAcademyModelParams): Promise<IAcademy> =>
    this.getChecked(apiPath`/players/${playerId}/academies/${academyId}`, RECORD_WITH_ID);
}

export const academyTransport = new AcademyTransport(httpClient);
