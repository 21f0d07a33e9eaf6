// A muted-by-default, looping video view on the browser's video element, filling the box its style gives.
import { createElement } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

export interface ILoopingVideoProps extends Omit<ViewProps, 'style'> {
  source: { uri: string; type?: string };
  muted?: boolean;
  repeat?: boolean;
  rate?: number;
  resizeMode?: VideoResizeMode;
  /** Obeys the phone's silent switch (iOS); the browser has none. */
  ignoreSilentSwitch?: 'obey' | 'ignore';
  style?: StyleProp<ViewStyle>;
}

const OBJECT_FIT: Record<VideoResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

export function LoopingVideo({
  source,
  muted = true,
  repeat = true,
  rate = 1,
  resizeMode = 'contain',
  ignoreSilentSwitch: _silentSwitch,
  style,
  ...rest
}: ILoopingVideoProps) {
  return (
    <View {...rest} style={style}>
      {createElement('video', {
        src: source.uri || undefined,
        muted,
        loop: repeat,
        autoPlay: true,
        playsInline: true,
        ref: (element: HTMLVideoElement | null) => {
          if (element) {
            element.playbackRate = rate;
            // React sets "muted" as a property only on the first render; keep it in step.
            element.muted = muted;
          }
        },
        style: { width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode] },
      })}
    </View>
  );
}
