import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type WebViewSource = { uri: string } | { html: string };

/** Where a page comes from: a cached copy when there is one, or always the network. */
type WebViewCache = 'cachedFirst' | 'networkOnly';

export interface WebViewProps {
  source: WebViewSource;
  /** What a screen reader calls the page: the screen's title. */
  title: string;
  /** Scales the page down to the view's width (Android's overview mode); off by default. */
  fitToWidth?: boolean;
  cache: WebViewCache;
  /** Lets the view remember what was typed into the page's forms; off by default. */
  saveFormData?: boolean;
  /** Script run in the page once it has loaded (for example to fit an article to the width). */
  injectedJavaScript?: string;
  onLoadEnd?: () => void;
  /** Reports whether the page can go back in its own history. */
  onCanGoBackChange?: (canGoBack: boolean) => void;
  /** Text the page posts through `window.ReactNativeWebView.postMessage`; it is the page's word, unchecked. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  goBack(): void;
}

export interface WebViewModule {
  WebView: ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;
}
