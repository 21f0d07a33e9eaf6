// A looping server video: played from the media cache once downloaded, else streamed with the bearer token.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LoadingSpinner } from '#/app/ui/common';
import { useAccessToken } from './accessToken';
import { LoopingVideo, type ILoopingVideoProps, type VideoResizeMode } from './LoopingVideo';
import type { IMediaItem } from './types';
import { useCachedFile } from './useCachedFile';
import { useViewSource } from './useViewSource';

export const VIDEO_EXTENSION = '.mp4';

export interface ISecuredBackgroundVideoProps extends Omit<ILoopingVideoProps, 'source' | 'style' | 'resizeMode'> {
  item?: Partial<Pick<IMediaItem, 'url' | 'filePrefix'>>;
  /** Wins over the item's address. */
  url?: string;
  muted?: boolean;
  hideSpinner?: boolean;
  resizeMode?: VideoResizeMode;
  /** Merged over the full-size, centred style. */
  videoStyle?: StyleProp<ViewStyle>;
  /** Fields laid over the player's source. */
  source?: Record<string, unknown>;
  /** Replaces the player's whole style. */
  style?: StyleProp<ViewStyle>;
}

export function SecuredBackgroundVideo(props: ISecuredBackgroundVideoProps) {
  const {
    item,
    url: urlProp,
    muted = true,
    hideSpinner = false,
    resizeMode = 'contain',
    videoStyle,
    source,
    style,
    ...rest
  } = props;
  const url = urlProp || item?.url || '';
  const token = useAccessToken();
  const answer = useCachedFile({
    url,
    token,
    needCache: true,
    prefix: item?.filePrefix,
    extension: VIDEO_EXTENSION,
  });
  const showable = !!answer && (answer !== url || !!token);
  const viewSource = useViewSource(showable ? answer : undefined, token);

  if (!showable) return hideSpinner ? null : <LoadingSpinner />;
  // The displayable form of the answer (an object URL in the browser) replaces any given address.
  const playerSource = { type: 'mp4', ...source, ...(viewSource ?? { uri: '' }) };
  return (
    <LoopingVideo
      {...rest}
      source={playerSource}
      muted={muted}
      repeat
      rate={1}
      resizeMode={resizeMode}
      ignoreSilentSwitch="obey"
      style={style ?? [styles.video, videoStyle]}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
});
