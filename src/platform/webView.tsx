import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps };

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, injectedJavaScript, onLoadEnd, onCanGoBackChange, style, testID },
  ref,
) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);
  return (
    <NativeWebView
      ref={inner}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      injectedJavaScript={injectedJavaScript ? `${injectedJavaScript};true;` : undefined}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) => onCanGoBackChange?.(state.canGoBack)}
    />
  );
});
