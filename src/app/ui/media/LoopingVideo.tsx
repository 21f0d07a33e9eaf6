// A muted-by-default, looping video on the platform's video player, filling the box its style gives.
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { VideoPlayer, type VideoPlayerProps, type VideoResizeMode } from '#/platform/videoPlayer';

export type { VideoResizeMode };

/**
 * Picked from the player's own props, so their types stay in step with the platform player.
 */
type TPlayerProps = Pick<
  VideoPlayerProps,
  'paused' | 'poster' | 'posterResizeMode' | 'ignoreSilentSwitch' | 'disableFocus' | 'onLoad' | 'onEnd' | 'onError'
>;

export interface ILoopingVideoProps extends Omit<ViewProps, 'style'>, TPlayerProps {
  /**
   * Only `uri` is passed on to the player; a `type` is accepted here and dropped.
   */
  source: { uri: string; type?: string };
  muted?: boolean;
  repeat?: boolean;
  rate?: number;
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The player's props are named one by one because whatever stays in `rest` goes to the outer View.
 * A prop newly added to `TPlayerProps` must be taken out here and handed to the player too, or it
 * ends up on the View.
 */
export function LoopingVideo({
  source,
  muted = true,
  repeat = true,
  rate = 1,
  resizeMode = 'contain',
  ignoreSilentSwitch = 'obey',
  paused,
  poster,
  posterResizeMode,
  disableFocus,
  onLoad,
  onEnd,
  onError,
  style,
  ...rest
}: ILoopingVideoProps) {
  return (
    <View {...rest} style={style}>
      <VideoPlayer
        source={{ uri: source.uri }}
        muted={muted}
        repeat={repeat}
        rate={rate}
        resizeMode={resizeMode}
        ignoreSilentSwitch={ignoreSilentSwitch}
        paused={paused}
        poster={poster}
        posterResizeMode={posterResizeMode}
        disableFocus={disableFocus}
        onLoad={onLoad}
        onEnd={onEnd}
        onError={onError}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The player takes its size from the View, so the caller's style has to give the box one.
 */
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
