// A promotional video or web page named by a link, under a bar with a close icon. Without an address or a type
// the page leaves at once.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { VideoPlayer } from '#/platform/videoPlayer';
import { repairPromoUrl } from '#/app/core/links';
import { ERoutes } from '#/app/core/navigation';
import { colors } from '#/app/core/theme';
import { SafeAreaBox } from '#/app/ui/common';
import { textParam, useViewerParams } from './routeParams';
import { useAllowedWebViewUrl } from './StoryWebViewPage';
import { WebView } from '#/platform/webView';

/**
 * Compared exactly, case included: "Video" or any other non-empty type takes the web view path.
 */
export const PROMO_VIDEO_TYPE = 'video';

const ANY_ORIGIN = ['*'];

function CloseIcon() {
  return (
    <View style={styles.icon}>
      <View style={[styles.stroke, styles.strokeDown]} />
      <View style={[styles.stroke, styles.strokeUp]} />
    </View>
  );
}

/**
 * A component of its own, because its hook checks and logs the address: called in PromoPage
 * itself, the hook would have to run on each render and would test video addresses against the web
 * view's rules too.
 */
function PromoWebView({ url }: { url: string }) {
  const allowed = useAllowedWebViewUrl(url);
  if (!allowed) return null;
  return (
    <WebView source={{ uri: allowed }} originWhitelist={ANY_ORIGIN} style={styles.content} testID="promo-web-view" />
  );
}

export function PromoPage() {
  const navigation = useNavigation();
  const params = useViewerParams();
  const url = textParam(params.url);
  const type = textParam(params.type);
  const repaired = useMemo(() => (url ? repairPromoUrl(url) : undefined), [url]);

  const { t } = useTranslation();
  const leave = useCallback(() => {
    // A page opened as the first route has nothing beneath it, so the close icon needs Main as a
    // fallback.
    if (navigation.canGoBack()) navigation.goBack();
    else (navigation.navigate as (name: string) => void)(ERoutes.Main);
  }, [navigation]);

  // Leaving waits for an effect, since navigating while React renders would update the navigator
  // in the middle of that render. The bar may therefore be drawn briefly before the page goes.
  useEffect(() => {
    if (!url || !type) leave();
  }, [url, type, leave]);

  let content = null;
  if (repaired && type === PROMO_VIDEO_TYPE) {
    content = (
      <VideoPlayer
        key={repaired}
        source={{ uri: repaired }}
        controls
        disableSeekButtons
        resizeMode="contain"
        posterResizeMode="cover"
        style={styles.content}
        testID="promo-video"
      />
    );
  } else if (repaired) {
    // The key ties the view to its address: new params with another address mount a fresh view
    // instead of reusing the old one.
    content = <PromoWebView key={repaired} url={repaired} />;
  }

  return (
    <SafeAreaBox style={styles.page} testID="promo-page">
      <View style={styles.bar}>
        <Pressable
          onPress={leave}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="promo-close"
        >
          <CloseIcon />
        </Pressable>
      </View>
      {content}
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  content: { flex: 1 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', width: 22, height: 2, borderRadius: 1, backgroundColor: colors.text.main },
  strokeDown: { transform: [{ rotate: '45deg' }] },
  strokeUp: { transform: [{ rotate: '-45deg' }] },
});
