// The skill catalogue as the server sends it. The player's own skill values (`IPlayerSkill`, `IMicroSkill`)
// come with the player card (player namespace).
import type { TQueryParams } from '#/app/core/communications/transport/objectToQuery';
import type { ICollection } from '#/app/core/communications/transport/types';

/** A micro skill of the catalogue: one measured ability of a macro skill. */
export interface ISkillMicro {
  id: string;
  /** The skill's name, also its translation key. */
  tag: string;
  /** An `EResultTypes` value. */
  units?: string;
  /** "SB" when a smaller value is better. */
  ranging?: string;
  /** The tests that measure it. */
  testIds?: string[];
}

/** A macro skill of the catalogue, with its micro skills. */
export interface ISkill {
  id: string;
  /** The skill's name, also its translation key. */
  tag: string;
  /** The short form on the player card ("TEC"). */
  abbreviation?: string;
  microSkills?: ISkillMicro[];
}

export type ISkillCollection = ICollection<ISkill>;

export type ISkillCollectionParams = TQueryParams & { limit?: number; offset?: number };

/** A new skill: the record without its id. */
export type ISkillAdd = Omit<ISkill, 'id'>;
