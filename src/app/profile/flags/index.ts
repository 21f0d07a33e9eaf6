export { ECountryCode } from './countryCodes';
export { Flag } from './Flag';
export type { IFlagProps } from './Flag';
export { FLAGS } from './flags';
export type { TFlagDrawing } from './flags';
