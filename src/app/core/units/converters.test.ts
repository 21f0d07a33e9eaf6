// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getBodyLimits } from '.';
import {
  converterForBeMeasurementValue,
  converterFromBeMeasurementValue,
  measurementConverterUnit,
  measurementConverterValue,
} from './converters';
import { parseNumberText } from './numberText';
import { roundTo2 } from './rounding';
import { EMeasurementSystem, EResultTypes, INTEGER_TYPES } from './types';

const { US, Metric } = EMeasurementSystem;

describe('result values and units', () => {
  it.each([
    ['kgs', 10, 22, 'lb'],
    ['m', 10, 32.808, 'ft'],
    ['cm', 10, 3.93701, 'in'],
    ['cmt', 10, 3.93701, 'in'],
    ['m/s', 10, 32.808, 'fps'],
    ['km/h', 10, 6.21371, 'mph'],
    ['sec', 10, 10, 'sec'],
    ['pcs', 3, 3, 'pcs'],
    ['%', 50, 50, '%'],
    ['t/f', 1, 1, 't/f'],
    ['likes', 7, 7, 'likes'],
    ['', 7, 7, ''],
    ['lb', 7, 7, 'lb'],
    ['mph', 7, 7, 'mph'],
  ])('%s: %d shows for US as %d %s', (unit, value, usValue, usUnit) => {
    // Compared closely rather than exactly because multiplying by a decimal factor can leave a
    // floating-point remainder. The metric results below use `toBe`, since there the value is
    // handed back without arithmetic.
    expect(measurementConverterValue(value, unit, US)).toBeCloseTo(usValue, 10);
    expect(measurementConverterUnit(unit, US)).toBe(usUnit);
    expect(measurementConverterValue(value, unit, Metric)).toBe(value);
    expect(measurementConverterUnit(unit, Metric)).toBe(unit);
    expect(measurementConverterUnit(unit, undefined)).toBe(unit);
  });

  it('gives null for US when there is no value, and the value itself otherwise', () => {
    for (const none of [0, null, undefined, '', Number.NaN, 'abc', '12abc']) {
      // `Piece` has no US conversion, so the null comes from the check on the value itself. Zero
      // counts as no value here, while the metric path returns it as 0.
      expect(measurementConverterValue(none, EResultTypes.Piece, US)).toBeNull();
    }
    expect(measurementConverterValue(0, EResultTypes.Piece, Metric)).toBe(0);
    expect(measurementConverterValue('abc', EResultTypes.KG, Metric)).toBe('abc');
    expect(measurementConverterValue('10', EResultTypes.KG, US)).toBe(22);
    expect(INTEGER_TYPES).toEqual(['likes', 'pcs']);
  });
});

// Worked from the factors: 180 cm × 0.0328084 = 5.9055, shown as 5.9, and 72.3 kg × 2.2 = 159.06,
// shown as 159.1. Zero, null and units without a body factor come back unchanged.
describe('body measures', () => {
  it.each([
    [180, 'cm', 5.9],
    [180, 'cmt', 5.9],
    [70, 'kgs', 154],
    [72.3, 'kgs', 159.1],
    [70, 'sec', 70],
    [0, 'kgs', 0],
    [null, 'kgs', null],
  ])('%s %s from the server shows for US as %s', (value, unit, expected) => {
    expect(converterFromBeMeasurementValue(value, unit, US)).toBe(expected);
    expect(converterFromBeMeasurementValue(value, unit, Metric)).toBe(value);
  });

  // For 150.01 lb the first try gives 68.19 kg, which shows as 150.02 and so misses; raising the
  // try to 150.02 gives 68.19 again, and now both sides agree. For -5 the first try shows as
  // -4.99, the raised value is still below zero, and the plain quotient -2.27 is returned.
  it.each([
    [5.9, 'ft', 179.83],
    [150, 'lb', 68.18],
    [150.01, 'lb', 68.19], // matches on the second try
    [12, 'lb', 5.46],
    [0, 'lb', 0],
    [undefined, 'lb', undefined],
    [150, 'kgs', 150],
    [-5, 'lb', -2.27], // a raised value below zero ends the search
  ])('%s %s typed by a US player goes to the server as %s', (value, unit, expected) => {
    expect(converterForBeMeasurementValue(value, unit, US)).toBe(expected);
    expect(converterForBeMeasurementValue(value, unit, Metric)).toBe(value);
  });

  it('sends, for every typed value within the US limits, a metric value that shows as that value or at most 0.02 above', () => {
    const limits = getBodyLimits(US);
    // The factors are written out here instead of imported, so a changed constant in the
    // converters cannot alter both sides of the comparison.
    const cases = [
      { unit: 'lb', factor: 2.2, ...limits.weight },
      { unit: 'ft', factor: 0.0328084, ...limits.height },
    ];
    for (const { unit, factor, min, max } of cases) {
      // Counting in whole hundredths keeps rounding errors from piling up, as they would when
      // adding 0.01 repeatedly, and includes both limits.
      for (let hundredths = Math.round(min * 100); hundredths <= Math.round(max * 100); hundredths += 1) {
        const typed = hundredths / 100;
        const metric = converterForBeMeasurementValue(typed, unit, US);
        expect(roundTo2(metric)).toBe(metric);
        // The excess in whole hundredths: 12 lb goes as 5.46 kg, which shows as 12.01, giving 1.
        // The outer rounding removes the floating-point noise of the subtraction.
        const shown = Math.round((roundTo2(metric * factor) - typed) * 100);
        if (shown < 0 || shown > 2)
          expect.fail(`${typed} ${unit} goes as ${metric}, which shows as ${shown / 100} more`);
      }
    }
  });

  it('has the form limits of each system', () => {
    expect(getBodyLimits(Metric)).toEqual({ weight: { min: 5, max: 200 }, height: { min: 50, max: 220 } });
    // `toBe` checks for the same object: an absent system falls back to the shared metric limits,
    // not to a copy.
    expect(getBodyLimits(undefined)).toBe(getBodyLimits(Metric));
    expect(getBodyLimits(US)).toEqual({ weight: { min: 12, max: 440 }, height: { min: 1.65, max: 7.22 } });
  });
});

describe('parseNumberText', () => {
  it.each([
    ['72', 72],
    [' 72 ', 72],
    ['72,5', 72.5],
    ['-0.5', -0.5],
    ['+.5', 0.5],
    ['72.', 72],
    [72.25, 72.25],
  ])('reads %j as %d', (text, number) => {
    expect(parseNumberText(text)).toBe(number);
  });

  // `Number` alone would accept several of these, reading '' and ' ' as 0, '1e3' as 1000 and
  // '0x10' as 16; the pattern turns them away first. `Infinity` is a number already and fails the
  // finiteness check instead.
  it.each([
    '',
    ' ',
    '-',
    '.',
    '72abc',
    'abc72',
    '1e3',
    '0x10',
    '7 2',
    '1.2.3',
    '1,2,3',
    '1,2.3',
    Infinity,
    null,
    undefined,
    {},
  ])('reads %j as no number', (text) => {
    expect(parseNumberText(text)).toBeNaN();
  });
});
