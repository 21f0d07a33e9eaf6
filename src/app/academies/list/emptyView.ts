// Which empty view the academies list shows, by tab, by whether the player narrowed the list, by how many academies
// follow the player and by whether the player has any mentor request.
import { EAcademiesTab } from './filterRecord';

export type TAcademiesEmptyView =
  /** "No academies found" with "Reset filters". */
  | { kind: 'notFound' }
  /** The common empty view with these texts; `button` names what its button does. */
  | {
      kind: 'common';
      title: string;
      /** A count for the title's plural forms. */
      count?: number;
      description: string;
      button?: { text: string; action: 'instruction' | 'takeTest' };
    };

export interface IAcademiesEmptyViewInput {
  tab: EAcademiesTab;
  filtered: boolean;
  /** `meta.academyToPlayerCount` of the collection. */
  academyToPlayerCount: number | null | undefined;
  /** Whether the signed-in player's record has any mentor request (a virtual one too). */
  hasMentorRequest: boolean;
}

export const FOLLOWED_ACADEMIES_TEXT = 'Followed academies';

export function chooseAcademiesEmptyView({
  tab,
  filtered,
  academyToPlayerCount,
  hasMentorRequest,
}: IAcademiesEmptyViewInput): TAcademiesEmptyView {
  if (tab === EAcademiesTab.ALL || filtered) return { kind: 'notFound' };
  if (tab === EAcademiesTab.FOLLOWING) {
    const count = academyToPlayerCount ?? 0;
    if (count > 0) {
      return {
        kind: 'common',
        title: FOLLOWED_ACADEMIES_TEXT,
        count,
        description: 'You can view these academies in mentor account',
        button: { text: 'Instruction', action: 'instruction' },
      };
    }
    return {
      kind: 'common',
      title: 'Academies have not started tracking your profile yet',
      description: 'Take more tests to get noticed',
      button: { text: 'Take the test', action: 'takeTest' },
    };
  }
  return {
    kind: 'common',
    title: 'No favorite academies',
    description: 'They can be added in mentor account',
    ...(hasMentorRequest ? {} : { button: { text: 'Instruction', action: 'instruction' as const } }),
  };
}
