// @vitest-environment node
// Skins on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import type { IDispatcher, StoreBranch } from '#/app/core/framework';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { type ISessionTestStore, credsSavedStore, dispatchersOf, sentLines } from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';
import type { ICollection } from '#/app/core/communications/transport';
import { communicationSkin, SKIN_COLLECTION_GET_SUCCESS, SKIN_MODEL_SET_FAIL } from './communicationSkin';
import { skinTransport } from './skinTransport';
import type { ISkin, ISkinChangeAnswer } from './types';

let set: ServerSet;
let t: ISessionTestStore;
/**
 * Only the dispatchers used here, with the list load narrowed to a call without params.
 */
let skin: {
  getSkinCollection: IDispatcher<void, ICollection<ISkin>>;
  buySkinModel: IDispatcher<string, ISkinChangeAnswer>;
  setSkinModel: IDispatcher<string, ISkinChangeAnswer>;
};

beforeAll(async () => {
  set = await startAppServers();
});
afterAll(() => set.close());

// The session is reset before the store is made, and the dispatchers are built last because they
// belong to that one store; keeping them from an earlier test would drive a stopped store.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  t = await credsSavedStore(set);
  skin = dispatchersOf(t, communicationSkin) as typeof skin;
});
// Checked after each test, since a refused request must end as a fail action and not as an error
// thrown out of a saga.
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

/**
 * Reads the state anew on each call, so a test can compare the branch before and after an answer.
 */
const model = () => t.store.getState().skin.model;
const collection = () => t.store.getState().skin.collection as StoreBranch<ICollection<ISkin>>;
/** Each skin as id + "a" when active + "b" when bought. */
const marks = () =>
  collection().data?.data.map((item) => `${item.id}${item.isActive ? ' a' : ''}${item.isBought ? ' b' : ''}`);
/**
 * Taken from the server's records and not from the store, so it shows what a purchase really cost
 * the player.
 */
const balance = () =>
  set.db.collection<{ id: string; wallet: { coinsBalance: number } }>('players').get('player-1')?.wallet.coinsBalance;

/**
 * Only the shop's requests, in the order they were sent, so signing in does not disturb the exact
 * comparisons.
 */
const sent = () => sentLines(set.main, '/api/shops/*');

describe('SkinTransport', () => {
  // Each row holds a name, the request and the full line expected for it. A body would make the
  // line longer, so an exact match also proves that none was sent. In the last row the slash is
  // encoded, which keeps the id inside the skins path; its refusal is swallowed because only the
  // request matters.
  it.each([
    ['the list', () => skinTransport.getCollection(), 'GET /api/shops/skins'],
    ['a purchase, without a body', () => skinTransport.buySkin('skin-gold'), 'POST /api/shops/skins/skin-gold'],
    ['a wear, without a body', () => skinTransport.setSkin('skin-classic'), 'PUT /api/shops/skins/skin-classic'],
    ['an id as one path segment', () => skinTransport.setSkin('../x').catch(() => null), 'PUT /api/shops/skins/..%2Fx'],
  ])('%s', async (_name, request, expected) => {
    await request();
    expect(sent()).toEqual([expected]);
  });

  // The player starts with 120 coins. `skin-gold` leaves 70, which is too little for `skin-royal`
  // at 120, so that purchase is refused, and so is wearing it unbought.
  it('marks what the player owns and wears; a purchase takes the coins, a short balance is refused', async () => {
    const list = await skinTransport.getCollection();
    expect(list.data.find((item) => item.isActive)).toMatchObject({ id: 'skin-street', isBought: true });
    // At least one free skin is not marked as bought; choosing such a skin is what the wear test
    // below relies on.
    expect(list.data.some((item) => !item.cost && !item.isBought)).toBe(true);
    await expect(skinTransport.buySkin('skin-gold')).resolves.toMatchObject({ id: 'skin-gold', isBought: true });
    expect(balance()).toBe(70);
    await expect(skinTransport.buySkin('skin-royal')).rejects.toMatchObject({
      status: 403,
      data: { code: 'error.notEnoughCoinsException' },
    });
    await expect(skinTransport.setSkin('skin-royal')).rejects.toMatchObject({ status: 403 });
    await expect(skinTransport.setSkin('skin-gold')).resolves.toMatchObject({ isActive: true });
  });
});

