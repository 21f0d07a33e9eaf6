// The screen's orientation.

/**
 * How the phone is held, as the orientation service reports it. "LANDSCAPE-LEFT": turned a quarter to the left
 * (its top on the left). Browsers tell it from the page's shape (a window taller than wide is upright, also on a
 * desktop screen), with `screen.orientation` telling primary from secondary.
 */
export type DeviceOrientation = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** The locks the app asks for. */
export type OrientationLock = 'portrait' | 'landscape-left';

export interface OrientationService {
  /** Keeps the app upright; does nothing where the platform does not allow it. Never throws. */
  lockToPortrait(): void;
  /** Keeps the app turned to the left (landscape); does nothing where the platform does not allow it. Never throws. */
  lockToLandscapeLeft(): void;
  /** How the phone is held now. Never rejects ("UNKNOWN" when the platform cannot tell). */
  getOrientation(): Promise<DeviceOrientation>;
  /** The system may drop a lock while the app is in the background, so it is asked again on return (iOS). */
  readonly relocksOnResume: boolean;
}
