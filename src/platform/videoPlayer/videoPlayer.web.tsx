// The browser's video player: an HTML video element filling its view. It sends no credentials, so the address
// must be playable without them (a public address or an object URL).
import { createElement, useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps, VideoResizeMode } from './types';

const OBJECT_FIT: Record<VideoResizeMode, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

/**
 * A detached video element goes on loading its address: this stops it, so an address given back after the view
 * went (a revoked object URL) is never read again.
 */
function stopLoading(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/** Keeps the element's live muting and speed (React sets "muted" only when the element is made) in step. */
function applySound(element: HTMLVideoElement, muted: boolean, rate: number): void {
  element.muted = muted;
  if (Number.isFinite(rate) && rate > 0) element.playbackRate = rate;
}

export type TPlayOutcome = 'played' | 'mutedRetry' | 'refused';

/**
 * Starts the element. Browsers refuse a play with sound before the user's first gesture on the page; such a
 * play is tried once more muted, so the video still plays (silently) rather than standing still.
 */
export async function playOrMuted(video: Pick<HTMLVideoElement, 'play' | 'muted'>): Promise<TPlayOutcome> {
  try {
    await video.play();
    return 'played';
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name !== 'NotAllowedError' || video.muted) return 'refused';
  }
  video.muted = true;
  try {
    await video.play();
    return 'mutedRetry';
  } catch {
    return 'refused';
  }
}

export function VideoPlayer({
  source,
  controls = false,
  disableSeekButtons,
  paused = false,
  muted = false,
  repeat = false,
  rate = 1,
  // The browser has neither a silent switch nor audio focus.
  ignoreSilentSwitch: _silentSwitch,
  disableFocus: _disableFocus,
  resizeMode = 'contain',
  poster,
  style,
  testID,
  onLoad,
  onEnd,
  onError,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const uri = source.uri || undefined;
  // "autoPlay" starts a new element; a later change of `paused` plays or pauses the element in place.
  const pausedBefore = useRef(paused);

  // The element of this address stops loading when the address changes or the view goes.
  useEffect(() => {
    const video = element.current;
    return () => {
      if (video) stopLoading(video);
    };
  }, [uri]);

  useEffect(() => {
    if (element.current) applySound(element.current, muted, rate);
  }, [muted, rate, uri]);

  useEffect(() => {
    if (pausedBefore.current === paused) return;
    pausedBefore.current = paused;
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // A source that cannot play ends in the element's own error handling.
    else void playOrMuted(video);
  }, [paused]);

  return (
    <View style={[styles.frame, style]}>
      {createElement('video', {
        // A new address gets a new element, so nothing of the previous video stays.
        key: uri ?? '',
        ref: element,
        src: uri,
        poster: poster || undefined,
        controls,
        // The browser's controls have no step buttons; this only keeps them from offering a download.
        controlsList: disableSeekButtons ? 'nodownload' : undefined,
        autoPlay: !paused,
        // An autoplay the browser refused (sound before the user's first gesture) is tried again muted.
        onCanPlay: (event: { currentTarget: HTMLVideoElement }) => {
          const video = event.currentTarget;
          if (!pausedBefore.current && video.paused && !video.ended) void playOrMuted(video);
        },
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
