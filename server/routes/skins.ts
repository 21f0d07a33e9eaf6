// The skin shop: every skin with whether the signed-in player owns and wears it, the purchase (paid with the
// player's coins) and the wear. A purchase does not wear the skin; the app wears it with a second request.
import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { HttpError, ok, type RouteContext } from '../http';
import type { RouteScope } from '../router';
import { players } from './accounts';

export const SKINS = 'skins';
export const PLAYER_SKINS = 'playerSkins';
export const SKIN_NOT_FOUND = 'error.skinNotFoundException';
export const SKIN_NOT_BOUGHT = 'error.skinNotBoughtException';
export const NOT_ENOUGH_COINS = 'error.notEnoughCoinsException';

export interface SkinRecord extends StoredRecord {
  image?: { id: string };
  video?: { id: string; image?: { id: string } };
  /** Coins; 0 or absent for a free skin. */
  cost?: number;
}

/** What one player owns and wears; its id is the player's id. */
export interface PlayerSkinsRecord extends StoredRecord {
  bought: string[];
  active?: string;
}

export const skins = (db: Db) => db.collection<SkinRecord>(SKINS);
export const playerSkins = (db: Db) => db.collection<PlayerSkinsRecord>(PLAYER_SKINS);

const isFree = (skin: SkinRecord): boolean => !skin.cost || skin.cost <= 0;

function ownedBy(db: Db, userId: string): PlayerSkinsRecord {
  return playerSkins(db).get(userId) ?? playerSkins(db).insert({ id: userId, bought: [] });
}

function skinView(skin: SkinRecord, owned: PlayerSkinsRecord): Record<string, unknown> {
  return { ...skin, isBought: owned.bought.includes(skin.id), isActive: owned.active === skin.id };
}

function skinOf(ctx: RouteContext): { userId: string; skin: SkinRecord; owned: PlayerSkinsRecord } {
  const { userId } = requireAuth(ctx);
  const skin = skins(ctx.db).get(ctx.params.id);
  if (!skin) throw new HttpError(404, SKIN_NOT_FOUND, 'Skin not found');
  return { userId, skin, owned: ownedBy(ctx.db, userId) };
}

export function skinRoutes(api: RouteScope): void {
  api
    .get('/shops/skins', (ctx) => {
      const { userId } = requireAuth(ctx);
      const owned = ownedBy(ctx.db, userId);
      const data = skins(ctx.db)
        .all()
        .map((skin) => skinView(skin, owned));
      return ok({ data, meta: { count: data.length } });
    })
    // The purchase: the price comes off the player's coin balance. Buying a skin the player owns costs nothing.
    .post('/shops/skins/:id', (ctx) => {
      const { userId, skin, owned } = skinOf(ctx);
      if (!owned.bought.includes(skin.id)) {
        const player = players(ctx.db).get(userId);
        const balance = player?.wallet?.coinsBalance ?? 0;
        const cost = isFree(skin) ? 0 : (skin.cost as number);
        if (balance < cost) throw new HttpError(403, NOT_ENOUGH_COINS, 'Not enough coins');
        if (player && cost > 0)
          players(ctx.db).update(userId, { wallet: { ...player.wallet, coinsBalance: balance - cost } });
        owned.bought.push(skin.id);
        playerSkins(ctx.db).update(userId, { bought: owned.bought });
      }
      return ok(skinView(skin, owned));
    })
    // The wear: a free skin or one the player owns becomes the card's skin.
    .put('/shops/skins/:id', (ctx) => {
      const { userId, skin, owned } = skinOf(ctx);
      if (!isFree(skin) && !owned.bought.includes(skin.id)) {
        throw new HttpError(403, SKIN_NOT_BOUGHT, 'Skin is not bought');
      }
      const updated = playerSkins(ctx.db).update(userId, { active: skin.id }) as PlayerSkinsRecord;
      return ok(skinView(skin, updated));
    });
}
