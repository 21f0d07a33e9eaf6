// The metadata a recording carries in its file name. The app records none, so files are saved with "null" there.
import type { IRecorderTest } from './steps';
import type { ERecordSteps } from './steps';

export function useTestMeta(_test: IRecorderTest | null, _step: ERecordSteps): null {
  return null;
}
