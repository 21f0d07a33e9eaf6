// The player's notifications, 20 a page, with received pushes at the head while the list is shown.
import type { ReactElement } from 'react';
import { communicationNotifications, type INotificationsInjectedProps } from '#/app/core/communications/notifications';
import { StoreBranch } from '#/app/core/framework';
import { InfiniteListComponent, type IInfiniteListPage, type IInfiniteListProps } from '#/app/ui/lists';
import { NotificationsListEmptyView } from './NotificationsListEmptyView';
import { NotificationsListItem } from './NotificationsListItem';
import { keyedNotificationRows, type TNotificationRow } from './rows';

export type TNotificationsListProps = IInfiniteListProps &
  Pick<
    INotificationsInjectedProps,
    'notificationsCollection' | 'getNotificationsCollection' | 'clearNotificationsCollection'
  >;

type TShownBranch = StoreBranch<{ data: TNotificationRow[]; meta: { count: number } }>;

/**
 * Adapts the notifications branch to the base infinite list: `getCollection` prepares rows and
 * keys together, and `extractKeyForListItem` later reads the keys it stored.
 */
export class NotificationsListComponent extends InfiniteListComponent<TNotificationRow, TNotificationsListProps> {
  /**
   * The source branch that `shown` and `keys` were built from; the three fields are replaced
   * together.
   */
  private shownFor?: INotificationsInjectedProps['notificationsCollection'];
  private shown?: TShownBranch;
  private keys = new Map<TNotificationRow, string>();

  /** The branch as shown: a row whose id already stands above it is dropped, and each row has its key. */
  getCollection() {
    const branch = this.props.notificationsCollection;
    // Without data there are no rows to key, so the branch goes through untouched with its loading
    // flag and errors.
    if (!branch?.data) return branch;
    // Rebuilt only when the store hands over a different branch object, so repeated calls return
    // the same rows and the same branch.
    if (this.shownFor !== branch || !this.shown) {
      const rows = keyedNotificationRows(branch.data.data ?? []);
      this.keys = new Map(rows.map(({ item, key }) => [item, key]));
      this.shownFor = branch;
      // Params, errors and loading are carried over for the base list. `meta` is copied unchanged,
      // so its count does not drop when a repeated row is left out.
      this.shown = new StoreBranch(
        { ...branch.data, data: rows.map(({ item }) => item) },
        branch.params,
        branch.errors,
        branch.loading,
      ) as TShownBranch;
    }
    return this.shown;
  }

  override clearCollection() {
    return this.props.clearNotificationsCollection();
  }

  loadCollection(page: IInfiniteListPage): Promise<unknown> {
    return this.props.getNotificationsCollection(page);
  }

  renderListItem(item: TNotificationRow): ReactElement {
    return <NotificationsListItem item={item} />;
  }

  extractKeyForListItem(item: TNotificationRow, index: number): string {
    // The lookup goes by object identity, so it finds only row objects from the latest build; any
    // other row falls back to a key made from its position.
    return this.keys.get(item) ?? `row:${index}`;
  }

  override renderNoData() {
    return <NotificationsListEmptyView />;
  }
}

export const NotificationsList = communicationNotifications.injector(NotificationsListComponent);
