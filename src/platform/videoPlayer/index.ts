export { VideoPlayer } from './videoPlayer';
export type { VideoPlayerProps, VideoPlayerView, VideoResizeMode } from './types';
