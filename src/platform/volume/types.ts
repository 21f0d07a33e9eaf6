// The phone's media volume.

export interface VolumeService {
  /** The media volume now, 0 to 1. Rejects when the platform cannot read it. */
  getVolume(): Promise<number>;
  /** Sets the media volume (clamped to 0 to 1). */
  setVolume(value: number): Promise<void>;
}
