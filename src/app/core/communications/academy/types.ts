// Academies as the signed-in player sees them, and what the academy lists ask.
import type { ICollection, ICollectionMeta, IFileRef } from '#/app/core/communications/transport/types';

export interface IAcademyAddress {
  country?: string;
  region?: string;
  city?: string;
}

export interface IAcademy {
  id: string;
  name: string;
  description?: string;
  /** The logo. */
  image?: IFileRef;
  address?: IAcademyAddress;
  /** The player's score against the academy's requirements, 0 to 25. */
  passedResultsCount?: number;
}

export interface IAcademyCollectionMeta extends ICollectionMeta {
  /** How many academies follow the player (whatever the filter). */
  academyToPlayerCount?: number;
}

export type IAcademyCollection = ICollection<IAcademy, IAcademyCollectionMeta>;

/** Which links the list shows: academies that follow the player, or the player's favourites. */
export enum EAcademyRequestType {
  AcademyToPlayer = 'academyToPlayer',
  PlayerToAcademy = 'playerToAcademy',
}

/** The academies screen's filter keys, in the order it puts them. */
export type IAcademyFilterParams = {
  name?: string;
  country?: string;
  region?: string;
  city?: string;
  /** Score bands such as "20-25". */
  resultRanges?: string[];
  ageGroup?: string;
  requestType?: EAcademyRequestType | `${EAcademyRequestType}`;
};

/** A page of the player's academies: `id` is the player's and goes into the path, the rest into the query. */
export type IAcademyCollectionParams = { id: string } & IAcademyFilterParams & { limit?: number; offset?: number };

export interface IAcademyModelParams {
  academyId: string;
  playerId: string;
}

/** One test an academy requires, with the player's best attempt (the requirements screen's rows). */
export type { IAcademyRequirementResult } from '#/app/core/domain/types';
