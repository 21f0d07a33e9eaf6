// The web page of a story card, filling the page. Only https pages on the hosts listed for the web view open.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '#/platform/webView';
import { getWebViewUrlProblem } from '#/app/core/links';
import { appLogger, clipForLog } from '#/app/core/logger';
import { colors } from '#/app/core/theme';
import { LoadingSpinner } from '#/app/ui/common';
import { textParam, useViewerParams } from './routeParams';

export const WEB_VIEW_LOG_TAGS = ['WEBVIEW', 'REFUSED'];

const ANY_ORIGIN = ['*'];
const renderLoading = () => <LoadingSpinner />;

/** The address the web view may open, or undefined; a refused one is logged once per address. */
export function useAllowedWebViewUrl(url: string | undefined): string | undefined {
  const problem = url === undefined ? null : getWebViewUrlProblem(url);
  useEffect(() => {
    if (problem)
      appLogger.wrn(WEB_VIEW_LOG_TAGS, `Web page not opened: ${clipForLog(problem)}`, { url: clipForLog(url) });
  }, [problem, url]);
  return problem ? undefined : url;
}

export function StoryWebViewPage() {
  const url = useAllowedWebViewUrl(textParam(useViewerParams().url));
  return (
    <View style={styles.page} testID="story-web-view-page">
      {url ? (
        <WebView
          source={{ uri: url }}
          originWhitelist={ANY_ORIGIN}
          javaScriptEnabled
          scalesPageToFit
          mediaPlaybackRequiresUserAction={false}
          startInLoadingState
          renderLoading={renderLoading}
          cacheEnabled
          style={styles.page}
          testID="story-web-view"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.common.background } });
