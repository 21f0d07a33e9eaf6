// The first picture of a video file on the phone: the file in a paused, silent video view that fills its box.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VideoPlayer } from '#/platform/videoPlayer';
import { colors } from '#/app/core/theme';
import { useLocalFileSource } from './useLocalFileSource';

export interface ILocalVideoThumbnailProps {
  /** The file's path on the phone. */
  path: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LocalVideoThumbnail({ path, style, testID = 'local-video-thumbnail' }: ILocalVideoThumbnailProps) {
  const source = useLocalFileSource(path);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {source ? (
        <VideoPlayer
          source={{ uri: source.uri }}
          paused
          muted
          controls={false}
          disableFocus
          resizeMode="cover"
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.common.black },
  fill: { width: '100%', height: '100%' },
});
