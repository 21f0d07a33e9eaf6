/*
 * Checks the rules behind the profile page by calling its functions directly, without rendering
 * anything. The refresh cases pass in calls that write their names to an array, so a whole
 * sequence is compared as one list. The mentor cases wrap their data in store branches, and the
 * remaining ones feed small literals, cast where a few fields are enough, to the functions that
 * choose texts, media, colours and bar lengths.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootHttp } from '#/app/boot';
import { StoreBranch } from '#/app/core/framework';
import type { IPlayer } from '#/app/core/communications';
import { ratingText, shieldBackgroundOf, skillColumns } from '#/app/profile/card/shieldMedia';
import { balanceText } from '#/app/profile/header/PlayerBalance';
import { playerPageUrl } from '#/app/core/links';
import { mentorEntryOf } from '#/app/profile/mentor/NewMentorRequestSelector';
import { microOf, macroOf } from '#/app/profile/skills/skillValues';
import { refreshProfile, type IProfileRefresh } from './ProfilePage';

bootHttp();

function refreshDeps(playerLoad: Promise<unknown> = Promise.resolve({})): IProfileRefresh & { order: string[] } {
  const order: string[] = [];
  return {
    order,
    renewKey: () => order.push('key'),
    getSkinCollection: () => order.push('skins'),
    refreshTests: () => order.push('tests'),
    getPlayerModel: (id) => {
      order.push(`player ${id}`);
      return playerLoad;
    },
    startUploading: async (id) => {
      order.push(`uploads ${id}`);
    },
  };
}

describe('refreshProfile', () => {
  it('on first show reloads skins and tests only', async () => {
    const deps = refreshDeps();
    await refreshProfile(deps);
    // The full list is compared, so this also proves that neither the player nor the uploads were
    // asked for.
    expect(deps.order).toEqual(['key', 'skins', 'tests']);
  });

  it('on a pull also reloads the player, and starts the uploads only after it loaded', async () => {
    const deps = refreshDeps();
    await refreshProfile(deps, 'player-1');
    expect(deps.order).toEqual(['key', 'skins', 'tests', 'player player-1', 'uploads player-1']);
    // The same pull with a player load that rejects. refreshProfile catches the rejection, so the
    // await below does not throw and the recorded calls can still be read.
    const failed = refreshDeps(Promise.reject(new Error('401')));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await refreshProfile(failed, 'player-1');
    expect(failed.order).not.toContain('uploads player-1');
    logged.mockRestore();
  });
});

/**
 * The cast lets undefined stand for a branch that holds no data yet. The comma in the type
 * parameter keeps the TSX parser from reading it as a tag.
 */
const branch = <T,>(data: T | undefined, loading = false) =>
  new StoreBranch<T>(data as T, undefined, undefined, loading) as StoreBranch<T>;

describe('the mentor entry', () => {
  const accepted = { mentorRequest: { status: 'accepted' } } as unknown as IPlayer;
  const none = {} as IPlayer;
  const requests = (count: number) => ({ data: Array.from({ length: count }, (_, i) => ({ id: `mr-${i}` })) });
  // The last row holds one request and still expects 'none': a running load outweighs the data
  // already there.
  it.each([
    ['accepted, no new request', accepted, requests(0), false, 'none'],
    ['accepted, one new request', accepted, requests(1), false, 'newRequests'],
    ['no mentor, no new request', none, requests(0), false, 'invite'],
    ['no mentor, no list yet', none, undefined, false, 'invite'],
    ['while the list loads', none, requests(1), true, 'none'],
  ])('%s → %s', (_name, player, list, loading, entry) => {
    const input = {
      authPlayer: branch(player),
      mentorRequestCollection: branch(list as never, loading),
    };
    expect(mentorEntryOf(input as never)).toBe(entry);
  });
});

