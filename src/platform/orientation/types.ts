// The screen's orientation.

export interface OrientationService {
  /** Keeps the app upright; does nothing where the platform does not allow it. Never throws. */
  lockToPortrait(): void;
}
