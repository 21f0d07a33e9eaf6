import { EMeasurementSystem } from './types';

export const MIN_PLAYER_WEIGHT = 5; // kg
export const MAX_PLAYER_WEIGHT = 200; // kg
export const MIN_PLAYER_HEIGHT = 50; // cm
export const MAX_PLAYER_HEIGHT = 220; // cm
export const MIN_PLAYER_WEIGHT_US = 12; // lb
export const MAX_PLAYER_WEIGHT_US = 440; // lb
export const MIN_PLAYER_HEIGHT_US = 1.65; // ft
export const MAX_PLAYER_HEIGHT_US = 7.22; // ft

export interface INumberRange {
  min: number;
  max: number;
}

export interface IBodyLimits {
  /** Kilograms, or pounds for US. */
  weight: INumberRange;
  /** Centimetres, or decimal feet for US. */
  height: INumberRange;
}

const metricLimits: IBodyLimits = Object.freeze({
  weight: Object.freeze({ min: MIN_PLAYER_WEIGHT, max: MAX_PLAYER_WEIGHT }),
  height: Object.freeze({ min: MIN_PLAYER_HEIGHT, max: MAX_PLAYER_HEIGHT }),
});

const usLimits: IBodyLimits = Object.freeze({
  weight: Object.freeze({ min: MIN_PLAYER_WEIGHT_US, max: MAX_PLAYER_WEIGHT_US }),
  height: Object.freeze({ min: MIN_PLAYER_HEIGHT_US, max: MAX_PLAYER_HEIGHT_US }),
});

/** The weight and height limits of the forms, in the units of `system` (metric unless it is US). */
export function getBodyLimits(system: string | undefined): IBodyLimits {
  return system === EMeasurementSystem.US ? usLimits : metricLimits;
}
