// The first frame of a recording that is still on the phone: the file in a paused, silent video view.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { download } from '../../../platform/download';

/**
 * Opens the file at `path` through the download module and hands its uri to an HTML video element;
 * before the first uri arrives only the black box shows, and a failed open is ignored. The effect
 * owns what it opened and releases it when `path` changes or the view unmounts.
 */
export function LocalVideoThumbnail({ path, style }: { path: string; style?: StyleProp<ViewStyle> }) {
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    let release: (() => void) | undefined;
    download.openFile(path).then(
      (opened) => {
        // The cleanup has already run, with `release` still unset, so a file that opens late is
        // released here.
        if (!current) return opened.release();
        release = opened.release;
        setUri(opened.source.uri);
      },
      () => undefined,
    );
    return () => {
      current = false;
      release?.();
    };
  }, [path]);
  return (
    <View style={[styles.box, style]} testID="result-local-video">
      {uri
        ? createElement('video', {
            src: uri,
            muted: true,
            autoPlay: false,
            controls: false,
            playsInline: true,
            preload: 'metadata',
            style: { width: '100%', height: '100%', objectFit: 'cover' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
});
