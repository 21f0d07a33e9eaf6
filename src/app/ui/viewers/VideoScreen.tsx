// A full-screen player of a video address, with the player's own controls. It sends no credentials: the address
// must be playable without them (a public server video, a local file). A file on the phone (a recording not
// uploaded yet) plays through its file source.
import { StyleSheet, View } from 'react-native';
import { VideoPlayer } from '#/platform/videoPlayer';
import { colors } from '#/app/core/theme';
import { isLocalFilePath, useLocalFileSource } from '#/app/ui/media/useLocalFileSource';
import { textParam, useViewerParams } from './routeParams';

export default function VideoScreen() {
  const address = textParam(useViewerParams().url);
  const local = isLocalFilePath(address);
  const file = useLocalFileSource(local ? address : undefined);
  const url = local ? file?.uri : address;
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
