// The colour band of an academy score (`passedResultsCount`, 0 to 25), named by the shared dot style that draws it.
import { ETagColorRangeConfig } from '#/app/core/domain';

export enum ETagColors {
  Green = 'dotGreen',
  Yellow = 'dotYellow',
  Orange = 'dotOrange',
  Red = 'dotRed',
}

/** First match wins: no score (0, absent, not a number) and anything outside 0 to 25 is red. */
export function resultColor(count: unknown): ETagColors {
  if (typeof count !== 'number' || !count) return ETagColors.Red;
  if (count >= ETagColorRangeConfig.Min && count <= ETagColorRangeConfig.Red) return ETagColors.Red;
  if (count > ETagColorRangeConfig.Red && count <= ETagColorRangeConfig.Orange) return ETagColors.Orange;
  if (count > ETagColorRangeConfig.Orange && count <= ETagColorRangeConfig.Yellow) return ETagColors.Yellow;
  if (count > ETagColorRangeConfig.Yellow && count <= ETagColorRangeConfig.Green) return ETagColors.Green;
  return ETagColors.Red;
}
