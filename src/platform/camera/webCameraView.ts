// The browser's camera view: a <video> element fed by `getUserMedia` while the view is active, and the handle whose
// recordings run on that stream. A new device, format or rate opens the camera again; going inactive releases it.
import { createElement, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraHandle, CameraView, CameraViewProps } from './types';
import { createCameraError } from './errors';
import { cameraErrorOf, videoConstraints } from './webCapabilities';
import { createWebRecordings, type WebRecordingOptions, type WebRecordings } from './webRecording';

export interface MediaDevicesLike {
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  addEventListener?(type: 'devicechange', listener: () => void): void;
}

export interface WebCameraViewOptions extends Omit<WebRecordingOptions, 'isLive'> {
  mediaDevices: () => MediaDevicesLike | undefined;
}

/**
 * Each call makes a new component type, so call it once and keep the result; a call per render
 * would remount the view and open the camera again.
 */
export function createWebCameraView({ mediaDevices, ...recordingOptions }: WebCameraViewOptions): CameraView {
  return function WebCameraView(props: CameraViewProps) {
    const { device, isActive, format, fps, preset, video = true, audio = false, resizeMode = 'cover' } = props;
    const element = useRef<HTMLVideoElement | null>(null);
    const stream = useRef<MediaStream | null>(null);
    const recordings = useRef<WebRecordings | null>(null);
    // Built on the first render only; `isLive` reads the ref when asked, so a start still being
    // set up notices that its stream was released.
    recordings.current ??= createWebRecordings({ ...recordingOptions, isLive: (live) => stream.current === live });
    const callbacks = useRef(props);
    // Lets the effect call the newest callbacks without depending on them; as a dependency, an
    // inline `onError` would reopen the camera on every render.
    callbacks.current = props;
    const active = useRef(isActive);
    active.current = isActive;

    // Device and format are compared by identity, so an equal but newly built object also closes
    // and reopens the camera.
    useEffect(() => {
      if (!isActive) return undefined;
      let cancelled = false;
      let opened: MediaStream | null = null;
      const media = mediaDevices();
      if (!media) {
        callbacks.current.onError?.(createCameraError('device/not-available', 'This browser has no camera access'));
        return undefined;
      }
      media.getUserMedia({ video: video ? videoConstraints({ device, format, fps, preset }) : false, audio }).then(
        (granted) => {
          // The view let go while access was still being asked for, and its cleanup had no stream
          // to stop; the late one is stopped here or the camera would stay on.
          if (cancelled) {
            granted.getTracks().forEach((track) => track.stop());
            return;
          }
          opened = granted;
          stream.current = granted;
          for (const track of granted.getTracks()) {
            track.addEventListener('ended', () => {
              // `ended` comes when a track ends from outside, not from our own `stop()`. The check
              // skips a stream already released; when picture and sound both end, the second
              // `fail` finds no recording.
              if (stream.current === granted) {
                recordings.current?.fail(createCameraError('capture/recorder-error', 'The camera stopped'));
              }
            });
          }
          if (element.current) {
            element.current.srcObject = granted;
            void element.current.play()?.catch(() => undefined);
          }
          callbacks.current.onInitialized?.();
        },
        (error: unknown) => {
          if (!cancelled) callbacks.current.onError?.(cameraErrorOf(error, 'device/not-available'));
        },
      );
      return () => {
        cancelled = true;
        // Cleared first, so a start still being set up finds its stream no longer live and gives
        // up; `fail` below reaches only a recording that already runs.
        if (stream.current === opened) stream.current = null;
        recordings.current?.fail(
          createCameraError('capture/recorder-error', 'The camera was released while recording'),
        );
        opened?.getTracks().forEach((track) => track.stop());
        if (element.current) element.current.srcObject = null;
      };
    }, [isActive, device, format, fps, preset, video, audio]);

    // Built once: the methods read refs, so the parent keeps the same handle across renders and it
    // never works on an old stream.
    useImperativeHandle(
      props.ref,
      (): CameraHandle => ({
        startRecording(options) {
          const live = stream.current;
          // `active` turns false during render, before the effect's cleanup clears the stream, so
          // no recording starts in between.
          if (!live || !active.current) {
            return Promise.reject(createCameraError('session/camera-not-ready', 'The camera is not running'));
          }
          return recordings.current!.start(live, options);
        },
        pauseRecording: () => recordings.current!.pause(),
        resumeRecording: () => recordings.current!.resume(),
        stopRecording: () => recordings.current!.stop(),
        cancelRecording: () => recordings.current!.cancel(),
      }),
      [],
    );

    const videoStyle: CSSProperties = {
      width: '100%',
      height: '100%',
      objectFit: resizeMode,
      backgroundColor: 'black',
      display: 'block',
    };
    return createElement(
      View,
      { style: [styles.frame, props.style], testID: props.testID },
      createElement('video', {
        // A new function each render, so React calls it with null and then with the node again;
        // the comparison keeps the preview from reloading a stream it already shows.
        ref: (node: HTMLVideoElement | null) => {
          element.current = node;
          if (node && stream.current && node.srcObject !== stream.current) node.srcObject = stream.current;
        },
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: videoStyle,
      }),
    );
  };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'black' },
});
