export { communicationSkill, SKILL_NAMESPACE } from './communicationSkill';
export type { ISkillInjectedProps } from './communicationSkill';
export { SkillTransport, skillTransport } from './skillTransport';
export type * from './types';
