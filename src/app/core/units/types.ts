/** The player's unit system; the values are also the texts' keys of the settings choice. */
export enum EMeasurementSystem {
  Metric = 'Metric',
  US = 'US',
}

/** Units of measured values (result values, micro skills); the values are also the unit texts' keys. */
export enum EResultTypes {
  Default = '',
  KG = 'kgs',
  Meter = 'm',
  CM = 'cm',
  /** Centimetres as well; its text labels the height field for metric players. */
  CMT = 'cmt',
  Second = 'sec',
  MeterPerSecond = 'm/s',
  KilometerPerHour = 'km/h',
  Piece = 'pcs',
  Percent = '%',
  Bool = 't/f',
  Likes = 'likes',
  FT = 'ft',
  LB = 'lb',
  FootPreSecond = 'fps',
  Inch = 'in',
  MilePerHour = 'mph',
}

/** Units shown as whole numbers; every other unit is shown with two decimals. */
export const INTEGER_TYPES: readonly string[] = [EResultTypes.Likes, EResultTypes.Piece];

export function isMeasurementSystem(value: unknown): value is EMeasurementSystem {
  return value === EMeasurementSystem.Metric || value === EMeasurementSystem.US;
}
