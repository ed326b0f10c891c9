import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps };

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, injectedJavaScript, onLoadEnd, onCanGoBackChange, onMessage, noCache = false, style, testID },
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
      onMessage={onMessage ? (event) => onMessage(String(event.nativeEvent.data)) : undefined}
      cacheEnabled={!noCache}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_CACHE_ELSE_NETWORK'}
      saveFormDataDisabled={noCache}
      scalesPageToFit={noCache}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    />
  );
});
