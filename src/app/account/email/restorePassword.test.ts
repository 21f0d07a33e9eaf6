// The password reset: which notice each answer gives, since this request does not pass the error watcher.
import { describe, expect, it } from 'vitest';
import { EToastCommonType } from '#/app/core/notices';
import { createRestorePassword } from './restorePassword';

/**
 * Builds the reset routine from its factory with every dependency passed in, so no module mocks
 * are needed. `setup` takes the transport's answer as a function and returns arrays that collect
 * notices as text and log calls as argument lists. The cases await the routine and then compare
 * the arrays, which works for failures too because it resolves either way.
 */
function setup(answer: () => Promise<unknown>) {
  const notices: string[] = [];
  const lines: unknown[][] = [];
  const restore = createRestorePassword({
    transport: { resetPassword: answer },
    toast: (type, title) => void notices.push(`toast ${type}: ${title}`),
    showAlert: (title) => void notices.push(`alert: ${title}`),
    t: (key) => (key === 'dataIsNotEmail' ? 'Not an e-mail' : key),
    logger: { err: (...args) => void lines.push(args) },
  });
  return { notices, lines, restore };
}

/**
 * Returns a function so that the rejection is created only when the transport is called, inside
 * the routine's `try`.
 */
const failing = (status: number) => () => Promise.reject({ status, data: { statusCode: status } });

describe('restorePassword', () => {
  it('reports a sent request with the success toast', async () => {
    const { notices, lines, restore } = setup(async () => ({}));
    await restore('ready@dribvola.test');
    expect(notices).toEqual([`toast ${EToastCommonType.Success}: Check email and follow instructions`]);
    expect(lines).toEqual([]);
  });

  // 404 and 429 fall between the validation, network and 500-and-above branches, so they are
  // logged without any notice.
  it.each([
    [422, [`toast ${EToastCommonType.Warning}: Not an e-mail \nEnter your email address, we will send instructions`]],
    [0, ['alert: Network error']],
    [500, ['alert: Unexpected error']],
    [503, ['alert: Unexpected error']],
    [404, []],
    [429, []],
  ])('a failure with status %i shows %j and is logged without the address', async (status, expected) => {
    const { notices, lines, restore } = setup(failing(status));
    await restore('ready@dribvola.test');
    expect(notices).toEqual(expected);
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toEqual(['LOGIN', 'SUBMIT']);
    expect(String(lines[0][1])).toBe('Err restore pass | VALUE:{"email":"r****@dribvola.test"}');
  });

  it('a failure that is not an answer shows the unexpected-error alert', async () => {
    // A plain `Error` carries no status, so it takes the same branch as 500 and above.
    const { notices, restore } = setup(() => Promise.reject(new Error('boom')));
    await restore('a@b.test');
    expect(notices).toEqual(['alert: Unexpected error']);
  });
});
