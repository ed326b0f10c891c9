import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ARTICLE_SCRIPT, heightFromMessage } from '@/home/articleScript';
import { WebView } from '@/platform/webView';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

export interface HtmlBodyProps {
  html: string;
  /** The announcement's title, which names the page for screen readers. */
  title: string;
}

/**
 * The announcement's HTML comes from the service, so it is drawn by the web view (in the browser
 * a sandboxed frame of another origin), never as markup of the client's own page. The page
 * reports its height so the card grows with it.
 */
// Added after the page so a page that is a whole document keeps its doctype. The body holds its
// children's margins, so the height it reports is the whole page.
const FRAME_STYLE = `<style>html,body{margin:0}body{padding:4px 0;display:flow-root;color:${Colors.color_666666};font-size:15px;line-height:1.6}</style>`;

export function HtmlBody({ html, title }: HtmlBodyProps) {
  const [height, setHeight] = useState<number | null>(null);
  const onMessage = useCallback((data: string) => {
    const reported = heightFromMessage(data);
    // A page measured before it was laid out claims no height at all.
    if (reported) setHeight(reported);
  }, []);
  return (
    <WebView
      source={{ html: html + FRAME_STYLE }}
      title={title}
      injectedJavaScript={ARTICLE_SCRIPT}
      onMessage={onMessage}
      cache="networkOnly"
      style={[styles.body, height !== null ? { height } : null]}
      testID="announcement-body"
    />
  );
}

const styles = StyleSheet.create({
  // Sized by the page it shows, not by the room left in the card.
  body: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginTop: Dimens.px_24,
    height: Dimens.px_200,
    backgroundColor: Colors.color_00000000,
  },
});
