/*
 * Binds the shared base transport to one path and to the attempt types, and builds the app's
 * instance on its HTTP client; tests pass their own client to the constructor.
 */
import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TransportClient } from '#/app/core/communications/transport';
import type { IPlayerToTest, IPlayerToTestCollection, IPlayerToTestCollectionParams } from './types';

/** The attempts domain on "/player-to-tests": the base calls only. */
export class PlayerToTestTransport extends BaseHttpTransport<
  IPlayerToTest,
  IPlayerToTestCollectionParams,
  IPlayerToTestCollection
> {
  constructor(client: TransportClient) {
    super('/player-to-tests', client);
  }
}

export const playerToTestTransport = new PlayerToTestTransport(httpClient);
