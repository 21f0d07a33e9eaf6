// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addTranslations } from '#/app/core/i18n/testing';
import { EMeasurementSystem, EResultTypes } from '#/app/core/units';
import {
  getBEFieldError,
  getErrorMessageByCode,
  getValidErrorLocalMessage,
  isValidFormItem,
  notExistTranslationWrapper,
  translate,
  validateNumberRange,
  validateNumberRangeRule,
} from './messages';
import type { IRequestError } from './types';

// Some entries are there for edge cases: "Field is required" equals its own key, so comparing text
// with key would wrongly call it missing; `emptyException` exists but is empty; `lb` and
// `lb_plural` let a count choose the form.
addTranslations('en', {
  playerMergedException: 'Account {{name}} was merged {{times}} times',
  'Incorrect data': 'Incorrect data',
  'Field is required': 'Field is required',
  'email must be an email': 'Enter a valid e-mail',
  isNotNumber: 'Not a number',
  'Maximum value': 'At most {{value}}',
  'Minimum value': 'At least {{value}}',
  lb: 'pound',
  lb_plural: 'pounds',
  emptyException: '',
});

describe('server error texts', () => {
  // An unknown code, an empty translation and an empty code all give undefined rather than "",
  // which lets `translate` go on to the server's message.
  it.each([
    {
      code: 'error.playerMergedException',
      params: { name: 'Kid', times: 2 },
      expected: 'Account Kid was merged 2 times',
    },
    // an English text equal to its key is still a translation
    { code: 'validation.Field is required', params: undefined, expected: 'Field is required' },
    { code: 'error.noSuchTextException', params: undefined, expected: undefined },
    { code: 'error.emptyException', params: undefined, expected: undefined },
    { code: '', params: undefined, expected: undefined },
  ])('getErrorMessageByCode($code)', ({ code, params, expected }) => {
    expect(getErrorMessageByCode(code, params)).toBe(expected);
  });

  it('server params only fill in values, they never steer the lookup', () => {
    // The German text must exist for this test to mean anything: if `lng` reached the lookup as an
    // option, this sentence would come back instead of the English one.
    addTranslations('de', { playerMergedException: 'Konto {{name}} wurde {{times}}-mal zusammengeführt' });
    expect(getErrorMessageByCode('error.playerMergedException', { name: 'Kid', times: 1, lng: 'de' })).toBe(
      'Account Kid was merged 1 times',
    );
  });

  // The rows follow the order of fallbacks: the code's text, the message used as a key, the
  // message itself, then "". The third message contains a colon and a dot and must still come back
  // whole.
  it.each([
    {
      parts: ['error.playerMergedException', 'merged', { name: 'A', times: 3 }],
      expected: 'Account A was merged 3 times',
    },
    { parts: ['error.noSuchTextException', 'email must be an email', undefined], expected: 'Enter a valid e-mail' },
    {
      parts: ['error.noSuchTextException', 'Something broke: try later.', undefined],
      expected: 'Something broke: try later.',
    },
    { parts: [undefined, undefined, undefined], expected: '' },
  ] as const)('translate($parts)', ({ parts, expected }) => {
    expect(translate([...parts])).toBe(expected);
  });
});

describe('getBEFieldError', () => {
  // Carries an invalid-credentials code next to its field messages to show that `validation`
  // decides first. An empty message gives the general text, while an empty list counts as no
  // message.
  const validation: IRequestError = {
    status: 422,
    data: { code: 'error.playerInvalidCredentialsException' },
    validation: { email: ['email must be an email'], phone: [''], password: [] },
  };
  // Without `validation` the code alone decides, so e-mail and password get the same text, and so
  // does a call without a field.
  const invalidCredentials: IRequestError = { status: 400, data: { code: 'error.playerInvalidCredentialsException' } };
  const userInvalidCredentials: IRequestError = {
    status: 400,
    data: { code: 'error.userInvalidCredentialsException' },
  };
  const other: IRequestError = { status: 409, data: { code: 'error.conflictException' } };

  it.each([
    { error: validation, field: 'email', expected: 'Enter a valid e-mail' },
    { error: validation, field: 'phone', expected: 'Incorrect data' },
    { error: validation, field: 'password', expected: undefined },
    // no message for the field: none, even with an invalid-credentials code
    { error: validation, field: 'name', expected: undefined },
    { error: invalidCredentials, field: 'email', expected: 'Incorrect data' },
    { error: invalidCredentials, field: 'password', expected: 'Incorrect data' },
    { error: userInvalidCredentials, field: undefined, expected: 'Incorrect data' },
    { error: other, field: 'email', expected: undefined },
    { error: { status: 500, data: null }, field: 'email', expected: undefined },
    { error: undefined, field: 'email', expected: undefined },
  ])('$error.status $field', ({ error, field, expected }) => {
    expect(getBEFieldError(error, field)).toBe(expected);
  });
});

