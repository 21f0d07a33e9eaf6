// The browser's web view: a sandboxed iframe. The page may run its scripts in its own origin (when
// `javaScriptEnabled`; a page of the app's own origin gets an opaque one), submit forms and go full screen; it
// can neither open windows nor navigate the app. Only http(s) addresses are loaded, so no "javascript:" or
// "data:" page can run in the app's origin. The browser decides where the frame may navigate and what it caches:
// `originWhitelist`, `scalesPageToFit` and `cacheEnabled` have no effect here.
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

function isHttpUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function originOf(text: string): string | null {
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

/**
 * The iframe's sandbox for these settings. A page of the app's own origin keeps an opaque origin: with its scripts
 * and `allow-same-origin` together it could reach into the app (and lift its own sandbox).
 */
export function sandboxFor(
  javaScriptEnabled: boolean,
  uri: string,
  appOrigin: string = window.location.origin,
): string {
  const ownOrigin = originOf(uri) === appOrigin;
  return [
    ...(ownOrigin ? [] : ['allow-same-origin']),
    'allow-forms',
    'allow-presentation',
    ...(javaScriptEnabled ? ['allow-scripts'] : []),
  ].join(' ');
}

export function WebView({
  source,
  javaScriptEnabled = true,
  mediaPlaybackRequiresUserAction = true,
  startInLoadingState = false,
  renderLoading,
  style,
  testID,
  onLoad,
  onError,
}: WebViewProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const allowed = isHttpUrl(source.uri);
  const loading = startInLoadingState && allowed && loadedUri !== source.uri;

  if (!allowed) {
    return <View style={[styles.frame, style]} testID={testID} />;
  }
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        key: source.uri,
        src: source.uri,
        title: source.uri,
        sandbox: sandboxFor(javaScriptEnabled, source.uri),
        allow: ['fullscreen', ...(mediaPlaybackRequiresUserAction ? [] : ['autoplay'])].join('; '),
        referrerPolicy: 'strict-origin-when-cross-origin',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        onLoad: () => {
          setLoadedUri(source.uri);
          onLoad?.();
        },
        onError: onError ? () => onError({ message: 'The page could not be loaded' }) : undefined,
      })}
      {loading ? <View style={styles.loading}>{renderLoading ? renderLoading() : <ActivityIndicator />}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
