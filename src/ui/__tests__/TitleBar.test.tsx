/*
 * Tests TitleBar in two settings. The first mounts a real native stack of two screens, to prove
 * that the back button leaves the current screen. The others render the bar alone with a stub that
 * has only goBack, the one navigation method they need, and check the title's layout, which ends
 * are shown, the colours and the back picture.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { TitleBar } from '@/ui/TitleBar';

/**
 * undefined means that the screen takes no parameters, so navigate('Records') needs no second
 * argument.
 */
type Params = { First: undefined; Records: undefined };
const Stack = createNativeStackNavigator<Params>();

function First({ navigation }: NativeStackScreenProps<Params, 'First'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="打开"
      onPress={() => navigation.navigate('Records')}
    >
      <Text>打开</Text>
    </Pressable>
  );
}

function Records({ navigation }: NativeStackScreenProps<Params, 'Records'>) {
  return (
    <TitleBar
      navigation={navigation}
      title="打卡记录"
      leftSource={Images.icon_back_white}
      bgColor={Colors.color_4D76F5}
      titleColor={Colors.color_FFFFFF}
    />
  );
}

describe('TitleBar', () => {
  test('the back button closes the screen, one step back in the stack', () => {
    // The provider gets its frame and insets up front because no native side reports them in a
    // test, and it holds its children back until it has them. The stack's own header is hidden, so
    // the only header role on Records comes from TitleBar.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Records" component={Records} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: '打开' }));
    expect(screen.getByRole('header', { name: '打卡记录' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Both halves matter: the title has gone, and the button of the first screen can be found
    // again.
    expect(screen.queryByRole('header', { name: '打卡记录' })).toBeNull();
    expect(screen.getByRole('button', { name: '打开' })).toBeTruthy();
  });

  test('a long title stays on one line, cut at the end, 200 units clear of each side', () => {
    const title = '这是一个非常非常长的标题，长到一定会碰到返回按钮所在的区域';
    render(<TitleBar navigation={{ goBack: jest.fn() }} title={title} titleColor={Colors.color_FFFFFF} />);
    const header = screen.getByRole('header');
    expect(header.props.numberOfLines).toBe(1);
    expect(header.props.ellipsizeMode).toBe('tail');
    // Equal insets on both sides keep the centred title in the middle of the bar whatever stands
    // at either end, and stop a long one before it reaches the back button.
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      left: Dimens.px_200,
      right: Dimens.px_200,
      textAlign: 'center',
      color: Colors.color_FFFFFF,
    });
  });

  // Columns: case name, props, back button expected, right end expected, bar colour, title colour.
  // The right end is hidden unless showRight is true, even though every case passes a rightView.
  test.each([
    ['defaults', {}, true, false, Colors.color_FFFFFF, Colors.color_FFFFFF],
    ['no back button', { showLeft: false }, false, false, Colors.color_FFFFFF, Colors.color_FFFFFF],
    ['right end shown', { showRight: true }, true, true, Colors.color_FFFFFF, Colors.color_FFFFFF],
    [
      'right end hidden though given',
      { showRight: false },
      true,
      false,
      Colors.color_FFFFFF,
      Colors.color_FFFFFF,
    ],
    [
      'caller colours',
      { bgColor: Colors.color_4D76F5, titleColor: Colors.color_333333 },
      true,
      false,
      Colors.color_4D76F5,
      Colors.color_333333,
    ],
  ])('%s', (_case, props, hasBack, hasRight, bg, fg) => {
    const goBack = jest.fn();
    // The case's props come last so that they can override the ones before them.
    const { toJSON } = render(
      <TitleBar navigation={{ goBack }} title="标题" rightView={<Text>更多</Text>} {...props} />,
    );
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(hasBack ? 1 : 0);
    expect(screen.queryAllByText('更多')).toHaveLength(hasRight ? 1 : 0);
    const bar = toJSON();
    // toJSON may give null or an array; the check narrows the type and fails clearly if the bar
    // stops having a single root.
    if (!bar || Array.isArray(bar)) throw new Error('one root view expected');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: Dimens.px_115, backgroundColor: bg });
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).color).toBe(fg);
    if (hasBack) {
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  });

  test('the back button shows the picture it is given', () => {
    render(<TitleBar navigation={{ goBack: jest.fn() }} title="标题" leftSource={Images.icon_back_black} />);
    // getByType throws on more than one match, so this also shows that the back picture is the
    // only image in the bar.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.icon_back_black);
  });
});
