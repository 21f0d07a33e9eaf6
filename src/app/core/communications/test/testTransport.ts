import { httpClient } from '#/app/core/http';
import {
  apiPath,
  BaseHttpTransport,
  LIST_OF_IDS,
  objectToQuery,
  type TransportClient,
} from '#/app/core/communications/transport';
import type {
  ILeaderboardCollection,
  ITest,
  ITestCollection,
  ITestChange,
  ITestCollectionParams,
  ITestLeaderboardParams,
  ITestSendBody,
} from './types';

/** The test domain on "/tests", with the submission of an attempt and the leaderboards. */
export class TestTransport extends BaseHttpTransport<
  ITest,
  ITestCollectionParams,
  ITestCollection,
  Omit<ITestChange, 'id'>
> {
  constructor(client: TransportClient) {
    super('/tests', client);
  }

  /** POST /player-to-tests with the body unchanged. */
  send = async (body: ITestSendBody): Promise<unknown> => this.client.post('/player-to-tests', body);

  /** GET /tests/{id}/leaderboard + the query of the other keys, in the caller's order. */
  getLeaderboardCollection = async ({ id, ...query }: ITestLeaderboardParams): Promise<ILeaderboardCollection> =>
    this.getChecked(apiPath`/tests/${id}/leaderboard` + objectToQuery(query), LIST_OF_IDS);
}

export const testTransport = new TestTransport(httpClient);
