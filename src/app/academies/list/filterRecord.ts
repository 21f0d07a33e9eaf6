// What the academies list asks the server: the record built from the screen's tab, the name typed, the stored
// filter state and the player, and when a list counts as narrowed by the player.
import type { IAcademiesFilter, IPlayer } from '#/app/core/communications';
import { EAcademyRequestType } from '#/app/core/communications/academy';

/** The tabs of the academies screen, in their order. */
export enum EAcademiesTab {
  ALL = 0,
  FOLLOWING = 1,
  FAVORITE = 2,
}

/** The tab labels (text keys), in tab order. */
export const ACADEMIES_TAB_TITLES = ['All', 'Followed', 'Favorite'] as const;

/** The score bands of `passedResultsCount` as the server takes them in the filter. */
export enum ETagColorValue {
  Green = '20-25',
  Yellow = '16-19',
  Orange = '11-15',
  Red = '0-10',
}

/** The list's filter, its keys in the order they go into the query. */
export interface IAcademyListFilter {
  id?: string;
  name?: string;
  country?: string;
  region?: string;
  city?: string;
  resultRanges?: string[];
  ageGroup?: string;
  requestType?: EAcademyRequestType;
}

export interface IAcademyListFilterInput {
  tab: EAcademiesTab;
  /** The name filter (the search text after its pause). */
  name: string;
  filter: IAcademiesFilter | null | undefined;
  player: Pick<IPlayer, 'id' | 'address' | 'ageGroup'> | null | undefined;
}

const REQUEST_TYPE_OF_TAB: Partial<Record<EAcademiesTab, EAcademyRequestType>> = {
  [EAcademiesTab.FOLLOWING]: EAcademyRequestType.AcademyToPlayer,
  [EAcademiesTab.FAVORITE]: EAcademyRequestType.PlayerToAcademy,
};

/** The record the list and the server get; keys without a value are left out. */
export function buildAcademyListFilter({ tab, name, filter, player }: IAcademyListFilterInput): IAcademyListFilter {
  const record: IAcademyListFilter = {};
  if (player?.id) record.id = player.id;
  if (name !== '') record.name = name;
  const address = player?.address;
  if (filter?.isFromMyCity && address) {
    record.country = address.country || '';
    record.region = address.region || '';
    record.city = address.city || '';
  }
  if (filter?.amIFitIn) {
    record.resultRanges = [ETagColorValue.Green];
    if (player?.ageGroup) record.ageGroup = player.ageGroup;
  }
  const requestType = REQUEST_TYPE_OF_TAB[tab];
  if (requestType) record.requestType = requestType;
  return record;
}

/** Whether the player narrowed the list (a name, the city, the requirement band): the empty view then says so. */
export function isFilteredList(filter: IAcademiesFilter | null | undefined, name: string): boolean {
  return Boolean(filter?.amIFitIn) || Boolean(filter?.isFromMyCity) || name !== '';
}
