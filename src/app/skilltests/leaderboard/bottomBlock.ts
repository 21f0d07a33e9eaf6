// What stands under the leaderboard: the player's own row, or the card that says what is missing to be listed.
import type { IPlayer } from '#/app/core/communications';
import { EMentorRequestStatus } from '#/app/core/communications/mentorRequest';
import type { ILeaderboardEntry } from '#/app/core/communications/test';

export type TBottomBlock =
  | { kind: 'none' }
  | { kind: 'own'; entry: ILeaderboardEntry }
  | { kind: 'card'; isHaveMentor: boolean; hiddenProfile: boolean };

type TPlayerFields = Pick<IPlayer, 'mentorRequest' | 'visibility' | 'publicity'>;

export const hasAcceptedMentor = (player: TPlayerFields | null | undefined): boolean =>
  player?.mentorRequest?.status === EMentorRequestStatus.Accepted;

export const hasPublicProfile = (player: TPlayerFields | null | undefined): boolean =>
  player?.visibility === 'public' && player.publicity === true;

/** Decided afresh on every render, from the player record and the `selection` of the last page loaded. */
export function decideBottomBlock(
  player: TPlayerFields | null | undefined,
  selection: ILeaderboardEntry | null | undefined,
): TBottomBlock {
  const isHaveMentor = hasAcceptedMentor(player);
  const isPublic = hasPublicProfile(player);
  if (!isHaveMentor) return { kind: 'card', isHaveMentor: false, hiddenProfile: !isPublic };
  if (!isPublic) return { kind: 'card', isHaveMentor: true, hiddenProfile: true };
  return selection ? { kind: 'own', entry: selection } : { kind: 'none' };
}
