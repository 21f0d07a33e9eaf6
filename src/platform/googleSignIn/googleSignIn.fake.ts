// Google sign-in for tests: records every call; the test sets what a sign-in answers.
import { createCallRecorder, type FakeCallRecord } from '#/platform/testing/callRecorder';
import type { GoogleSignInConfiguration, GoogleSignInResult, GoogleSignInService } from './types';

/**
 * Answers the three recorded sign-in calls through a shared call recorder, whose `calls` and
 * `failWith` are handed to the test as they are. `configure` returns nothing and is kept apart:
 * its options go to `configurations`, not to `calls`.
 */
export type GoogleSignInMethod = 'hasPlayServices' | 'signIn' | 'signOut';

export interface FakeGoogleSignIn extends GoogleSignInService, FakeCallRecord<GoogleSignInMethod> {
  /** Every configuration given, in order. */
  readonly configurations: GoogleSignInConfiguration[];
  /** What `signIn` resolves with. */
  result: GoogleSignInResult;
}

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const configurations: GoogleSignInConfiguration[] = [];
  const recorder = createCallRecorder<GoogleSignInMethod>();
  const fake: FakeGoogleSignIn = {
    configurations,
    calls: recorder.calls,
    failWith: recorder.failWith,
    result: {
      idToken: 'dev-google:ready@dribvola.test',
      user: { email: 'ready@dribvola.test', givenName: 'Alex', familyName: 'Rivera' },
    },
    configure(options) {
      configurations.push(options);
    },
    hasPlayServices: (options) => recorder.run('hasPlayServices', [options], () => true),
    // Reads `result` from the object at the time of the call, so a test can assign another result
    // after creating the fake and the next sign-in gives it.
    signIn: () => recorder.run('signIn', [], () => fake.result),
    signOut: () => recorder.run('signOut', [], () => undefined),
  };
  return fake;
}
