// The over-the-air update service: new script packages of the app, checked for and installed without a store
// release. It works through a wrapper of the app's root component.
import type { ComponentType } from 'react';

/** When the service looks for a new package. */
export type OtaCheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';

/** When a downloaded package replaces the running one. */
export type OtaInstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export interface OtaUpdateOptions {
  checkFrequency: OtaCheckFrequency;
  installMode: OtaInstallMode;
}

/** What the service tells of the script package that runs now. */
export interface OtaUpdateMetadata {
  /** The package's label ("v12"). */
  label: string;
}

export interface OtaUpdateService {
  /** Wraps the root component; the service then checks and installs as `options` say. */
  wrap(options: OtaUpdateOptions): <P extends object>(component: ComponentType<P>) => ComponentType<P>;
  /** The running update package, or null while the app runs the scripts it was installed with. */
  getUpdateMetadata(): Promise<OtaUpdateMetadata | null>;
}
