// Screens outside the skill tests ask for the pending uploads through here; the app's start-up names the
// routine that runs them (the background upload of recorded videos).
import { appLogger } from '#/app/core/logger';

type TUploadStarter = (userId: string) => Promise<void>;

let starter: TUploadStarter | undefined;

export function provideUploadStarter(start: TUploadStarter | undefined): void {
  starter = start;
}

/** Queues `userId`'s recorded videos for upload; logs and does nothing while no upload routine is named. */
export function startPendingUploads(userId: string): Promise<void> {
  if (!starter) {
    appLogger.wrn(['UPLOAD'], 'No upload routine to start');
    return Promise.resolve();
  }
  return starter(userId);
}
