// The browser's video player: an HTML video element filling its view. It sends no credentials, so the address
// must be playable without them (a public address or an object URL).
import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps, VideoResizeMode } from './types';

const OBJECT_FIT: Record<VideoResizeMode, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

export function VideoPlayer({
  source,
  controls = false,
  disableSeekButtons,
  paused = false,
  muted = false,
  repeat = false,
  resizeMode = 'contain',
  poster,
  style,
  testID,
  onLoad,
  onEnd,
  onError,
}: VideoPlayerProps) {
  return (
    <View style={[styles.frame, style]}>
      {createElement('video', {
        // A new address gets a new element, so nothing of the previous video stays.
        key: source.uri,
        src: source.uri,
        poster,
        controls,
        // The browser's controls have no step buttons; this only keeps them from offering a download.
        controlsList: disableSeekButtons ? 'nodownload' : undefined,
        autoPlay: !paused,
        muted,
        loop: repeat,
        playsInline: true,
        preload: 'auto',
        'data-testid': testID,
        style: { width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], display: 'block' },
        onLoadedData: onLoad ? () => onLoad() : undefined,
        onEnded: onEnd ? () => onEnd() : undefined,
        onError: onError
          ? (event: { currentTarget: HTMLVideoElement }) =>
              onError({ message: event.currentTarget.error?.message || 'The video could not be played' })
          : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
