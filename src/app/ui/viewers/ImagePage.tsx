// A server image filling the screen, scaled to fit; a tap anywhere goes back.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '#/app/core/theme';
import { SecuredImage } from '#/app/ui/media';
import { flagParam, textParam, useViewerParams } from './routeParams';

/**
 * From a link the flag arrives as text, so needCache "false" becomes the boolean false before it
 * reaches SecuredImage; a missing or unrecognised value is passed on as undefined.
 */
export function ImagePage() {
  const navigation = useNavigation();
  const params = useViewerParams();
  // An empty or non-text url becomes undefined. The page still opens then, and a tap still goes
  // back.
  const url = textParam(params.url);
  return (
    <Pressable style={styles.page} onPress={() => navigation.goBack()} testID="image-page">
      <SecuredImage
        source={{ uri: url }}
        filePrefix={textParam(params.filePrefix)}
        needCache={flagParam(params.needCache)}
        resizeMode="contain"
        style={styles.image}
        testID="image-page-image"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background, alignItems: 'stretch', justifyContent: 'center' },
  image: { flex: 1, width: '100%', height: '100%' },
});
