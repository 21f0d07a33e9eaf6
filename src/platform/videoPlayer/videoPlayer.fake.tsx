// A video player for tests: it draws an empty view and keeps the props of every render.
import { View } from 'react-native';
import type { VideoPlayerProps, VideoPlayerView } from './types';

export interface FakeVideoPlayer {
  VideoPlayer: VideoPlayerView;
  /** The props of each render, in order. */
  readonly renders: VideoPlayerProps[];
  readonly last: VideoPlayerProps | undefined;
}

export function createFakeVideoPlayer(): FakeVideoPlayer {
  const renders: VideoPlayerProps[] = [];
  function VideoPlayer(props: VideoPlayerProps) {
    renders.push(props);
    return <View style={props.style} testID={props.testID ?? 'fake-video-player'} />;
  }
  return {
    VideoPlayer,
    renders,
    get last() {
      return renders[renders.length - 1];
    },
  };
}
