// The in-app notifications list, page by page, with received pushes put at its head while it is shown.
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCollectionPreRequestDataMapper,
  buildCollectionResponseFormatter,
  buildCommunication,
  EActionsTypes,
  takeLatest,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import { notificationsTransport } from './notificationsTransport';
import type {
  INotification,
  INotificationPayload,
  INotificationsCollection,
  INotificationsCollectionParams,
} from './types';
import { NOTIFICATIONS_NAMESPACE, onNewNotification } from './workers';

/**
 * Written by hand rather than derived from the branches: the names join the namespace with
 * "collection" and "model", so a change to a branch means a change here as well.
 */
export type INotificationsInjectedProps = {
  notificationsCollection: StoreBranch<INotificationsCollection, INotificationsCollectionParams>;
  notificationsModel: StoreBranch<INotification>;
  /**
   * A load with offset 0 replaces the list held, while a later offset appends its page to it.
   */
  getNotificationsCollection: IDispatcher<INotificationsCollectionParams, INotificationsCollection>;
  getNotificationsModel: IDispatcher<string, INotification>;
} & TBranchBuiltIns<'NotificationsCollection', INotificationsCollection> &
  TBranchBuiltIns<'NotificationsModel', INotification>;

/**
 * With takeLatest a new list load cancels the one still running, so a slow older page cannot
 * overwrite a newer one. Rows are typed as a notification or a push payload because a received
 * push is put into the same list as it came, possibly without an id. Registering the saga here
 * ties the handling of pushes to this communication.
 */
export const communicationNotifications = buildCommunication<INotificationsInjectedProps>(
  new BaseStrategy({
    namespace: NOTIFICATIONS_NAMESPACE,
    branches: [
      new Branch<INotificationsCollection>(
        'collection',
        new APIProvider(
          EActionsTypes.get,
          notificationsTransport.getCollection,
          {
            mapSuccess: buildCollectionResponseFormatter<INotification | INotificationPayload>(),
            preRequestDataMapper: buildCollectionPreRequestDataMapper(),
          },
          takeLatest,
        ),
      ),
      new Branch<INotification>('model', new APIProvider(EActionsTypes.get, notificationsTransport.get)),
    ],
    sagas: [onNewNotification],
  }),
);
