// The academy page's score colour, address and description texts.
import { describe, expect, it } from 'vitest';
import { academyAddressText, academyDescriptionText } from './academyTexts';
import { ETagColors, resultColor } from './resultColor';

// Checks the pure helpers behind the academy page with tables of input and expected output,
// without rendering or a store. The score rows stand on both sides of the band limits, so a moved
// limit fails a row: 10 is red and 11 orange, 15 orange and 16 yellow. The text rows cover missing
// and blank values.
describe('resultColor', () => {
  it.each([
    [0, ETagColors.Red],
    [undefined, ETagColors.Red],
    [Number.NaN, ETagColors.Red],
    ['20', ETagColors.Red],
    [10, ETagColors.Red],
    [11, ETagColors.Orange],
    [15, ETagColors.Orange],
    [16, ETagColors.Yellow],
    [19, ETagColors.Yellow],
    [19.5, ETagColors.Green],
    [20, ETagColors.Green],
    [25, ETagColors.Green],
    [26, ETagColors.Red],
    [-1, ETagColors.Red],
  ])('%s → %s', (count, color) => {
    expect(resultColor(count)).toBe(color);
  });
});

describe('the address and the description', () => {
  // A country of one space gives null because the joined text is trimmed before it is judged,
  // while any text that is kept stays untrimmed.
  it.each([
    [{ country: 'Spain', region: 'Community of Madrid', city: 'Madrid' }, 'Spain Community of Madrid Madrid'],
    [{ city: 'Madrid' }, '  Madrid'],
    [{ country: 'Spain', region: '', city: '' }, 'Spain  '],
    [{}, null],
    [{ country: ' ', city: '' }, null],
    [undefined, null],
  ])('%j → %j', (address, text) => {
    expect(academyAddressText(address)).toBe(text);
  });

  it.each([
    ['Trains young players', 'Trains young players'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j → %j', (description, text) => {
    expect(academyDescriptionText(description)).toBe(text);
  });
});
