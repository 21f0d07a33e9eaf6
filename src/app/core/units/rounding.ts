// Halves round up.
export const roundTo1 = (value: number): number => Math.round(value * 10) / 10;
/**
 * Negative halves also move upwards: -0.125 becomes -0.12, not -0.13.
 */
export const roundTo2 = (value: number): number => Math.round(value * 100) / 100;
