// The signed-in player's record, the coin wallet and the player-card data, as the server sends them.
import type { IMentorRequest } from '#/app/core/communications/mentorRequest/types';
import type { IFileRef } from '#/app/core/communications/transport';

/** A place: the player's city. */
export interface IPlayerAddress {
  country: string;
  region: string;
  city: string;
  /** The places service's id; "" for an address guessed from the IP. */
  placeId: string;
}

/** The coin wallet. */
export interface IWallet {
  coinsBalance: number;
}

/** A linked sign-in of the player; present and not empty when linked. */
export interface IPlayerSocialAccounts {
  google?: unknown;
  apple?: unknown;
}

/** The player's current mentor link: a mentor request, of which a player record may carry only some fields. */
export type IPlayerMentorRequest = Partial<Omit<IMentorRequest, 'id' | 'status'>> & { id: string; status?: string };

export type TLeadingLeg = 'right' | 'left';
export type TGender = 'male' | 'female';

/** The signed-in player (GET of the player, and the answers of its create and change). */
export interface IPlayer {
  /** Equal to the signed-in user's id. */
  id: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  /** ISO 8601: the UTC start of the birth day. */
  birthday?: string;
  address?: IPlayerAddress | null;
  /** Kilograms. */
  weight?: number;
  /** Centimetres. */
  height?: number;
  /** Position codes, at most 3. */
  positions?: string[];
  leadingLeg?: TLeadingLeg;
  gender?: TGender;
  /** Never sent by the app. */
  ageGroup?: string;
  /** "active" or "banned". */
  status?: string;
  /** The language of the app's texts for this player. */
  lang?: string;
  /** "Metric" or "US". */
  measurementSystem?: string;
  /** The avatar; absent or null when there is none. */
  image?: IFileRef | null;
  receiveNotifications?: boolean;
  socialAccounts?: IPlayerSocialAccounts;
  mentorRequest?: IPlayerMentorRequest;
  wallet?: IWallet;
  /** "public" for a public profile. */
  visibility?: string;
  publicity?: boolean;
}

/** What a change sends: the id and the changed fields; `image` is the new picture's bare id, or null. */
export type IPlayerChange = { id: string } & Partial<Omit<IPlayer, 'id' | 'image'>> & { image?: string | null };

/** One micro skill of a macro skill. */
export interface IMicroSkill {
  tag: string;
  value: number;
  units: string;
  minValue: number;
  maxValue: number;
  /** A fraction from 0 to 1. */
  valuePercent?: number;
  /** "SB" when a smaller value is better. */
  ranging?: string;
  tests?: { testId: string; iconId: string; isCanPass: boolean }[];
}

/** One macro skill of the player card. */
export interface IPlayerSkill {
  skillId: string;
  abbreviation: string;
  /** 0 to 100. */
  value: number;
  tag: string;
  microSkills: IMicroSkill[];
}

/** The player-card data (GET of the profile). */
export interface IPlayerProfile {
  firstName?: string;
  lastName?: string;
  ageGroup?: string;
  leadingLeg?: TLeadingLeg;
  /** The card shows "0" when absent. */
  rating?: number;
  /** An alpha-3 or alpha-2 country code. */
  address?: { countryCode?: string };
  /** The academy's logo, a bare picture id. */
  academy?: { imageId: string };
  /** The avatar, a bare picture id. */
  imageId?: string;
  skills?: IPlayerSkill[];
}
