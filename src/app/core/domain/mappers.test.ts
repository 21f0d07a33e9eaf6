// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addTranslations } from '#/app/core/i18n/testing';
import { colors } from '#/app/core/theme';
import { EMeasurementSystem } from '#/app/core/units';
import { EPermissionType, EPlayerAgeGroup } from './enums';
import { isUnitInteger, normalizePhone, normalizeUnitResult } from './normalizers';
import { permissionHelper, type IPermissionSubject } from './permissionHelper';
import {
  getPlayerPositionsForAgeGroup,
  PLAYER_POSITIONS_U11_U13,
  PLAYER_POSITIONS_U14_U18,
  PLAYER_POSITIONS_U7_U10,
} from './positions';
import { getColorByValue, valueToPercent } from './scores';
import { translateTestData } from './translateTestData';

const { US, Metric } = EMeasurementSystem;

describe('permissionHelper', () => {
  const mentor: { id: string; status: string; isVirtual?: boolean } = { id: 'm-1', status: 'accepted' };
  // Looked up by the label in each row below. A mistyped label would find undefined and so behave
  // like 'no player'.
  const players: Record<string, (IPermissionSubject & { id?: string }) | undefined> = {
    'a real mentor': { id: 'p', mentorRequest: mentor },
    'a virtual mentor': { id: 'p', mentorRequest: { ...mentor, isVirtual: true } },
    'isVirtual false': { id: 'p', mentorRequest: { ...mentor, isVirtual: false } },
    'no mentor request': { id: 'p' },
    'a null mentor request': { mentorRequest: null },
    'no player': undefined,
  };

  // The three booleans are the expected answers for academy data, having a mentor and `Show`. The
  // mentor's `status` plays no part: only the presence of `mentorRequest` and its `isVirtual`
  // decide.
  it.each([
    ['a real mentor', true, true, false],
    ['isVirtual false', true, true, false],
    ['a virtual mentor', false, false, false],
    ['no mentor request', false, false, false],
    ['a null mentor request', false, false, false],
    ['no player', false, false, false],
  ] as const)('for a player with %s', (label, academyData, haveMentor, show) => {
    const player = players[label];
    // The fourth call uses a type outside the enum, which reaches the `default` branch and gives
    // false even for a player with a mentor.
    expect([
      permissionHelper(EPermissionType.ShowAcademyDataForPlayer, player),
      permissionHelper(EPermissionType.IsHaveMentor, player),
      permissionHelper(EPermissionType.Show, player),
      permissionHelper('somethingElse', player),
    ]).toEqual([academyData, haveMentor, show, false]);
  });
});

