import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackKey, useScreenParams } from '@/app/hooks';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { Colors } from '@/ui/Colors';

/** A web page by its address: the service agreement and the privacy policy. */
export function WebActivity() {
  const params = useScreenParams('WebActivity');
  const webUrl = typeof params?.webUrl === 'string' ? params.webUrl : '';
  const web = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  useBackKey(() => {
    if (!canGoBack) return false;
    web.current?.goBack();
    return true;
  });

  return (
    <View style={styles.root}>
      {webUrl ? (
        <WebView
          ref={web}
          source={{ uri: webUrl }}
          title={params?.screenName?.trim() ?? ''}
          // An agreement page is laid out for phones by its own site and changes seldom.
          fitToWidth={false}
          cache="cachedFirst"
          onCanGoBackChange={setCanGoBack}
          style={styles.root}
          testID="web-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.color_00000000 } });
