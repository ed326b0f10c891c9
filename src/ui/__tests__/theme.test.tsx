/*
 * Checks which colours and text styles the themed components end up with, and how a text is cut
 * into plain and keyword pieces. The cutting is tested first as a plain function and then through
 * the component that draws the pieces and reports presses on them. The component tests flatten the
 * rendered style before comparing, so they do not depend on how a component splits its styles up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/ui/Colors';
import { ThemeHintTextView } from '@/ui/ThemeHintTextView';
import { splitKeyLightText } from '@/ui/ThemeKeyLightPieces';
import { ThemeKeyLightTextView } from '@/ui/ThemeKeyLightTextView';
import { ThemePressable } from '@/ui/ThemePressable';
import { ThemeScreenView } from '@/ui/ThemeScreenView';
import { ThemeTextInput } from '@/ui/ThemeTextInput';
import { ThemeTextView } from '@/ui/ThemeTextView';
import { ThemeToolbar } from '@/ui/ThemeToolbar';
import { ThemeView } from '@/ui/ThemeView';
import { Util } from '@/ui/Util';

/**
 * Merges nested style arrays into one object in which later entries win, so the tests see the
 * effective value. A node without a style gives an empty object, and looking up a colour in it
 * yields undefined instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) as Record<string, unknown> | undefined) ?? {};

const AGREEMENT = '我已阅读并同意《服务协议》和《隐私政策》';

describe('splitKeyLightText', () => {
  // `keyIndex` is the keyword's position in the list passed in. The search only moves forward: in
  // AxBxC the first x is found at index 1, and the second is looked for after it and found at
  // index 3. A keyword at the start or end of the text leaves no empty piece beside it, and one
  // that is not found leaves the text whole.
  it.each([
    [
      'the agreement line',
      AGREEMENT,
      ['《服务协议》', '《隐私政策》'],
      [
        { text: '我已阅读并同意' },
        { text: '《服务协议》', keyIndex: 0 },
        { text: '和' },
        { text: '《隐私政策》', keyIndex: 1 },
      ],
    ],
    [
      'plain words after the last keyword',
      '点击《协议》查看详情',
      ['《协议》'],
      [{ text: '点击' }, { text: '《协议》', keyIndex: 0 }, { text: '查看详情' }],
    ],
    [
      'a keyword at the very start',
      '《协议》在此',
      ['《协议》'],
      [{ text: '《协议》', keyIndex: 0 }, { text: '在此' }],
    ],
    ['no keywords', '一行字', [], [{ text: '一行字' }]],
    ['a keyword that is not there', '一行字', ['没有'], [{ text: '一行字' }]],
    [
      'a repeated word, taken after the previous keyword',
      'AxBxC',
      ['x', 'x'],
      [{ text: 'A' }, { text: 'x', keyIndex: 0 }, { text: 'B' }, { text: 'x', keyIndex: 1 }, { text: 'C' }],
    ],
  ])('%s', (_name, text, keywords, pieces) => {
    // toEqual treats a `keyIndex` of undefined like a missing one, so plain pieces may have
    // either.
    expect(splitKeyLightText(text, keywords)).toEqual(pieces);
  });
});

describe('ThemeKeyLightTextView', () => {
  it('draws four pieces with the two titles in blue, each reporting its click word', () => {
    const onClick = jest.fn();
    render(
      <ThemeKeyLightTextView
        text={AGREEMENT}
        fontSize={12}
        keywords={['《服务协议》', '《隐私政策》']}
        clickWords={['service', 'privacy']}
        onClick={onClick}
        lightColor={Colors.color_666666}
      />,
    );
    // This collects each Text in the tree, so the exact list below also rules out another Text
    // wrapped around the pieces.
    const pieces = screen.UNSAFE_getAllByType(Text);
    expect(pieces.map((piece) => piece.props.children)).toEqual([
      '我已阅读并同意',
      '《服务协议》',
      '和',
      '《隐私政策》',
    ]);
    // The light colour given applies to the plain pieces only; the keywords keep their own default
    // because no keyword colour is passed.
    expect(pieces.map((piece) => styleOf(piece).color)).toEqual(['#666666', '#4D76F5', '#666666', '#4D76F5']);
    expect(pieces.every((piece) => styleOf(piece).fontSize === 12)).toBe(true);
    expect(pieces.filter((piece) => piece.props.onPress)).toHaveLength(2);

    // Pressed in reverse order, so the calls show that a click word belongs to its keyword by
    // position: the second title reports 'privacy' although it is pressed first.
    fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
    fireEvent.press(screen.getByRole('link', { name: '《服务协议》' }));
    expect(onClick.mock.calls).toEqual([['privacy'], ['service']]);
  });

  it('uses the caller keyword colour and the theme text colour by default', () => {
    render(
      <ThemeKeyLightTextView
        text="点击《协议》查看详情"
        fontSize={10}
        keywords={['《协议》']}
        clickWords={['x']}
        onClick={jest.fn()}
        keyLightColor="#FF0000"
      />,
    );
    expect(styleOf(screen.getByText('《协议》')).color).toBe('#FF0000');
    // No light colour was passed, so the plain text falls back to black, and the red given for
    // keywords must not spread to it.
    expect(styleOf(screen.getByText('查看详情')).color).toBe('#000000');
  });
});

describe('themed views', () => {
  // Undoes the colour scheme spy even when its test fails halfway, so that later tests do not run
  // with a dark phone.
  afterEach(() => jest.restoreAllMocks());

  // The transparent colour counts as a given colour and must not be replaced by the white default.
  it.each([
    ['without colours', {}, '#FFFFFF'],
    ['with the transparent colour', { lightColor: Colors.color_00000000 }, '#00000000'],
  ])('a ThemePressable %s draws %s and dims to half while pressed', (_name, colours, background) => {
    render(
      <ThemePressable accessibilityLabel="按钮" {...colours}>
        <Text>按钮</Text>
      </ThemePressable>,
    );
    const touchable = screen.UNSAFE_getByType(TouchableOpacity);
    // activeOpacity is the opacity a touchable takes while held down, so reading the property is
    // enough and no press has to be simulated.
    expect(touchable.props.activeOpacity).toBe(0.5);
    expect(screen.getByRole('button', { name: '按钮' })).toBeTruthy();
    expect(styleOf(screen.getByRole('button', { name: '按钮' })).backgroundColor).toBe(background);
  });

  it('lets a caller style override the themed colour', () => {
    // Both a light colour and a style are passed, so the result shows which of the two is merged
    // last.
    render(<ThemeView testID="v" lightColor="#123456" style={{ backgroundColor: '#654321' }} />);
    expect(styleOf(screen.getByTestId('v')).backgroundColor).toBe('#654321');
  });

  it('keeps the light colours while the phone is set to dark', () => {
    // The phone reports dark and the screen view below is even given a dark colour; neither may
    // change what is drawn.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    // The provider draws its children only once it knows the insets. No native layout reports them
    // in a test, so they are supplied as initial metrics.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 20, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ThemeScreenView testID="screen" darkColor="#111111">
          <ThemeView testID="view" />
          <ThemeTextView>正文</ThemeTextView>
          <ThemeHintTextView>提示</ThemeHintTextView>
          <ThemeTextInput testID="input" placeholder="请输入" />
        </ThemeScreenView>
      </SafeAreaProvider>,
    );
    expect(Util.isDarkModel()).toBe(false);
    expect(Util.getColorScheme()).toBe('light');
    expect(styleOf(screen.getByTestId('screen'))).toMatchObject({ backgroundColor: '#FFFFFF', flex: 1 });
    expect(styleOf(screen.getByTestId('view')).backgroundColor).toBe('#FFFFFF');
    expect(styleOf(screen.getByText('正文')).color).toBe('#000000');
    // Without a hint colour of its own, the hint text is as black as ordinary text; the input's
    // placeholder below has a grey default instead.
    expect(styleOf(screen.getByText('提示')).color).toBe('#000000');
    const input = screen.getByTestId('input');
    expect(styleOf(input)).toMatchObject({ backgroundColor: '#FFFFFF', color: '#000000' });
    expect(input.props.placeholderTextColor).toBe('#999999');
  });

  it('draws a hint text in the given hint colour and an input in its given colours', () => {
    render(
      <>
        <ThemeHintTextView hintColor="#999999">提示</ThemeHintTextView>
        <ThemeTextInput
          testID="input"
          lightColor="#F4F5F9"
          lightTextColor="#333333"
          lightHintColor="#CCCCCC"
        />
      </>,
    );
    expect(styleOf(screen.getByText('提示')).color).toBe('#999999');
    expect(styleOf(screen.getByTestId('input'))).toMatchObject({
      backgroundColor: '#F4F5F9',
      color: '#333333',
    });
    // The placeholder colour is a property of the input and not part of its style, so it is read
    // on its own.
    expect(screen.getByTestId('input').props.placeholderTextColor).toBe('#CCCCCC');
  });
});

describe('ThemeToolbar', () => {
  it('shows the title and a back button that navigates, and no right view by default', () => {
    const onNavigate = jest.fn();
    // A right view is passed but `showRight` is not, so its absence below shows that the flag
    // decides.
    render(<ThemeToolbar title="老人看护" onNavigate={onNavigate} rightView={<Text>更多</Text>} />);
    const title = screen.getByText('老人看护');
    expect(styleOf(title)).toMatchObject({
      fontSize: 36,
      fontWeight: '500',
      left: 200,
      right: 200,
      color: '#000000',
    });
    // A title that is too long is cut off instead of wrapping onto a second line.
    expect(title.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // queryByText returns null when nothing matches, where getByText would throw, so it suits a
    // check for absence.
    expect(screen.queryByText('更多')).toBeNull();
  });

  it('hides the back button and shows the right view when asked', () => {
    render(
      <ThemeToolbar
        title="活动池"
        showLeft={false}
        showRight
        rightView={<Text>更多</Text>}
        lightBgColor="#F4F5F9"
      />,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('更多')).toBeTruthy();
    // The root is the outermost element drawn, so the colour and size checked are those of the bar
    // itself and not of something inside it.
    expect(styleOf(screen.root)).toMatchObject({ backgroundColor: '#F4F5F9', height: 115, width: 750 });
  });
});
