/*
 * Checks which settings reach the phone's web view. The agreement screen is opened through a
 * navigation stack first; then the shared WebView is rendered directly with several combinations
 * of settings. Both read webViewProps from the rendered element, so they test the translated
 * values and not the props a screen passes in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openScreen, renderStack } from '@/account/__tests__/accountHarness';
import { WebActivity } from '@/home/WebActivity';
import { WebView } from '@/platform/webView';

const AGREEMENT = 'https://operator.example/provide-web-operator/privacyAgreement/1';

describe('WebActivity on the phone', () => {
  it('loads the page with the settings its page needs', async () => {
    renderStack({ screens: { WebActivity }, targets: ['MainActivity'], first: 'MainActivity' });
    // The leading spaces are deliberate input: the screen trims the name before it uses it as the
    // title.
    await openScreen('WebActivity', { screenName: '    服务协议', webUrl: AGREEMENT });
    const props = screen.getByTestId('web-page').props.webViewProps as Record<string, unknown>;
    // toMatchObject compares only the keys listed here, so other settings may change without
    // failing this test.
    expect(props).toMatchObject({
      source: { uri: AGREEMENT },
      javaScriptEnabled: true,
      // not fitted to the width; a cached copy first, the network otherwise
      scalesPageToFit: false,
      cacheEnabled: true,
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
      // no bounce at the edges, no scroll bars
      bounces: false,
      overScrollMode: 'never',
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
      injectedJavaScript: undefined,
    });
    // Full transparency can be spelled in two ways, and either one passes.
    const { backgroundColor } = StyleSheet.flatten(props.style as never) as { backgroundColor?: string };
    expect(['transparent', '#00000000']).toContain(backgroundColor);
  });
});

describe('the phone web view binding', () => {
  // The last row leaves out fitToWidth and so pins its default, false. It is also the only one to
  // set saveFormData; the other two expect form data to be disabled without asking for it.
  it.each([
    [
      'an address page, cached copy first',
      { fitToWidth: false, cache: 'cachedFirst' as const },
      {
        scalesPageToFit: false,
        cacheEnabled: true,
        cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
        saveFormDataDisabled: true,
      },
    ],
    [
      'an article, fitted and never cached',
      { fitToWidth: true, cache: 'networkOnly' as const },
      { scalesPageToFit: true, cacheEnabled: false, cacheMode: 'LOAD_NO_CACHE', saveFormDataDisabled: true },
    ],
    [
      'a page that may keep form data',
      { cache: 'networkOnly' as const, saveFormData: true },
      { scalesPageToFit: false, cacheEnabled: false, saveFormDataDisabled: false },
    ],
  ])('passes the settings of %s, never bouncing nor showing scroll bars', (_name, settings, expected) => {
    render(<WebView source={{ html: '<p>x</p>' }} title="页面" testID="web" {...settings} />);
    const props = screen.getByTestId('web').props.webViewProps as Record<string, unknown>;
    expect(props).toMatchObject({
      ...expected,
      javaScriptEnabled: true,
      bounces: false,
      overScrollMode: 'never',
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
    });
  });
});
