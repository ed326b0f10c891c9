import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressBackKey } from './backKey.web';
import { afterFramePainted } from './framePainted.web';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps };

// The phone's web view offers pages `window.ReactNativeWebView.postMessage`; in the frame the same
// call posts to the window that holds the frame.
const CHANNEL =
  "window.ReactNativeWebView=window.ReactNativeWebView||{postMessage:function(m){parent.postMessage(String(m),'*');}};";

// While the keyboard is in the frame its keys stay there; Escape, the back key, is passed out.
const BACK_MESSAGE = 'brightwell:back';
const ESCAPE_OUT = `document.addEventListener('keydown',function(e){if(e.key==='Escape')parent.postMessage('${BACK_MESSAGE}','*');});`;

function withScript(html: string, script: string | undefined, channel: boolean): string {
  // Closing tags inside the script text would end the script element early.
  const safe = (script ?? '').replace(/<\/script/gi, '<\\/script');
  return `${html}<script>${channel ? CHANNEL : ''}${ESCAPE_OUT}window.addEventListener('load',function(){${safe}});</script>`;
}

/**
 * An iframe stands in for the phone's web view. Its content comes from the service, so it runs
 * scripts but never with the app's origin: it cannot reach the storage that holds the session.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, title, injectedJavaScript, onLoadEnd, onCanGoBackChange, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const depth = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        // The frame's own history is out of reach (another origin), so its page loads are
        // counted: each load after the first is one step back. The frame's navigations sit in
        // the window's joint history, so going back there goes back in the frame.
        if (depth.current === 0) return;
        depth.current -= 2;
        window.history.back();
      },
    }),
    [],
  );
  // Only messages from this frame's own window count; the frame is another origin, so the text is
  // all that crosses.
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.data === BACK_MESSAGE) {
        frame.current.blur();
        pressBackKey();
      } else onMessage?.(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  // A frame gets a window of its own, which costs the page's thread more than the rest of the
  // screen's first frame; the screen is drawn first, the frame right after it is painted.
  const [framed, setFramed] = useState(false);
  useEffect(() => afterFramePainted(() => setFramed(true)), []);
  const html = 'html' in source ? withScript(source.html, injectedJavaScript, !!onMessage) : undefined;
  const src = 'uri' in source ? source.uri : undefined;
  const loads = useRef(0);
  const frameProps = useMemo(
    () => ({
      ref: frame,
      title,
      // The box around the frame is the stop; a frame with nothing focusable inside is skipped.
      tabIndex: -1,
      sandbox: 'allow-scripts allow-popups',
      referrerPolicy: 'no-referrer',
      style: { border: 0, width: '100%', height: '100%' },
      onLoad: () => {
        // A link followed inside the page leaves the keyboard focus in the frame's document,
        // where the Escape key that stands for the back key would never reach the client. The
        // first load is no link followed: a user who tabbed to the page while it was still
        // loading keeps the focus, or gets it now from the box, to scroll.
        if (loads.current === 0) {
          if (box.current && document.activeElement === box.current) frame.current?.contentWindow?.focus();
        } else if (frame.current && document.activeElement === frame.current) frame.current.blur();
        depth.current = loads.current === 0 ? 0 : depth.current + 1;
        loads.current += 1;
        onCanGoBackChange?.(depth.current > 0);
        onLoadEnd?.();
      },
    }),
    [onCanGoBackChange, onLoadEnd, title],
  );
  // Tab stops on the box, which hands the focus on to the page, so the arrows, Space, PageDown
  // and End scroll it. Shift+Tab out of the page lands on the box again and stays there: from
  // there Escape is the back key and another Shift+Tab goes on. Until its first load the frame
  // holds only the empty page it starts with; the browser may swap that for the loaded page's own
  // window and drop a focus given to it, so the box keeps the focus and hands it on at that load.
  const boxProps = useMemo(
    () => ({
      ref: box,
      tabIndex: 0,
      role: 'region',
      'aria-label': title,
      style: { width: '100%', height: '100%', outlineOffset: -2 },
      onFocus: (event: FocusEvent) => {
        const from = event.relatedTarget;
        if (from !== null && from !== frame.current && loads.current > 0)
          frame.current?.contentWindow?.focus();
      },
    }),
    [title],
  );
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement(
        'div',
        boxProps,
        framed
          ? createElement('iframe', {
              ...frameProps,
              srcDoc: html,
              src: html === undefined ? src : undefined,
            })
          : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
