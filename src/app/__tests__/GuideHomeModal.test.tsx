/*
 * Runs the overlay guide against the real store inside a real navigation stack. The modal asks
 * through shouldShow, HomeTab answers by turning visible on, presses then walk the pictures, and
 * the last one writes the store and calls shouldClose. The store is shared between the tests, so
 * each sets isShowGuide before it renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { GuideHomeModal } from '@/app/GuideHomeModal';
import { setConfig, store } from '@/app/store';

/** Places the overlay guide the way the home tab does, in a screen of a stack. */
function Host({ onShow, onClose }: { onShow: () => void; onClose: () => void }) {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <HomeTab onShow={onShow} onClose={onClose} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Declared below Host, yet ready in time: Host reads it when it renders, after the module has
 * finished loading.
 */
const Stack = createNativeStackNavigator();

function HomeTab({ onShow, onClose }: { onShow: () => void; onClose: () => void }) {
  // Starts hidden, so a picture can be found only if the modal itself asked to be shown.
  const [visible, setVisible] = useState(false);
  return (
    <GuideHomeModal
      visible={visible}
      shouldShow={() => {
        onShow();
        setVisible(true);
      }}
      shouldClose={() => {
        onClose();
        setVisible(false);
      }}
    />
  );
}

describe('GuideHomeModal', () => {
  test('not dismissed yet: asks to be shown once, three taps walk the pictures and switch it off for good', () => {
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: true }));
    const onShow = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<Host onShow={onShow} onClose={onClose} />);
    rerender(<Host onShow={onShow} onClose={onClose} />);
    // The second render would expose a request repeated on every draw.
    expect(onShow).toHaveBeenCalledTimes(1);

    // The label counts from 1 while the index starts at 0. Finding 2/3 next proves that this press
    // moved on by exactly one picture.
    fireEvent.press(screen.getByLabelText('引导 1/3'));
    fireEvent.press(screen.getByLabelText('引导 2/3'));
    expect(onClose).not.toHaveBeenCalled();
    expect(store.getState().configInfo.isShowGuide).toBe(true);
    fireEvent.press(screen.getByLabelText('引导 3/3'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Comparing the whole record shows that the guide's write of isShowGuide alone leaves the
    // isFirstRun set above untouched.
    expect(store.getState().configInfo).toEqual({ isFirstRun: false, isShowGuide: false });
  });

  test('already dismissed: never asks to be shown', () => {
    store.dispatch(setConfig({ isShowGuide: false }));
    const onShow = jest.fn();
    render(<Host onShow={onShow} onClose={jest.fn()} />);
    expect(onShow).not.toHaveBeenCalled();
  });
});
