// A full-screen player of a video address, with the player's own controls. It sends no credentials: the address
// must be playable without them (a public server video, a local file).
import { StyleSheet, View } from 'react-native';
import { VideoPlayer } from '../../../platform/videoPlayer';
import { colors } from '../../core/theme';
import { textParam, useViewerParams } from './routeParams';

export default function VideoScreen() {
  const url = textParam(useViewerParams().url);
  return (
    <View style={styles.page} testID="video-screen">
      {url ? (
        <VideoPlayer
          key={url}
          source={{ uri: url }}
          controls
          resizeMode="contain"
          style={styles.player}
          testID="video-player"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background },
  player: { flex: 1 },
});
