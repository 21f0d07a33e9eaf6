// Sign in with Apple for tests: records every request; the test sets the answer.
import { createCallRecorder, type FakeCallRecord } from '#/platform/testing/callRecorder';
import type { AppleSignInResult, AppleSignInService } from './types';

/**
 * `result` is what a successful request resolves with. A test can replace it at any time before
 * the request, for instance with a null `identityToken`.
 */
export interface FakeAppleSignIn extends AppleSignInService, FakeCallRecord<'performRequest'> {
  result: AppleSignInResult;
}

export function createFakeAppleSignIn(): FakeAppleSignIn {
  const recorder = createCallRecorder<'performRequest'>();
  const fake: FakeAppleSignIn = {
    isSupported: true,
    calls: recorder.calls,
    failWith: recorder.failWith,
    result: { identityToken: 'dev-apple:ready@dribvola.test', fullName: { givenName: 'Alex', familyName: 'Rivera' } },
    // The answer is read from `fake` inside the callback, not captured at creation, so a `result`
    // assigned later is the one returned.
    performRequest: (request) => recorder.run('performRequest', [request], () => fake.result),
  };
  return fake;
}
