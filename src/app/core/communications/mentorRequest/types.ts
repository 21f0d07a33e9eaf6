// Mentor requests: the links between a player and a mentor (the player's representative), as the server sends them.
import type { ICollection, IFileRef } from '#/app/core/communications/transport/types';

export enum EMentorRequestStatus {
  New = 'new',
  Accepted = 'accepted',
  Declined = 'declined',
  Aborted = 'aborted',
}

/** A side of a mentor request: the one that made it, or the one that has to answer it. */
export enum EMentorRequestAcceptSide {
  Player = 'player',
  Mentor = 'mentor',
}

/** The mentor as a request carries them. */
export interface IMentorRequestMentor {
  id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  image?: IFileRef;
}

/** The player as a request carries them. */
export interface IMentorRequestPlayer {
  id: string;
  firstName?: string;
  lastName?: string;
}

export interface IMentorRequest {
  id: string;
  status: EMentorRequestStatus | `${EMentorRequestStatus}`;
  /** May be absent. */
  mentor?: IMentorRequestMentor | null;
  player: IMentorRequestPlayer;
  /** The side that has to answer. */
  acceptSide: EMentorRequestAcceptSide | `${EMentorRequestAcceptSide}`;
  /** The side that made the request. */
  initialSide: EMentorRequestAcceptSide | `${EMentorRequestAcceptSide}`;
  /** A link that does not count as the player's mentor. */
  isVirtual?: boolean;
}

export type IMentorRequestCollection = ICollection<IMentorRequest>;

/** What the request lists ask: the statuses, and a page when the list pages. */
export type IMentorRequestCollectionParams = {
  limit?: number;
  offset?: number;
  statuses?: (EMentorRequestStatus | `${EMentorRequestStatus}`)[];
};

/** The statuses a player may answer with: accept or decline a request made to them, withdraw their own. */
export type TMentorRequestAnswerStatus =
  | EMentorRequestStatus.Accepted
  | EMentorRequestStatus.Declined
  | EMentorRequestStatus.Aborted
  | 'accepted'
  | 'declined'
  | 'aborted';

/** The player's answer to a request. */
export interface IMentorRequestAnswer {
  id: string;
  status: TMentorRequestAnswerStatus;
}
