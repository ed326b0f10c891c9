import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackKey, useIsOpen, useOnOpen, useScreenParams } from '@/app/hooks';
import { RichType } from '@/app/navigation';
import { Api } from '@/net/Api';
import { UserApi } from '@/net/UserApi';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { Colors } from '@/ui/Colors';

import { ARTICLE_SCRIPT } from './articleScript';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * One article as HTML, handed over or loaded by its id, fitted to the phone by the page script.
 * In the browser the web view is a sandboxed frame of another origin, so the article's own
 * scripts never reach the client's storage.
 */
export function RichActivity() {
  const params = useScreenParams('RichActivity');
  const isOpen = useIsOpen();
  const web = useRef<WebViewHandle>(null);
  const [html, setHtml] = useState(() => (typeof params?.html === 'string' ? params.html : ''));
  const [shown, setShown] = useState(() => nonEmpty(params?.html));
  const [canGoBack, setCanGoBack] = useState(false);

  useOnOpen(() => {
    const show = (page: string) => {
      if (!isOpen()) return;
      setHtml(page);
      setShown(true);
    };
    if (params?.type === RichType.TYPE_RICH_KNOWLEDGE && nonEmpty(params.knowledgeId)) {
      void Api.getNursingKnowledgeDetail(params.knowledgeId).then((result) => {
        if (result.ok) show(result.data);
      });
    } else if (params?.type === RichType.TYPE_RICH_PROTOCOL && nonEmpty(params.protocolId)) {
      void UserApi.getProtocol(params.protocolId).then((result) => {
        if (result.ok) show(result.data.content);
      });
    }
  });

  useBackKey(() => {
    if (!canGoBack) return false;
    web.current?.goBack();
    return true;
  });

  return (
    <View style={[styles.root, styles.page]}>
      {shown ? (
        <WebView
          ref={web}
          source={{ html }}
          title={params?.screenName?.trim() ?? ''}
          injectedJavaScript={ARTICLE_SCRIPT}
          cache="networkOnly"
          fitToWidth
          onCanGoBackChange={setCanGoBack}
          style={styles.root}
          testID="rich-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_00000000 },
  // The view itself is transparent; the article lies on the screen's white.
  page: { backgroundColor: Colors.color_FFFFFF },
});
