/*
 * Wraps the native web view behind a small set of props. Settings pass down into it, while load
 * ends, history changes and page messages come back up through the caller's callbacks. The ref
 * carries the one command a parent can give, `goBack`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps };

/**
 * The phone's web view. What every page shares: scripts on, a transparent background, no bounce
 * at the edges and no scroll bars; fitting, the cache and form data follow the caller.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    title,
    fitToWidth = false,
    cache,
    saveFormData = false,
    injectedJavaScript,
    onLoadEnd,
    onCanGoBackChange,
    onMessage,
    style,
    testID,
  },
  ref,
) {
  const inner = useRef<NativeWebView>(null);
  // `inner.current` is read when `goBack` is called, so the empty dependency list leaves nothing
  // stale, and a call while no native view is mounted does nothing.
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);
  // An injected `fit()` is sent as `fit();true;`, because the library wants the script to end in a
  // plain value.
  return (
    <NativeWebView
      ref={inner}
      testID={testID}
      accessibilityLabel={title}
      style={[styles.transparent, style]}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      scalesPageToFit={fitToWidth}
      cacheEnabled={cache === 'cachedFirst'}
      cacheMode={cache === 'cachedFirst' ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_NO_CACHE'}
      saveFormDataDisabled={!saveFormData}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      injectedJavaScript={injectedJavaScript ? `${injectedJavaScript};true;` : undefined}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) => onCanGoBackChange?.(state.canGoBack)}
      onMessage={onMessage ? (event) => onMessage(String(event.nativeEvent.data)) : undefined}
    />
  );
});

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
