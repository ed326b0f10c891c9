import 'react-native-gesture-handler/jestSetup';
// Native packages that have no JavaScript fallback under Jest are replaced at their edge only.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The platform's secure storage, kept in memory like the phone's keychain would across a restart.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The web view is a native component; under Jest it is an empty view that records its source,
// and keeps every setting it was given under `webViewProps`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: { testID?: string; source?: unknown }, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, {
      testID: props.testID,
      accessibilityHint: JSON.stringify(props.source),
      webViewProps: props,
    });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The push SDK's native side; every call is recorded so tests can check what was asked of it.
jest.mock('jpush-react-native', () => {
  const names = [
    'init',
    'setLoggerEnable',
    'getRegistrationID',
    'setAlias',
    'deleteAlias',
    'addConnectEventListener',
    'addNotificationListener',
    'addLocalNotificationListener',
    'addCustomMessageListener',
    'addTagAliasListener',
    'addMobileNumberListener',
    'removeListener',
  ];
  const api: Record<string, jest.Mock> = {};
  names.forEach((name) => {
    api[name] = jest.fn();
  });
  return { __esModule: true, default: api };
});

// The safe-area provider waits for the native side to report insets; the package's own stand-in
// reports a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
