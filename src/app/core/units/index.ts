export {
  getBodyLimits,
  MAX_PLAYER_HEIGHT,
  MAX_PLAYER_HEIGHT_US,
  MAX_PLAYER_WEIGHT,
  MAX_PLAYER_WEIGHT_US,
  MIN_PLAYER_HEIGHT,
  MIN_PLAYER_HEIGHT_US,
  MIN_PLAYER_WEIGHT,
  MIN_PLAYER_WEIGHT_US,
  type IBodyLimits,
  type INumberRange,
} from './bodyLimits';
export {
  converterForBeMeasurementValue,
  converterFromBeMeasurementValue,
  FEET_PER_CENTIMETRE,
  measurementConverterUnit,
  measurementConverterValue,
  POUNDS_PER_KILOGRAM,
  type TMeasuredValue,
} from './converters';
export {
  MeasurementContext,
  MeasurementProvider,
  useMeasurementSystem,
  type IMeasurementContextValue,
  type IMeasurementProviderProps,
} from './MeasurementContext';
export { isEmptyValue, parseNumberText } from './numberText';
export { roundTo1, roundTo2 } from './rounding';
export { EMeasurementSystem, EResultTypes, INTEGER_TYPES, isMeasurementSystem } from './types';
