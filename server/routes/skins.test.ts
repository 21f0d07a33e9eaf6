// The skin shop pays with the player's coins: an exact balance buys, one coin short buys nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callJson, mintToken, startTestServer } from '../testing';
import type { ServerSet } from '../server';

let servers: ServerSet;
let api: string;

beforeAll(async () => {
  servers = await startTestServer();
  api = `${servers.main.url}/api`;
});
afterAll(() => servers.close());

/**
 * Reads the balance through the player route, so the assertions see the stored wallet and not what
 * the purchase answered.
 */
const balanceOf = async (token: string, id: string) =>
  (await callJson<{ wallet: { coinsBalance: number } }>('GET', `${api}/players/${id}/pure`, token)).body.wallet
    .coinsBalance;

describe('skin purchase', () => {
  it('with a balance equal to the price leaves 0 coins; one coin short answers 403 and takes nothing', async () => {
    const token = await mintToken(servers.main.url, 'player-1');
    // Pins the seeded balance. The later 0 proves the exact-price case only because the player
    // starts with 120 and skin-royal costs all of it: 120 - 120 = 0.
    expect(await balanceOf(token, 'player-1')).toBe(120);
    expect((await callJson('POST', `${api}/shops/skins/skin-royal`, token)).status).toBe(200);
    expect(await balanceOf(token, 'player-1')).toBe(0);
    // Wearing works with 0 coins left, since it depends on ownership and not on the balance.
    expect((await callJson('PUT', `${api}/shops/skins/skin-royal`, token)).status).toBe(200);

    const short = await callJson<{ code: string }>(
      'POST',
      `${api}/shops/skins/skin-street`,
      await mintToken(servers.main.url, 'player-3'),
    );
    expect(short).toMatchObject({ status: 403, body: { code: 'error.notEnoughCoinsException' } });
    // The 403 alone would not show that nothing was granted, so the shop list is read again. This
    // relies on player-3 owning no skin in the seed.
    const skins = await callJson<{ data: { id: string; isBought: boolean }[] }>(
      'GET',
      `${api}/shops/skins`,
      await mintToken(servers.main.url, 'player-3'),
    );
    expect(skins.body.data.filter((skin) => skin.isBought)).toEqual([]);
  });
});
