// A web view (react-native-webview on a phone).
import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to show; only http(s) addresses are opened. */
  source: { uri: string };
  /** Origins the view may navigate to ("*" for any). */
  originWhitelist?: readonly string[];
  javaScriptEnabled?: boolean;
  /** Scale the page to the view's width. */
  scalesPageToFit?: boolean;
  /** false: the page's media may start without a tap. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Show `renderLoading` (or a spinner) until the first load ends. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  cacheEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?(): void;
  onError?(error: { message: string }): void;
}

export type WebViewView = ComponentType<WebViewProps>;
