// Field positions of the player's `positions`, and the lists the position picker offers per age band.
import { EPlayerAgeGroup } from './enums';

export enum EPlayerPositions {
  GK = 'GK',
  LB = 'LB',
  CB = 'CB',
  RB = 'RB',
  CDM = 'CDM',
  LM = 'LM',
  CM = 'CM',
  RM = 'RM',
  CAM = 'CAM',
  LW = 'LW',
  CF = 'CF',
  RW = 'RW',
  ST = 'ST',
}

/** The display name (a text key) of each position. */
export const FIELD_POSITIONS: Readonly<Record<EPlayerPositions, string>> = Object.freeze({
  [EPlayerPositions.GK]: 'Goalkeeper',
  [EPlayerPositions.LB]: 'Left back',
  [EPlayerPositions.CB]: 'Center back',
  [EPlayerPositions.RB]: 'Right back',
  [EPlayerPositions.CDM]: 'Defensive midfielder',
  [EPlayerPositions.LM]: 'Left midfielder',
  [EPlayerPositions.CM]: 'Central midfielder',
  [EPlayerPositions.RM]: 'Right midfielder',
  [EPlayerPositions.CAM]: 'Attacking midfielder',
  [EPlayerPositions.LW]: 'Left winger',
  [EPlayerPositions.CF]: 'Forward',
  [EPlayerPositions.RW]: 'Right winger',
  [EPlayerPositions.ST]: 'Striker',
});

const { GK, LB, CB, RB, CDM, LM, CM, RM, CAM, LW, CF, RW, ST } = EPlayerPositions;

/** U7 to U10, in the picker's order. */
export const PLAYER_POSITIONS_U7_U10: readonly EPlayerPositions[] = Object.freeze([CF, RM, CM, LM, CB, GK]);

/** U11 to U13, in the picker's order. */
export const PLAYER_POSITIONS_U11_U13: readonly EPlayerPositions[] = Object.freeze([CF, LM, RM, CM, LB, RB, CB, GK]);

/** U14 and older ("U17+" and "18+" included), in the picker's order. */
export const PLAYER_POSITIONS_U14_U18: readonly EPlayerPositions[] = Object.freeze([
  ST,
  LW,
  CF,
  RW,
  LM,
  CAM,
  RM,
  CM,
  CDM,
  LB,
  RB,
  CB,
  GK,
]);

const byAgeGroup: Readonly<Record<string, readonly EPlayerPositions[]>> = Object.freeze({
  [EPlayerAgeGroup.U7]: PLAYER_POSITIONS_U7_U10,
  [EPlayerAgeGroup.U8]: PLAYER_POSITIONS_U7_U10,
  [EPlayerAgeGroup.U9]: PLAYER_POSITIONS_U7_U10,
  [EPlayerAgeGroup.U10]: PLAYER_POSITIONS_U7_U10,
  [EPlayerAgeGroup.U11]: PLAYER_POSITIONS_U11_U13,
  [EPlayerAgeGroup.U12]: PLAYER_POSITIONS_U11_U13,
  [EPlayerAgeGroup.U13]: PLAYER_POSITIONS_U11_U13,
  [EPlayerAgeGroup.U14]: PLAYER_POSITIONS_U14_U18,
  [EPlayerAgeGroup.U15]: PLAYER_POSITIONS_U14_U18,
  [EPlayerAgeGroup.U16]: PLAYER_POSITIONS_U14_U18,
  [EPlayerAgeGroup.U17]: PLAYER_POSITIONS_U14_U18,
  [EPlayerAgeGroup.U17p]: PLAYER_POSITIONS_U14_U18,
  [EPlayerAgeGroup.U18p]: PLAYER_POSITIONS_U14_U18,
});

/** The position codes offered to `ageGroup`, in the picker's order, or undefined for any other value. */
export function getPlayerPositionByAgeGroup(
  ageGroup: string | null | undefined,
): readonly EPlayerPositions[] | undefined {
  return ageGroup && Object.prototype.hasOwnProperty.call(byAgeGroup, ageGroup) ? byAgeGroup[ageGroup] : undefined;
}

/** The positions offered to a player of `ageGroup`; the full list for an unknown group. */
export function getPlayerPositionsForAgeGroup(ageGroup: string | null | undefined): readonly EPlayerPositions[] {
  return getPlayerPositionByAgeGroup(ageGroup) ?? PLAYER_POSITIONS_U14_U18;
}
