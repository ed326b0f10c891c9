import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Script run in the page once it has loaded (for example to fit an article to the width). */
  injectedJavaScript?: string;
  onLoadEnd?: () => void;
  /** Reports whether the page can go back in its own history. */
  onCanGoBackChange?: (canGoBack: boolean) => void;
  /** Text the page posts through `window.ReactNativeWebView.postMessage`; it is the page's word, unchecked. */
  onMessage?: (data: string) => void;
  /** Always load afresh and keep no form entries: for articles handed over as HTML text. */
  noCache?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  goBack(): void;
}
