/*
 * Gives the base transport its path and notification types, and creates the shared instance on the
 * app's HTTP client.
 */
import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TransportClient } from '#/app/core/communications/transport';
import type { INotification, INotificationsCollection, INotificationsCollectionParams } from './types';

/** The notifications list on "/notifications": the base calls only. */
export class NotificationsTransport extends BaseHttpTransport<
  INotification,
  INotificationsCollectionParams,
  INotificationsCollection
> {
  /**
   * Taking the client as an argument lets the tests pass their own.
   */
  constructor(client: TransportClient) {
    super('/notifications', client);
  }
}

export const notificationsTransport = new NotificationsTransport(httpClient);
