// A video player view (react-native-video on a phone).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

export interface VideoPlayerProps {
  /** What to play: a remote address or a local file (object URL in the browser); played as given. */
  source: { uri: string };
  /** The player's own controls (play, pause, the timeline, full screen). */
  controls?: boolean;
  /** Without the step back and step forward buttons of the controls, where the player has them. */
  disableSeekButtons?: boolean;
  /** Shows the first picture and stays still (default false: it plays as soon as it can). */
  paused?: boolean;
  muted?: boolean;
  /** Plays again from the start at the end. */
  repeat?: boolean;
  /** Playback speed (1 by default). */
  rate?: number;
  /** Whether the phone's silent switch mutes it (iOS; "obey" by default); the browser has no such switch. */
  ignoreSilentSwitch?: 'obey' | 'ignore';
  /** Plays without taking the phone's audio focus from other apps (Android); the browser has no audio focus. */
  disableFocus?: boolean;
  /** How the picture fits the view ("contain" by default). */
  resizeMode?: VideoResizeMode;
  /** A picture shown until the video plays. */
  poster?: string;
  posterResizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?(): void;
  onEnd?(): void;
  onError?(error: { message: string }): void;
}

export type VideoPlayerView = ComponentType<VideoPlayerProps>;
