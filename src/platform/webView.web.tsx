import { createElement, forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps };

function withScript(html: string, script: string | undefined): string {
  if (!script) return html;
  // Closing tags inside the script text would end the script element early.
  const safe = script.replace(/<\/script/gi, '<\\/script');
  return `${html}<script>window.addEventListener('load',function(){${safe}});</script>`;
}

/**
 * An iframe stands in for the phone's web view. Its content comes from the service, so it runs
 * scripts but never with the app's origin: it cannot reach the storage that holds the session.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, injectedJavaScript, onLoadEnd, onCanGoBackChange, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        // A sandboxed frame's history is not ours to read; going back from the first page does nothing.
        if (depth.current > 0) {
          depth.current -= 1;
          frame.current?.contentWindow?.history.back();
          onCanGoBackChange?.(depth.current > 0);
        }
      },
    }),
    [onCanGoBackChange],
  );
  const html = 'html' in source ? withScript(source.html, injectedJavaScript) : undefined;
  const src = 'uri' in source ? source.uri : undefined;
  const loads = useRef(0);
  const frameProps = useMemo(
    () => ({
      ref: frame,
      title: 'web',
      sandbox: 'allow-scripts allow-popups',
      referrerPolicy: 'no-referrer',
      style: { border: 0, width: '100%', height: '100%' },
      onLoad: () => {
        loads.current += 1;
        depth.current = Math.max(0, loads.current - 1);
        onCanGoBackChange?.(depth.current > 0);
        onLoadEnd?.();
      },
    }),
    [onCanGoBackChange, onLoadEnd],
  );
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', { ...frameProps, srcDoc: html, src: html === undefined ? src : undefined })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
