// The settings form in metric and US units: what it shows, what Save sends for untouched and edited fields,
// the rules' messages, and the version line.
import { beforeAll, describe, expect, it } from 'vitest';
import type { IPlayer } from '#/app/core/communications';
import { addTranslations } from '#/app/core/i18n/testing';
import { EMeasurementSystem } from '#/app/core/units';
import {
  baselineOf,
  buildSaveBody,
  formValuesOf,
  genderLabel,
  saveFailureLine,
  systemOf,
  validateSettings,
  versionLine,
  type ISettingsForm,
} from './settingsForm';

const { Metric, US } = EMeasurementSystem;

/**
 * `fields` is spread last, so an override wins even when it is an explicit undefined: `{ weight:
 * undefined }` gives a player without the 70.
 */
const player = (fields: Partial<IPlayer> = {}): IPlayer => ({
  id: 'player-1',
  firstName: 'Alex',
  lastName: 'Rivera',
  birthday: '2010-05-14T00:00:00.000Z',
  weight: 70,
  height: 180,
  positions: ['CM'],
  leadingLeg: 'right',
  gender: 'male',
  lang: 'en',
  receiveNotifications: true,
  ...fields,
});

/** The key and its options, so a test sees which message with which value. */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);

/**
 * Follows a Save from the stored player to the body: baseline, form values, edits on top, then the
 * rules and the body. The body is built even when a rule fails, so tests of failing fields read
 * `errors` alone.
 */
function save(stored: IPlayer, system: EMeasurementSystem, edits: Partial<ISettingsForm> = {}) {
  const baseline = baselineOf(stored, system);
  const values = { ...formValuesOf(baseline), ...edits };
  return { errors: validateSettings(values, baseline, t), body: buildSaveBody('player-1', values, baseline, null) };
}

describe('weight and height, Metric against US', () => {
  // The range rule is created without a translate function, so its messages come from the app's
  // own translations and need these entries. The required and count rules use the local `t`, which
  // shows the bare key.
  beforeAll(() => {
    addTranslations('en', {
      'Maximum value': 'Maximum value: {{value}}',
      'Minimum value': 'Minimum value: {{value}}',
      isNotNumber: 'Enter a number',
    });
  });

  // The expected US texts fit 2.2 pounds to a kilogram (70 × 2.2 = 154) and 30.48 cm to a foot
  // (180 / 30.48 = 5.905, shown as 5.9).
  it.each([
    [Metric, '70', '180'],
    [US, '154', '5.9'],
  ])('%s shows 70 kg and 180 cm as %s and %s', (system, weight, height) => {
    expect(formValuesOf(baselineOf(player(), system))).toMatchObject({ weight, height });
  });

  // The US height is the telling case: 5.9 ft converted back would be 179.83 cm, so 180 can only
  // come from the stored value. The same goes for 164 cm, shown as 5.4 ft, which would return as
  // 164.59.
  it.each([Metric, US])('%s: an untouched save sends the stored 70 and 180 exactly', (system) => {
    expect(save(player(), system).body).toMatchObject({ weight: 70, height: 180 });
    // Stored values a US round trip through one decimal would change stay too.
    expect(save(player({ weight: 52.37, height: 164 }), system).body).toMatchObject({ weight: 52.37, height: 164 });
  });

  // 150 / 2.2 gives 68.18 and 5.8 × 30.48 gives 176.78. In the first two cases the other measure
  // is untouched and keeps its stored number, so each field decides for itself. In the metric case
  // the comma is read as a decimal point, 72.456 is rounded to 72.46, and the spaces around 181
  // are trimmed before parsing.
  it.each([
    ['US pounds back to kilograms', US, { weight: '150' }, { weight: 68.18, height: 180 }],
    ['US feet back to centimetres', US, { height: '5.8' }, { weight: 70, height: 176.78 }],
    ['the second try of the search', US, { weight: '150.01' }, { weight: 68.19 }],
    ['metric, a comma and two decimals', Metric, { weight: '72,456', height: ' 181 ' }, { weight: 72.46, height: 181 }],
  ])('an edited field is converted: %s', (_name, system, edits, sent) => {
    const { errors, body } = save(player(), system, edits);
    // The range rule has to accept the same spellings as the conversion, the comma and the outer
    // spaces included.
    expect(errors).toBeNull();
    expect(body).toMatchObject(sent);
  });

  // Limits are compared in the shown unit, so 7.3 is checked as feet. An emptied field is an error
  // here because this player has both measures stored; the required rule runs before the range and
  // its message is the one kept.
  it.each([
    ['US height 7.3', US, { height: '7.3' }, { height: 'Maximum value: 7.22' }],
    ['metric weight 4', Metric, { weight: '4' }, { weight: 'Minimum value: 5' }],
    ['a text', Metric, { weight: '72abc' }, { weight: 'Enter a number' }],
    ['an emptied weight', US, { weight: '' }, { weight: 'Field is required' }],
    ['a height of spaces', Metric, { height: '   ' }, { height: 'Field is required' }],
    [
      'four positions',
      Metric,
      { positions: ['GK', 'CB', 'LB', 'RB'] },
      { positions: 'Maximum number of values {"value":3}' },
    ],
  ])('%s fails with its message', (_name, system, edits, messages) => {
    const { errors } = save(player(), system, edits);
    // Reduced to field and message and compared as a whole, so an unexpected error on another
    // field fails the case too.
    expect(Object.fromEntries(Object.entries(errors ?? {}).map(([field, entry]) => [field, entry?.message]))).toEqual(
      messages,
    );
  });

  // Undefined and 0 both count as no stored measure: the form shows "", the required rule is off,
  // and the blank text leaves the key out of the body.
  it('a player without weight and height may leave them empty: neither is sent, never 0', () => {
    const { errors, body } = save(player({ weight: undefined, height: 0 }), US);
    expect(errors).toBeNull();
    expect(body).not.toHaveProperty('weight');
    expect(body).not.toHaveProperty('height');
  });
});

