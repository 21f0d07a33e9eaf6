// A web view for tests: it draws an empty view and keeps the props of every render.
import { View } from 'react-native';
import type { WebViewProps, WebViewView } from './types';

export interface FakeWebView {
  WebView: WebViewView;
  /** The props of each render, in order. */
  readonly renders: WebViewProps[];
  readonly last: WebViewProps | undefined;
}

export function createFakeWebView(): FakeWebView {
  const renders: WebViewProps[] = [];
  function WebView(props: WebViewProps) {
    renders.push(props);
    return <View style={props.style} testID={props.testID ?? 'fake-web-view'} />;
  }
  return {
    WebView,
    renders,
    get last() {
      return renders[renders.length - 1];
    },
  };
}
