export { WebView } from './webView';
export type { WebViewProps, WebViewView } from './types';
