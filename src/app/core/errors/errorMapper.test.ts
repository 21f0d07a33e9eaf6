// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type ServerHandle } from '#server/server';
import { addTranslations } from '#/app/core/i18n/testing';
import { defaultCodesWithValidations, EErrorStatus, EMapperErrorStatus, errorMapper } from './errorMapper';
import { EErrorStatus as EAppErrorStatus } from './errorStatus';
import { translate } from './messages';
import type { IErrorBody } from './types';

// The mapper drops the "error." and "validation." prefixes before a lookup, so
// `validation.isEmail` finds `isEmail`. `validationException` gets no text here, which makes the
// body's message, "Validation failed", the key that is found instead. `notFoundException` has a
// text so that the 404 row can show that the mapper does not translate outside 422.
addTranslations('en', {
  isEmail: 'Enter a valid e-mail',
  'Validation failed': 'Check the form',
  notFoundException: 'Nothing here',
});

/**
 * Turns the rejection into a return value, so the tests can compare the very object that was
 * thrown, by identity as well as by content.
 */
async function mapped(failure: unknown): Promise<unknown> {
  try {
    await errorMapper(failure, translate);
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so this error is not swallowed by the `catch` above and a mapper
  // that resolves makes the test fail.
  throw new Error('errorMapper did not fail');
}

/**
 * The mapper looks for an object under `response` with a numeric `status`; `isAxiosError` and
 * `message` play no part in its decision.
 */
const answer = (status: number, data: unknown) => ({
  isAxiosError: true,
  message: 'Request failed',
  response: { status, data },
});

describe('errorMapper', () => {
  // Covers three paths of a field message: a code with a text, a code without one (the message is
  // used), and an entry with neither, which still yields "" and so keeps its place in the list.
  const emailError: IErrorBody = {
    statusCode: 422,
    code: 'error.validationException',
    message: 'Validation failed',
    errors: {
      '.email': [{ code: 'validation.isEmail', message: 'email must be an email' }],
      phone: [{ code: 'validation.unknown', message: 'phone is too short' }, { message: '' }],
    },
  };
  // An errors map without keys counts as no field errors, so the result carries `validationCommon`
  // and no `validation`.
  const emptyErrors: IErrorBody = {
    statusCode: 422,
    code: 'error.validationException',
    message: 'Validation failed',
    errors: {},
  };
  const notFound: IErrorBody = { statusCode: 404, code: 'error.notFoundException', message: 'Not found' };
  // Field names are the server's: names of members every object inherits are fields like any other.
  const memberNamed = JSON.parse(
    '{"statusCode":422,"code":"error.validationException","message":"Validation failed","errors":' +
      '{"constructor":[{"message":"a"}],"toString":[{"message":"b"}],"__proto__":[{"message":"c"}]}}',
  ) as IErrorBody;

  // A string body is kept as `data` but read as an empty record for the texts; with neither code
  // nor message to translate, `validationCommon` becomes "".
  it.each([
    {
      name: '422 with field errors: field names lose the leading dot, messages translated in order',
      failure: answer(422, emailError),
      expected: {
        status: 422,
        data: emailError,
        validation: { email: ['Enter a valid e-mail'], phone: ['phone is too short', ''] },
      },
    },
    {
      name: '422 with an empty errors map: the translated body message',
      failure: answer(422, emptyErrors),
      expected: { status: 422, data: emptyErrors, validationCommon: 'Check the form' },
    },
    {
      name: '422 whose body is no JSON object',
      failure: answer(422, 'Unprocessable'),
      expected: { status: 422, data: 'Unprocessable', validationCommon: '' },
    },
    { name: '404: status and body only', failure: answer(404, notFound), expected: { status: 404, data: notFound } },
    { name: '500 without a body', failure: answer(500, undefined), expected: { status: 500, data: undefined } },
  ])('$name', async ({ failure, expected }) => {
    const error = await mapped(failure);
    // The strict comparison also tells a missing key from one set to undefined: the 404 row must
    // have no `validation` key at all, and the 500 row must hold `data` even though it is
    // undefined.
    expect(error).toStrictEqual(expected);
  });

  it('takes field names of object members as fields like any other', async () => {
    const error = (await mapped(answer(422, memberNamed))) as { validation: Record<string, string[]> };
    // `JSON.parse` makes `__proto__` an own key, but a plain assignment to it on the result would
    // set the prototype and lose the field. Reading `constructor` without an own-member check
    // would find the inherited function instead of an empty list.
    expect(Object.entries(error.validation)).toEqual([
      ['constructor', ['a']],
      ['toString', ['b']],
      ['__proto__', ['c']],
    ]);
    // Shows that the `__proto__` field was defined as data and did not replace the result's
    // prototype.
    expect(Object.getPrototypeOf(error.validation)).toBe(Object.prototype);
  });

  it('fails unchanged with a failure that carries no HTTP answer', async () => {
    const noAnswer = Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
    // Has a `status` of its own but no `response`, so it is not taken for an HTTP answer; mapping
    // it again would lose `statusText` and `reqTime`.
    const alreadyMapped = { status: 0, data: noAnswer, statusText: 'Network error', reqTime: 12 };
    expect(await mapped(noAnswer)).toBe(noAnswer);
    expect(await mapped(alreadyMapped)).toBe(alreadyMapped);
    expect(await mapped(undefined)).toBeUndefined();
  });

  it('still fails with the record when the translator throws', async () => {
    // Calls the mapper directly because `mapped` passes the working `translate`. The throw is
    // caught for each entry separately, and the entry's untranslated message takes its place.
    const broken = await errorMapper(answer(422, emailError), () => {
      throw new Error('no translations');
    }).catch((reason: unknown) => reason);
    expect(broken).toMatchObject({ status: 422, validation: { email: ['email must be an email'] } });
  });

  it('has the app status names but 412, and builds field messages for 422 only', () => {
    // The table holds numbers and names as keys; `Number('422')` is a number and is dropped,
    // `Number('Validation')` is NaN and stays.
    const names = (table: object) => Object.keys(table).filter((key) => Number.isNaN(Number(key)));
    expect(names(EMapperErrorStatus)).toEqual(names(EAppErrorStatus).filter((name) => name !== 'PreconditionFailed'));
    expect([
      EMapperErrorStatus.Validation,
      EMapperErrorStatus[422],
      (EMapperErrorStatus as Record<number, unknown>)[412],
    ]).toEqual([422, 'Validation', undefined]);
    // Both names must be one object, not two equal tables.
    expect(EErrorStatus).toBe(EMapperErrorStatus);
    expect(defaultCodesWithValidations).toEqual([422]);
  });
});

describe('errorMapper on a real answer', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the request below takes its address from
    // `server.url`.
    server = await startServer({ port: 0, name: 'main', control: true });
  });
  afterAll(() => server.close());

  it('keeps the status and the body, never the request, its headers or its body', async () => {
    const body = {
      statusCode: 422,
      code: 'error.validationException',
      message: 'Validation failed',
      errors: { '.email': [{ code: 'validation.isEmail' }] },
    };
    // Has to be set before the request, since it makes the login path answer with this status and
    // body.
    server.control.addFault({ path: '/api/player-auth/login', mode: 'status', status: 422, body });
    const failure = await axios
      .post(
        `${server.url}/api/player-auth/login`,
        { email: 'kid@example.com', password: 'secret-password-1' },
        { headers: { Authorization: 'Bearer secret-access-token' } },
      )
      .catch((reason: unknown) => reason);
    // Proves that the failure really carries the token before mapping; without this, the absence
    // checks below could pass on a failure that had nothing to leak.
    expect(axios.isAxiosError(failure) && failure.config?.headers.Authorization).toBe('Bearer secret-access-token');

    const error = await mapped(failure);
    expect(error).toStrictEqual({ status: 422, data: body, validation: { email: ['Enter a valid e-mail'] } });
    // Serialising the whole result searches nested values and key names too, which is why the
    // header's name is in the list.
    const kept = JSON.stringify(error);
    for (const secret of ['secret-access-token', 'secret-password-1', 'kid@example.com', 'Authorization']) {
      expect(kept).not.toContain(secret);
    }
  });
});
