import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/navigation';
import { backKey } from '../platform/backKey';
import { WebView, type WebViewHandle } from '../platform/webView';
import { Colors } from '../ui/Colors';

/** A web page by its address: the service agreement and the privacy policy. */
export function WebActivity() {
  const route = useRoute<RouteProp<RootStackParamList, 'WebActivity'>>();
  const webUrl = typeof route.params?.webUrl === 'string' ? route.params.webUrl : '';
  const web = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  useFocusEffect(
    useCallback(
      () =>
        backKey.add(() => {
          if (!canGoBack) return false;
          web.current?.goBack();
          return true;
        }),
      [canGoBack],
    ),
  );

  return (
    <View style={styles.root}>
      {webUrl ? (
        <WebView
          ref={web}
          source={{ uri: webUrl }}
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