describe('normalizers', () => {
  // Filtering is by character only: a "+" is kept wherever it stands, a leading "00" is not turned
  // into "+", and the digits of an extension join the number.
  it.each([
    ['+7 (912) 345-67-89', '+79123456789'],
    ['00 49 30 1234', '0049301234'],
    ['+1+2 ext. 3', '+1+23'],
    ['', ''],
    [undefined, ''],
  ])('normalizePhone(%j) is %j', (text, phone) => {
    expect(normalizePhone(text)).toBe(phone);
  });

  // Columns are value, unit, system, locale and expected text. Integer units go through
  // `Math.round`, so 2.5 likes reads "3", while other units keep two decimals. Conversion comes
  // before formatting, so 10 m for a US player reads "32.81". The "-" for 0 pcs in US comes from
  // what the converter returns, as `normalizeUnitResult` itself has no special case for zero.
  it.each([
    [12.5, 'pcs', Metric, 'en-US', '13'],
    [2.5, 'likes', Metric, 'en-US', '3'],
    [12.4, 'pcs', Metric, 'en-US', '12'],
    [3, 'sec', Metric, 'en-US', '3.00'],
    [3, 'sec', Metric, 'de-DE', '3,00'],
    [1234.567, 'm', Metric, 'en-US', '1,234.57'],
    [1234.5, 'm', Metric, 'de-DE', '1.234,50'],
    [0, 'sec', Metric, 'en-US', '0.00'],
    ['12.5', 'pcs', Metric, 'en-US', '13'],
    [10, 'kgs', US, 'en-US', '22.00'],
    [10, 'm', US, 'en-US', '32.81'],
    [7.4, 'pcs', US, 'en-US', '7'],
    [0, 'pcs', US, 'en-US', '-'],
    [undefined, 'sec', Metric, 'en-US', '-'],
    [null, 'sec', US, 'en-US', '-'],
    ['fast', 'sec', Metric, 'en-US', '-'],
  ])('normalizeUnitResult(%j, %j, %s) in %s is %j', (value, unit, system, locale, text) => {
    // The locale is passed explicitly so that separators do not depend on the machine running the
    // tests.
    expect(normalizeUnitResult(value, unit, system, locale)).toBe(text);
  });

  it("formats in the phone's locale by default", () => {
    // The expected text uses the runtime's default locale, while the code asks the platform for
    // the phone's. The two agree as long as both locales write 3 with the same digits and decimal
    // separator.
    expect(normalizeUnitResult(3, 'sec', Metric)).toBe(
      new Intl.NumberFormat(undefined, { minimumFractionDigits: 2 }).format(3),
    );
    // `Intl.NumberFormat` throws a RangeError for this malformed tag; `numberFormat` catches it
    // and falls back to the runtime's default locale.
    expect(normalizeUnitResult(3, 'sec', Metric, 'not a locale!')).toBe(normalizeUnitResult(3, 'sec', Metric));
  });

  it.each([
    ['likes', true],
    ['pcs', true],
    ['sec', false],
    [undefined, false],
  ])('isUnitInteger(%j) is %j', (unit, integer) => {
    expect(isUnitInteger(unit)).toBe(integer);
  });
});

describe('scores', () => {
  // Rows stand on both sides of the limits 33 and 66, which belong to the higher band. The score
  // is not rounded first, so 32.9 stays red. A missing score counts as 0 and gets the plain text
  // colour, not red.
  it.each([
    [undefined, colors.text.main],
    [null, colors.text.main],
    [0, colors.text.main],
    [1, colors.common.redLight],
    [32, colors.common.redLight],
    [32.9, colors.common.redLight],
    [33, colors.common.orangeLight],
    [65, colors.common.orangeLight],
    [66, colors.common.greenLight],
    [100, colors.common.greenLight],
  ])('getColorByValue(%j)', (score, colour) => {
    expect(getColorByValue(score)).toBe(colour);
  });

  // The scale starts a tenth of the range below the worst bound. For 5 in 0 to 10 that start is
  // -1, giving (100 / 11) * (5 + 1). With "SB" the bounds swap: for 4 in 2 to 12 the start is 13
  // and the result 100 - (100 / 11) * (4 - 2). Values outside the bounds are clamped first, so -3
  // gives the same as 0. Equal bounds give 100 before any division by a zero range.
  it.each([
    [5, 0, 10, undefined, (100 / 11) * 6],
    [-3, 0, 10, undefined, 100 / 11],
    [0, 0, 10, undefined, 100 / 11],
    [10, 0, 10, undefined, 100],
    [15, 0, 10, undefined, 100],
    [7, 7, 7, undefined, 100],
    [0, 0, 10, 'SB', 100],
    [10, 0, 10, 'SB', 100 / 11],
    [5, 0, 10, 'SB', (100 / 11) * 6],
    [4, 2, 12, 'SB', 100 - (100 / 11) * 2],
    [30, 20, 40, undefined, (100 / 22) * 12],
  ])('valueToPercent(%j, %j, %j, %j)', (value, min, max, ranging, percent) => {
    // Elevenths have no exact binary form, so the results are compared to ten decimals instead of
    // exactly.
    expect(valueToPercent(value, min, max, ranging)).toBeCloseTo(percent, 10);
  });

  it('gives null without a value and 100 with the default bounds', () => {
    expect(valueToPercent(null, 0, 10)).toBeNull();
    expect(valueToPercent(undefined, 0, 10, 'SB')).toBeNull();
    // Both bounds default to 0, so this takes the equal-bounds path; the missing-value check runs
    // before it.
    expect(valueToPercent(3)).toBe(100);
  });
});

