// The "Take the test" button: whether it shows, what it says, and what a press does, from the test, the player and
// the coin balance.
import type { IPlayer } from '#/app/core/communications';
import { ETestAvailability, type ITest } from '#/app/core/communications/test';
import { EPermissionType, permissionHelper } from '#/app/core/domain';

export const TAKE_THE_TEST_TEXT = 'Take the test';
export const COMING_SOON_TEXT = 'Coming soon';

type TPlayer = Pick<IPlayer, 'mentorRequest'> | null | undefined;

export interface ITakeTestButton {
  enabled: boolean;
  /** A text key. */
  label: string;
  /** The coins one attempt costs, shown after the label; absent when no cost is shown. */
  cost?: number;
}

export type TTakeTestAction = 'recorder' | 'notEnoughCoins' | 'mentorModal' | 'nothing';

const costOf = (test: Pick<ITest, 'costForTry'>): number =>
  typeof test.costForTry === 'number' && !Number.isNaN(test.costForTry) ? test.costForTry : 0;

/** A mentor counts when the player's mentor request is there and not virtual. */
export const hasMentor = (player: TPlayer): boolean =>
  permissionHelper(EPermissionType.ShowAcademyDataForPlayer, player);

export function describeTakeTestButton(
  test: Pick<ITest, 'availability' | 'costForTry'>,
  player: TPlayer,
): ITakeTestButton {
  const mentor = hasMentor(player);
  const enabled =
    test.availability === ETestAvailability.Ready || (test.availability === ETestAvailability.Test && mentor);
  const cost = costOf(test);
  return {
    enabled,
    label: enabled ? TAKE_THE_TEST_TEXT : COMING_SOON_TEXT,
    ...(cost > 0 && !mentor ? { cost } : {}),
  };
}

/** What a press on an enabled button does. */
export function decideTakeTest(
  test: Pick<ITest, 'isCanPass' | 'costForTry'>,
  player: TPlayer,
  balance: number | null | undefined,
): TTakeTestAction {
  if (test.isCanPass !== true) {
    const request = player?.mentorRequest;
    return request === undefined || request === null ? 'mentorModal' : 'nothing';
  }
  const coins = typeof balance === 'number' && !Number.isNaN(balance) ? balance : 0;
  return hasMentor(player) || coins >= costOf(test) ? 'recorder' : 'notEnoughCoins';
}