describe('what the card and the header write', () => {
  // The spaces around the number belong to the text. A missing balance and NaN leave just the two
  // spaces, while 0 is written out.
  it.each([
    [undefined, '  '],
    [0, ' 0 '],
    [120, ' 120 '],
    [Number.NaN, '  '],
  ])('balance %s → "%s"', (balance, text) => expect(balanceText(balance)).toBe(text));

  // Unlike the balance, a missing rating is written as 0.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [64, '64'],
  ])('rating %s → %s', (rating, text) => expect(ratingText(rating)).toBe(text));

  it('plays a skin video over its image, shows an image alone, and nothing without either', () => {
    expect(shieldBackgroundOf({ id: 's', video: { id: 'v' }, image: { id: 'i' } } as never).kind).toBe('video');
    // The prefix is built from the image's id "i", not from the skin's id "s".
    expect(shieldBackgroundOf({ id: 's', image: { id: 'i' } } as never)).toMatchObject({
      kind: 'image',
      filePrefix: 'PlayerShieldi/img',
    });
    expect(shieldBackgroundOf({ id: 's' } as never).kind).toBe('none');
    expect(shieldBackgroundOf(undefined).kind).toBe('none');
  });

  it('deals five skills into three and two', () => {
    // Skills are dealt in turn, left then right, so the left column takes the extra one of an odd
    // count.
    expect(skillColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
    expect(skillColumns(undefined)).toEqual([[], []]);
  });

  it('shares the player page under the working origin', () => {
    // The origin's trailing slash must not double. In the second case the slash inside the id is
    // escaped, so the id stays one path segment.
    expect(playerPageUrl('http://127.0.0.1:4000/', 'player-1')).toBe('http://127.0.0.1:4000/player/player-1');
    expect(playerPageUrl('https://api.x', '../a')).toBe('https://api.x/player/..%2Fa');
  });
});

describe('skill card values', () => {
  it.each([
    [72, 'green'],
    [50, 'orange'],
    [20, 'red'],
    [0, 'main'],
  ])('macro %i is %s', (value, colour) => {
    const { color } = macroOf({ value });
    // Only white is given in full; for the others "#" merely checks for a hex colour, and the
    // comparisons below make sure that neighbouring bands differ.
    const expected = { green: '#', orange: '#', red: '#', main: '#FFFFFF' }[colour];
    expect(color.startsWith(expected!)).toBe(true);
    expect(macroOf({ value: 72 }).color).not.toBe(macroOf({ value: 50 }).color);
    expect(macroOf({ value: 50 }).color).not.toBe(macroOf({ value: 20 }).color);
  });

  // Both bounds count as steps: 0 on 0-10 is step 1 of 11, about 9.09 percent, and equal bounds
  // give 1 of 1. The SB rows run the other way, so the lowest value fills the bar.
  it.each([
    ['valuePercent wins', { valuePercent: 0.5, value: 3, minValue: 0, maxValue: 10 }, 50],
    ['0 on 0-10', { value: 0, minValue: 0, maxValue: 10 }, 100 / 11],
    ['equal bounds', { value: 5, minValue: 5, maxValue: 5 }, 100],
    ['no value', { minValue: 0, maxValue: 10 }, 0],
    ['SB 10 on 10-20', { value: 10, minValue: 10, maxValue: 20, ranging: 'SB' }, 100],
    ['SB 20 on 10-20', { value: 20, minValue: 10, maxValue: 20, ranging: 'SB' }, 100 / 11],
  ])('micro bar: %s', (_name, micro, percent) => {
    expect(microOf(micro, 'Metric').percent).toBeCloseTo(percent);
  });

  it('writes an en dash without a value and converts a US value', () => {
    // A value of 0 is written like a missing one here, although it still gets a bar in the table
    // above.
    expect(microOf({ value: 0, units: 'cm' }, 'Metric').text).toBe('\u2013');
    expect(microOf({ units: 'cm' }, 'Metric').text).toBe('\u2013');
    expect(microOf({ value: 100, units: 'cm' }, 'US').text).not.toContain('cm');
  });
});