describe('positions', () => {
  it('offers the list of the age band', () => {
    expect(PLAYER_POSITIONS_U7_U10).toEqual(['CF', 'RM', 'CM', 'LM', 'CB', 'GK']);
    expect(PLAYER_POSITIONS_U11_U13).toEqual(['CF', 'LM', 'RM', 'CM', 'LB', 'RB', 'CB', 'GK']);
    expect(PLAYER_POSITIONS_U14_U18).toHaveLength(13);
    // A string enum lists its values in declaration order, youngest first: four groups with 6
    // positions, three with 8, six with 13. A group added to the enum but not to the lookup table
    // would fall back to the list of 13.
    const bands = Object.values(EPlayerAgeGroup).map((group) => getPlayerPositionsForAgeGroup(group).length);
    expect(bands).toEqual([6, 6, 6, 6, 8, 8, 8, 13, 13, 13, 13, 13, 13]);
    expect(getPlayerPositionsForAgeGroup(undefined)).toBe(PLAYER_POSITIONS_U14_U18);
  });
});

describe('translateTestData', () => {
  // 'sprintUs.Description' is there as a trap: a description looked up with the "Us" tag would
  // return it. 'jump' has a title only, which exercises the fallbacks for a missing US title and
  // missing descriptions.
  addTranslations('en', {
    'sprint.Title': 'Sprint',
    'sprintUs.Title': 'Sprint 33 yards',
    'sprint.Description': 'Run as fast as you can',
    'sprint.Short description': 'Run',
    'sprintUs.Description': 'US description',
    'jump.Title': 'Jump',
    Speed: 'Speed',
    Agility: 'Agility',
    'Unknown title': 'Untitled test',
    'No description': 'Nothing to read',
  });

  it.each([
    ['a metric player', { tag: 'sprint' }, Metric, 'Sprint'],
    ['a US player', { tag: 'sprint' }, US, 'Sprint 33 yards'],
    ['a US player without a US title', { tag: 'jump' }, US, 'Jump'],
    ['a tag without titles', { tag: 'swim' }, US, 'Untitled test'],
  ])('titles a test for %s', (_label, test, system, title) => {
    expect(translateTestData(test, system).title).toBe(title);
  });

  it('never uses "Us" for the descriptions', () => {
    expect(translateTestData({ tag: 'sprint' }, US)).toEqual({
      title: 'Sprint 33 yards',
      description: 'Run as fast as you can',
      shortDescription: 'Run',
      skills: '',
    });
    // The two descriptions fall back differently: a missing long one gets a replacement text, a
    // missing short one stays empty.
    expect(translateTestData({ tag: 'jump' }, Metric)).toMatchObject({
      description: 'Nothing to read',
      shortDescription: '',
    });
  });

  it('joins the translated skills, keeping the gap of one without translation', () => {
    const test = { tag: 'sprint', skillsDependencies: ['Speed', 'Teleport', 'Agility'] };
    // 'Teleport' contributes an empty text between two separators, hence the double space.
    expect(translateTestData(test, Metric).skills).toBe('Speed  Agility');
    expect(translateTestData({ tag: 'sprint', skillsDependencies: null }, Metric).skills).toBe('');
  });

  // In the last row 'Speed' does have a translation, yet `skills` must be empty: without a tag
  // nothing of the test is translated.
  it.each([undefined, null, { tag: '' }, { skillsDependencies: ['Speed'] }])('handles a test like %j', (test) => {
    expect(translateTestData(test, US)).toEqual({
      title: 'Untitled test',
      description: 'Nothing to read',
      shortDescription: '',
      skills: '',
    });
  });
});