describe('choosing a skin', () => {
  it('changes the held list at once; the chosen id stands in the model until the server answers', async () => {
    await skin.getSkinCollection();
    const meta = collection().data?.meta;
    // Kept as a promise: the checks up to `wearing` look at the state before the server has
    // answered.
    const wearing = skin.setSkinModel('skin-night');
    // A free skin that was not bought: now the only active one, and bought; the others keep their `isBought`.
    expect(marks()).toEqual([
      'skin-classic b',
      'skin-street b',
      'skin-night a b',
      'skin-gold',
      'skin-fire',
      'skin-royal',
      'skin-galaxy',
      'skin-legend',
    ]);
    // Only the skins are rewritten; the list's count is carried over.
    expect(collection().data?.meta).toEqual(meta);
    expect(model()).toMatchObject({ data: 'skin-night', loading: true });
    await expect(wearing).resolves.toMatchObject({ id: 'skin-night', isActive: true });
    expect(model()).toMatchObject({ data: { id: 'skin-night', isActive: true }, loading: false, errors: null });
  });

  it('an id that is not in the list leaves every skin inactive', async () => {
    await skin.getSkinCollection();
    // Not awaited, because the early change is checked first. No skin matches the id, so each one
    // is mapped to inactive, even the one worn until now.
    void skin.setSkinModel('skin-unknown');
    expect(marks()?.filter((line) => line.includes(' a'))).toEqual([]);
    // The server knows no such skin: the failure reloads the list.
    await waitUntil(() => !model().loading && !collection().loading && collection().data !== null);
    expect(sent()).toEqual(['GET /api/shops/skins', 'PUT /api/shops/skins/skin-unknown', 'GET /api/shops/skins']);
  });

  it('a purchase before the list is loaded sends the request without changing any list', async () => {
    await expect(skin.buySkinModel('skin-gold')).resolves.toMatchObject({ id: 'skin-gold', isBought: true });
    // Neither a load nor the early change may put this action: with no held list, the purchase's
    // first step returns before it puts anything.
    expect(t.actionTypes()).not.toContain(SKIN_COLLECTION_GET_SUCCESS);
    expect(collection().data).toBeNull();
    expect(sent()).toEqual(['POST /api/shops/skins/skin-gold']);
  });
});

describe('a refused purchase or wear', () => {
  /** What the skins row does with "Apply": the wear only after a purchase that succeeded. */
  async function buyAndWear(id: string): Promise<[unknown, unknown]> {
    const bought = await skin.buySkinModel(id);
    // A failed purchase resolves with null, which ends the sequence here without a wear request.
    const worn = bought ? await skin.setSkinModel(id) : null;
    return [bought, worn];
  }

  it('a wear the server refuses resolves with null, keeps the id with the error and reloads the list', async () => {
    await skin.getSkinCollection();
    await expect(skin.setSkinModel('skin-legend')).resolves.toBeNull();
    // The early id is not rolled back in the model; the error beside it tells that the wear did
    // not happen.
    expect(model()).toMatchObject({ data: 'skin-legend', loading: false, errors: { status: 403 } });
    // The failure reaches the store's error watcher like any other.
    expect(t.actionTypes()).toContain(SKIN_MODEL_SET_FAIL);
    // A load empties the list first, so data together with `loading: false` means a list has
    // settled.
    await waitUntil(() => !collection().loading && collection().data !== null);
    // The early change had marked `skin-legend` as worn; seeing `skin-street` active again proves
    // that the reloaded list replaced it.
    expect(marks()?.find((line) => line.includes(' a'))).toBe('skin-street a b');
    expect(sent()).toEqual(['GET /api/shops/skins', 'PUT /api/shops/skins/skin-legend', 'GET /api/shops/skins']);
  });

  it('with a short balance: the purchase resolves with null, no wear is sent, the list reloads', async () => {
    await skin.getSkinCollection();
    await expect(buyAndWear('skin-legend')).resolves.toEqual([null, null]);
    await waitUntil(() => !collection().loading && collection().data !== null);
    expect(sent()).toEqual(['GET /api/shops/skins', 'POST /api/shops/skins/skin-legend', 'GET /api/shops/skins']);
    expect(model().errors).toMatchObject({ status: 403, data: { code: 'error.notEnoughCoinsException' } });
    expect(marks()?.find((line) => line.includes(' a'))).toBe('skin-street a b');
    // The refused purchase took nothing from the starting 120 coins.
    expect(balance()).toBe(120);
  });

  it('with a balance equal to the price: the purchase, then the wear, each resolving with its answer', async () => {
    await skin.getSkinCollection();
    // The price is 120, the same as the balance, so this is the edge where a purchase still passes
    // and leaves 0.
    const [bought, worn] = await buyAndWear('skin-royal');
    expect(bought).toMatchObject({ id: 'skin-royal', isBought: true });
    expect(worn).toMatchObject({ id: 'skin-royal', isActive: true });
    expect(sent()).toEqual([
      'GET /api/shops/skins',
      'POST /api/shops/skins/skin-royal',
      'PUT /api/shops/skins/skin-royal',
    ]);
    expect(balance()).toBe(0);
    // No call changes the shown balance.
    expect(t.store.getState().wallet.balance.data).toBeNull();
  });
});

describe('loading the list', () => {
  it('takes only the latest load: the superseded one resolves with null; the list is empty while it loads', async () => {
    set.main.control.addFault({ method: 'GET', path: '/api/shops/skins', mode: 'delay', delayMs: 300, times: 1 });
    const older = skin.getSkinCollection();
    // Waits until the older request has reached the server. The delay applies once, so without
    // this wait the newer request might take it instead.
    await waitUntil(() => sent().length === 1);
    const newer = skin.getSkinCollection();
    expect(collection()).toMatchObject({ data: null, loading: true });
    // A superseded load resolves with null and does not reject, so a caller has to treat null as
    // "no answer for you".
    await expect(Promise.all([older, newer])).resolves.toEqual([
      null,
      expect.objectContaining({ data: expect.any(Array) }),
    ]);
    expect(collection()).toMatchObject({ loading: false, data: { meta: { count: 8 } } });
  });
});