describe('the rest of the body', () => {
  // The stored system is US while the baseline shows metric. The body still carries US, since that
  // field comes from the player and not from the system used for display.
  it('sends the stored gender, not its label; the address only when the page has one', () => {
    const stored = player({ gender: 'female', measurementSystem: 'US' });
    const baseline = baselineOf(stored, Metric);
    const address = { country: 'Spain', region: 'Madrid', city: 'Madrid', placeId: 'p' };
    const values = formValuesOf(baseline);
    // `toEqual` compares the whole body, so an extra field added to the Save shows up here.
    expect(buildSaveBody('player-1', values, baseline, address)).toEqual({
      id: 'player-1',
      firstName: 'Alex',
      lastName: 'Rivera',
      birthday: '2010-05-14T00:00:00.000Z',
      positions: ['CM'],
      leadingLeg: 'right',
      receiveNotifications: true,
      lang: 'en',
      gender: 'female',
      address,
      weight: 70,
      height: 180,
      measurementSystem: 'US',
    });
    expect(buildSaveBody('player-1', values, baseline, null)).not.toHaveProperty('address');
    expect([genderLabel('female'), genderLabel('male'), genderLabel(undefined)]).toEqual(['Female', 'Male', 'Female']);
  });

  it('logs a failed save with the names and the birthday masked', () => {
    // The line is compared as exact text, so the order of the keys matters. Names keep their first
    // letter and length, and the date keeps its separators.
    const line = saveFailureLine(formValuesOf(baselineOf(player(), Metric)));
    expect(line).toBe(
      'Err updatePlayerModel | VALUE:{"firstName":"A***","lastName":"R*****","birthday":"****-**-**T**:**:**.***Z",' +
        '"weight":"70","height":"180","positions":["CM"],"leadingLeg":"right","lang":"en","measurementSystem":""}',
    );
  });

  // "imperial" is not a known system, so it is passed over like a missing one and the screen's US
  // is used.
  it('shows the measures in the player’s system, else the screen’s, else metric', () => {
    expect(systemOf(player({ measurementSystem: 'US' }), 'Metric')).toBe(US);
    expect(systemOf(player({ measurementSystem: 'imperial' }), 'US')).toBe(US);
    expect(systemOf(player(), undefined)).toBe(Metric);
  });
});

describe('the version line', () => {
  // An empty object and null differ: without a label the revision stays blank, while null stands
  // for no running update and gives 0.1.
  it.each([
    ['before the answer, or after a failed query', {}, 'v2.30.9 / rev.'],
    ['no update running', null, 'v2.30.9 / rev.0.1'],
    ['an update running', { label: 'v12' }, 'v2.30.9 / rev.v12'],
  ])('%s', (_name, update, line) => expect(versionLine('2.30.9', update)).toBe(line));
});
