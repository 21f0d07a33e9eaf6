// The academies of the filter, 20 a page. The tab and the pushed "Academies" screen each hold one of these lists
// over the one academy collection of the store: a list that is not shown leaves the collection alone, and when it
// shows again it loads its first page anew if the collection was emptied or loaded for another filter meanwhile.
import type { ReactElement, ReactNode } from 'react';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import {
  communicationAcademies,
  type IAcademiesInjectedProps,
  type IAcademy,
  type IAcademyCollection,
} from '#/app/core/communications/academy';
import { ERoutes } from '#/app/core/navigation';
import {
  clearFromUndefinedFields,
  InfiniteListComponent,
  type IInfiniteListPage,
  type IInfiniteListProps,
} from '#/app/ui/lists';
import AcademyListItem from './AcademyListItem';
import type { IAcademyListFilter } from './filterRecord';

export interface IAcademyListNavigation {
  navigate(route: string, params?: object): void;
}

export interface IAcademyListOwnProps extends IInfiniteListProps {
  navigation: IAcademyListNavigation;
  filter?: IAcademyListFilter;
  /** The view of an empty list, for the collection held. */
  noData?: (collection: IAcademyCollection | null | undefined) => ReactNode;
  /** False while the screen is covered: the list then neither reloads nor touches the collection. */
  active?: boolean;
}

export type TAcademyListProps = IAcademyListOwnProps &
  Pick<IAcademiesInjectedProps, 'academyCollection' | 'getAcademyCollection' | 'clearAcademyCollection'>;

const filterText = (value: object | null | undefined): string => JSON.stringify(clearFromUndefinedFields(value));

export class AcademyListComponent extends InfiniteListComponent<IAcademy, TAcademyListProps> {
  constructor(props: TAcademyListProps) {
    super(props);
    // An end reported while the list shows no academy comes from laying out the empty or loading view, not from
    // the player: it would ask the second page as soon as the first arrives. Once rows are shown the list reports
    // its end again where it is near.
    const askNextPage = this.handleEndReached;
    this.handleEndReached = () => {
      if ((this.props.academyCollection?.data?.data?.length ?? 0) > 0) askNextPage();
    };
  }

  getCollection() {
    return this.props.academyCollection;
  }

  override clearCollection() {
    return this.props.clearAcademyCollection();
  }

  loadCollection(page: IInfiniteListPage): Promise<unknown> {
    const { filter } = this.props;
    // Without the player's id there is nothing to ask; the page counts as done and the id's arrival reloads.
    if (!filter?.id) return Promise.resolve(true);
    return this.props.getAcademyCollection({ ...filter, id: filter.id, limit: page.limit, offset: page.offset });
  }

  override componentDidUpdate(prevProps: Readonly<TAcademyListProps>): void {
    if (this.props.active === false) return;
    if (prevProps.active === false) {
      if (this.holdsOtherData()) this.addLoadRequestToQueue(true);
      return;
    }
    super.componentDidUpdate(prevProps);
    // The other list emptied the collection (it closed) or loaded it for its own filter while this one idles.
    if (this.holdsOtherData()) this.addLoadRequestToQueue(true);
  }

  /**
   * Whether the collection, at rest, was last asked for another filter than this list's (an emptied collection
   * was asked for nothing). The list's own loads, failed ones too, leave its filter in the branch's params.
   */
  private holdsOtherData(): boolean {
    const { filter, academyCollection: branch } = this.props;
    if (!filter?.id || !branch || branch.loading) return false;
    if (this.queue.workingOnPromise || this.queue.queue.length > 0) return false;
    const { limit: _limit, offset: _offset, ...asked } = (branch.params ?? {}) as Record<string, unknown>;
    return filterText(asked) !== filterText(filter);
  }

  private openAcademy = (item: IAcademy): void => {
    this.props.navigation.navigate(ERoutes.AcademyDetails, { id: item.id });
    void analyticsEventLogger(EEventType.AcademyPageOpen);
  };

  renderListItem(item: IAcademy | null): ReactElement | null {
    if (!item) return null;
    return <AcademyListItem item={item} onAcademyItemClick={this.openAcademy} />;
  }

  extractKeyForListItem(item: IAcademy, index: number): string {
    return item?.id ? String(item.id) : `row:${index}`;
  }

  override renderNoData(data: IAcademyCollection | null | undefined): ReactNode {
    return this.props.noData?.(data) ?? null;
  }
}

export const AcademyList = communicationAcademies.injector(AcademyListComponent);
