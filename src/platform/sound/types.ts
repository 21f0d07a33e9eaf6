// A player for the short sounds shipped with the app (react-native-sound on a phone).

/** A loaded sound; it can be played again and again. */
export interface Sound {
  /** Plays the sound once from the start; `onEnd(true)` after it played, `onEnd(false)` when it could not. */
  play(onEnd?: (success: boolean) => void): void;
  stop(): void;
  /** Frees the sound; it cannot be played afterwards. */
  release(): void;
}

export interface SoundService {
  /**
   * Loads a sound of the app's own assets (on the web the asset's address, as the bundler gives it).
   * `onLoad(null)` once it is ready, `onLoad(error)` when it cannot be loaded.
   */
  load(source: string, onLoad?: (error: Error | null) => void): Sound;
}