describe('form errors', () => {
  // Holds both shapes the helpers accept: a list under `errors`, whose last message wins, and a
  // single `message`. `height` has failed but has no text, so it is reported as failed and shows
  // the fallback.
  const errors = {
    weight: { errors: [{ message: 'Field is required' }, { message: 'At most 200' }] },
    height: { errors: [{}] },
    positions: { type: 'validate', message: 'Maximum number of values' },
  };

  it.each([
    { errors: {}, field: 'weight', valid: false, message: 'Incorrect data' },
    { errors: undefined, field: 'weight', valid: false, message: 'Incorrect data' },
    { errors, field: 'weight', valid: true, message: 'At most 200' },
    { errors, field: 'height', valid: true, message: 'Incorrect data' },
    { errors, field: 'positions', valid: true, message: 'Maximum number of values' },
    { errors, field: 'city', valid: false, message: 'Incorrect data' },
  ])('$field in $errors', ({ errors, field, valid, message }) => {
    // True here means that the field has an entry in the error map, that is, that it failed; an
    // empty or absent map gives false.
    expect(isValidFormItem(errors, field)).toBe(valid);
    expect(getValidErrorLocalMessage(errors, field)).toBe(message);
  });

  it('takes a given fallback', () => {
    expect(getValidErrorLocalMessage({}, 'weight', 'Check it')).toBe('Check it');
  });
});

describe('validateNumberRange(5, 200)', () => {
  // Both validators wrap the same range check and differ in how they hand over the result, so one
  // table serves for both.
  const validate = validateNumberRange(5, 200);
  const rule = validateNumberRangeRule(5, 200);

  // The limits belong to the range: 5 and 200 pass, 4 and 200.01 do not. An empty string, null and
  // undefined pass as "not filled in", but three spaces are not a number. Text must be a number as
  // a whole, so "72abc" is not cut to 72 and "1e3" is not read as 1000, while a decimal comma, a
  // leading plus and a trailing dot are accepted.
  it.each([
    [201, 'At most 200'],
    ['200.01', 'At most 200'],
    [4, 'At least 5'],
    ['-7', 'At least 5'],
    ['abc', 'Not a number'],
    ['72abc', 'Not a number'],
    ['-', 'Not a number'],
    ['1e3', 'Not a number'],
    ['7 2', 'Not a number'],
    ['72,5,1', 'Not a number'],
    ['   ', 'Not a number'],
    [Number.NaN, 'Not a number'],
    ['', true],
    [undefined, true],
    [null, true],
    [' 72 ', true],
    ['72,5', true],
    ['+72.', true],
    [',5e', 'Not a number'],
    [200, true],
    ['5', true],
  ])('%j gives %j', (value, expected) => {
    expect(validate(value)).toBe(expected);
    const reports: unknown[][] = [];
    rule({}, value, (...args) => reports.push(args));
    // Collecting the argument lists checks two things: the callback runs exactly once, and success
    // calls it with no argument at all, since `[]` differs from `[undefined]`.
    expect(reports).toEqual([expected === true ? [] : [expected]]);
  });
});

describe('notExistTranslationWrapper', () => {
  // The unit is converted first and translated second: KG for US becomes `lb`, which reads "pound"
  // without a count or with 1, and "pounds" with 5. A caption that is no known unit passes through
  // unchanged, and a unit that converts to nothing gives "".
  it.each([
    { unit: EResultTypes.KG, count: undefined, system: EMeasurementSystem.US, expected: 'pound' },
    { unit: EResultTypes.KG, count: 5, system: EMeasurementSystem.US, expected: 'pounds' },
    { unit: EResultTypes.KG, count: 1, system: EMeasurementSystem.US, expected: 'pound' },
    { unit: EResultTypes.KG, count: undefined, system: EMeasurementSystem.Metric, expected: 'kgs' },
    { unit: EResultTypes.Meter, count: undefined, system: EMeasurementSystem.US, expected: 'ft' },
    { unit: 'Any caption', count: 2, system: undefined, expected: 'Any caption' },
    { unit: EResultTypes.Default, count: undefined, system: EMeasurementSystem.US, expected: '' },
    { unit: undefined, count: undefined, system: EMeasurementSystem.US, expected: '' },
  ])('$unit ($count) for $system', ({ unit, count, system, expected }) => {
    expect(notExistTranslationWrapper(unit, count, system)).toBe(expected);
  });
});
