// The install referrer for tests: the test sets the details (null: an answer without details) or a failure.
import { createCallRecorder, type FakeCallRecord } from '#/platform/testing/callRecorder';
import type { InstallReferrerDetails, InstallReferrerService } from './types';

export interface FakeInstallReferrer extends InstallReferrerService, FakeCallRecord<'getReferrerDetails'> {
  details: InstallReferrerDetails | null;
}

export function createFakeInstallReferrer(details: InstallReferrerDetails | null = null): FakeInstallReferrer {
  const recorder = createCallRecorder<'getReferrerDetails'>();
  const fake: FakeInstallReferrer = {
    details,
    calls: recorder.calls,
    failWith: recorder.failWith,
    getReferrerDetails: () => recorder.run('getReferrerDetails', [], () => fake.details),
  };
  return fake;
}
