// What the academies list asks and which empty view it shows: the filter record and the chooser, as tables.
import { describe, expect, it } from 'vitest';
import type { IPlayer } from '#/app/core/communications';
import { chooseAcademiesEmptyView } from './emptyView';
import { buildAcademyListFilter, EAcademiesTab, isFilteredList } from './filterRecord';

/**
 * placeId is here to show that it is not copied: no expected record below contains it.
 */
const madrid = { country: 'Spain', region: 'Community of Madrid', city: 'Madrid', placeId: 'p' };
/**
 * The age group is set in every player made here, yet only the record with amIFitIn on may carry
 * it.
 */
const player = (address: IPlayer['address'] | undefined) => ({ id: 'player-1', ageGroup: 'U16', address });

describe('the filter record', () => {
  // Columns: title, tab, stored filter, player, name, expected record. With an address, an empty
  // or missing part is sent as ''; with no address at all the three place keys are left out. The
  // last row has no player, so the band stays but id and ageGroup are absent.
  it.each([
    ['All, nothing set', EAcademiesTab.ALL, {}, player(madrid), '', { id: 'player-1' }],
    [
      'Followed, a name',
      EAcademiesTab.FOLLOWING,
      {},
      player(madrid),
      'Real',
      { id: 'player-1', name: 'Real', requestType: 'academyToPlayer' },
    ],
    [
      'Favorite, my city, every part',
      EAcademiesTab.FAVORITE,
      { isFromMyCity: true },
      player(madrid),
      '',
      {
        id: 'player-1',
        country: 'Spain',
        region: 'Community of Madrid',
        city: 'Madrid',
        requestType: 'playerToAcademy',
      },
    ],
    [
      'my city with an empty region and no city',
      EAcademiesTab.ALL,
      { isFromMyCity: true },
      player({ country: 'Spain', region: '', placeId: '' } as IPlayer['address']),
      '',
      { id: 'player-1', country: 'Spain', region: '', city: '' },
    ],
    [
      'my city without an address',
      EAcademiesTab.ALL,
      { isFromMyCity: true },
      player(undefined),
      '',
      { id: 'player-1' },
    ],
    ['my city off', EAcademiesTab.ALL, { isFromMyCity: false }, player(madrid), '', { id: 'player-1' }],
    [
      'the green band with the age group, after the place and before the request type',
      EAcademiesTab.FOLLOWING,
      { isFromMyCity: true, amIFitIn: true },
      player(madrid),
      'a',
      {
        id: 'player-1',
        name: 'a',
        country: 'Spain',
        region: 'Community of Madrid',
        city: 'Madrid',
        resultRanges: ['20-25'],
        ageGroup: 'U16',
        requestType: 'academyToPlayer',
      },
    ],
    ['no player yet', EAcademiesTab.ALL, { isFromMyCity: true, amIFitIn: true }, null, '', { resultRanges: ['20-25'] }],
  ] as const)('%s', (_name, tab, filter, who, name, expected) => {
    const record = buildAcademyListFilter({ tab, name, filter, player: who });
    // toEqual ignores key order and accepts keys holding undefined, so the comparison of key lists
    // after it is what catches a wrong order or a key that should have been left out.
    expect(record).toEqual(expected);
    // The keys go into the query in this order.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  // A filter with both switches off counts the same as an empty or null one, so in the fourth row
  // it is the name 'x' alone that narrows the list.
  it.each([
    [{}, '', false],
    [{ isFromMyCity: true }, '', true],
    [{ amIFitIn: true }, '', true],
    [{ isFromMyCity: false, amIFitIn: false }, 'x', true],
    [null, '', false],
  ])('%j with name "%s" counts as narrowed: %s', (filter, name, narrowed) => {
    // toBe wants a real boolean: for {} the switches are undefined, and the function must still
    // return false.
    expect(isFilteredList(filter, name)).toBe(narrowed);
  });
});

describe('the empty view', () => {
  // Columns: title, tab, narrowed, follower count, any mentor request, start of the shown title,
  // button action. The All row passes a count of 3 to show that it plays no part there, and the
  // narrowed rows show that narrowing wins over the tab.
  it.each([
    ['All', EAcademiesTab.ALL, false, 3, false, 'No academies found', undefined],
    ['Followed, narrowed', EAcademiesTab.FOLLOWING, true, 3, false, 'No academies found', undefined],
    ['Followed by 3', EAcademiesTab.FOLLOWING, false, 3, true, 'Followed academies (3)', 'instruction'],
    ['Followed by none', EAcademiesTab.FOLLOWING, false, 0, false, 'Academies have not', 'takeTest'],
    ['Followed, no count', EAcademiesTab.FOLLOWING, false, undefined, false, 'Academies have not', 'takeTest'],
    ['Favorite, narrowed', EAcademiesTab.FAVORITE, true, 0, false, 'No academies found', undefined],
    ['Favorite without a mentor request', EAcademiesTab.FAVORITE, false, 0, false, 'No favorite', 'instruction'],
    ['Favorite with any mentor request', EAcademiesTab.FAVORITE, false, 0, true, 'No favorite', undefined],
  ] as const)('%s', (_name, tab, filtered, academyToPlayerCount, hasMentorRequest, title, action) => {
    const view = chooseAcademiesEmptyView({ tab, filtered, academyToPlayerCount, hasMentorRequest });
    // Adds the count the way the expected titles write it: a count of 3 gives 'Followed academies
    // (3)'. Only the view for a player with followers carries a count.
    const shown =
      view.kind === 'notFound'
        ? 'No academies found'
        : view.count === undefined
          ? view.title
          : `${view.title} (${view.count})`;
    // Compares the beginning only, so the table can hold a short form such as 'Academies have
    // not'.
    expect(shown.startsWith(title)).toBe(true);
    // undefined stands both for the notFound view, which has no button field, and for a common
    // view without a button, as for favorites when a mentor request exists.
    expect(view.kind === 'common' ? view.button?.action : undefined).toBe(action);
  });
});
