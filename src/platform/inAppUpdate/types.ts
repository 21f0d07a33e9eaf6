// The app store's in-app update: whether the store holds a newer version than the installed one, and the start
// of the store's own update flow (on Android a flexible or an immediate update, on iOS the store's prompt).

/** The two update kinds of the Android store: in the background while the app runs, or full screen. */
export type InAppUpdateKind = 'flexible' | 'immediate';

export interface InAppUpdateServiceOptions {
  /** The native library's debug mode (its own logging and test answers); off in the app. */
  debug?: boolean;
}

export interface InAppUpdateCheckOptions {
  /** The installed app's version, as the device reports it. */
  curVersion: string;
}

export interface InAppUpdateCheckResult {
  /** Whether the store holds a newer version than `curVersion`. */
  shouldUpdate: boolean;
  /** False where the platform has no in-app update at all (the browser); `shouldUpdate` is then false. */
  available: boolean;
  /** The store's version, when the store told it. */
  storeVersion?: string;
  /** Android: whether the store allows a flexible update now. */
  isFlexibleUpdateAllowed?: boolean;
  /** Android: whether the store allows an immediate update now. */
  isImmediateUpdateAllowed?: boolean;
}

export interface InAppUpdateStartOptions {
  /** Android: the kind of update to start. iOS takes no options. */
  updateType?: InAppUpdateKind;
}

export interface InAppUpdateService {
  /** Asks the store; rejects when the store cannot be asked. */
  checkNeedsUpdate(options: InAppUpdateCheckOptions): Promise<InAppUpdateCheckResult>;
  /** Starts the store's update flow; resolves once it has started, rejects when it cannot start. */
  startUpdate(options?: InAppUpdateStartOptions): Promise<void>;
}

export type InAppUpdateFactory = (options?: InAppUpdateServiceOptions) => InAppUpdateService;
