// Checks of what the signed-in player may see, by the player's record.
import { EPermissionType } from './enums';

/** The part of the player's record (`IPlayer`) the checks read. */
export interface IPermissionSubject {
  mentorRequest?: { isVirtual?: boolean | null } | null;
}

/** A mentor counts when the player's `mentorRequest` is present and not a virtual link. */
function hasMentor(player: IPermissionSubject | null | undefined): boolean {
  const request = player?.mentorRequest;
  return request !== undefined && request !== null && !request.isVirtual;
}

/** Whether `player` passes the check `type`; `Show` and unknown checks never pass. */
export function permissionHelper(
  type: EPermissionType | string,
  player: IPermissionSubject | null | undefined,
): boolean {
  switch (type) {
    case EPermissionType.ShowAcademyDataForPlayer:
    case EPermissionType.IsHaveMentor:
      return hasMentor(player);
    default:
      return false;
  }
}
