// Player-card skins, bought and worn with coins.
import type { IFileRef, IVideoRef } from '#/app/core/communications/transport';

export interface ISkin {
  id: string;
  /** A still skin. */
  image?: IFileRef;
  /** A moving skin, played in its mobile form; the card plays it when there is one, else shows the image. */
  video?: IVideoRef;
  /** The price in coins; 0 or absent for a free skin. */
  cost?: number;
  isBought: boolean;
  /** The skin the player's card wears. */
  isActive: boolean;
}

/** The server's answer to a purchase or a wear; nothing in the app reads it. */
export type ISkinChangeAnswer = Record<string, unknown>;
