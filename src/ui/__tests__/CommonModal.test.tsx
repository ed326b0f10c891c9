/*
 * Drives the message dialog through its one-button and two-button forms and through the back key.
 * The default callbacks write to one array, so a case can assert the order of calls as well as
 * which ones ran. setup also returns the complete props, which lets a case render the same dialog
 * again with just its visibility changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonModal, type CommonModalProps } from '@/ui/CommonModal';

import { installBackKey } from './dialogHarness';

function setup(props: Partial<CommonModalProps> = {}) {
  const calls: string[] = [];
  // The overrides are spread last, so a case can replace any default, callbacks included.
  const all: CommonModalProps = {
    visible: true,
    msg: '是否确定撤销该请假申请？',
    onClose: () => calls.push('close'),
    leftCallBack: () => calls.push('left'),
    rightCallBack: () => calls.push('right'),
    ...props,
  };
  const view = render(<CommonModal {...all} />);
  return { calls, view, props: all };
}

/**
 * Flattening merges the style list with later entries winning, which gives the colour actually
 * applied.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CommonModal', () => {
  afterEach(() => jest.restoreAllMocks());

  test('without button texts it shows the message with "取消" and "确定" in their default colours', () => {
    setup();
    expect(screen.getByText('是否确定撤销该请假申请？')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['取消', '确定']);
    expect(colorOf('取消')).toBe('#999999');
    expect(colorOf('确定')).toBe('#4D76F5');
  });

  test('given texts and colours replace the defaults', () => {
    setup({ leftText: '手滑了', rightText: '确认退出', leftTextColor: '#333333', rightTextColor: '#FF4E3C' });
    expect(colorOf('手滑了')).toBe('#333333');
    expect(colorOf('确认退出')).toBe('#FF4E3C');
  });

  // The array comparison is strict about order: 'close' has to come before the button's own entry.
  // The single button has no callback of its own and reports through rightCallBack.
  test.each([
    ['left', 'common-modal-left', {}, ['close', 'left']],
    ['right', 'common-modal-right', {}, ['close', 'right']],
    ['only', 'common-modal-single', { singleton: true, singletonText: '好的' }, ['close', 'right']],
  ] as const)('a press on the %s button closes first, then calls back', (_name, testID, extra, order) => {
    const { calls } = setup(extra);
    fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual(order);
  });

  // A missing singletonText stays empty and does not fall back to 取消 or 确定.
  test('one-button mode without a text shows one empty button that still closes', () => {
    const { calls } = setup({ singleton: true });
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.press(buttons[0]);
    expect(calls).toEqual(['close', 'right']);
  });

  test('the one button shows its text in the right button colour', () => {
    setup({ singleton: true, singletonText: '好的', rightTextColor: '#666666' });
    expect(colorOf('好的')).toBe('#666666');
  });

  test('the back key calls onClose alone and does not reach the screen below', () => {
    const back = installBackKey();
    const screenBelow = jest.fn(() => true);
    // Registered before the dialog renders, as a screen that was already open would be.
    back.handlers.push(screenBelow);
    const { calls, view, props } = setup();
    expect(back.pressChain()).toBe(true);
    back.requestClose();
    expect(calls).toEqual(['close']);
    expect(screenBelow).not.toHaveBeenCalled();

    view.rerender(<CommonModal {...props} visible={false} />);
    // The result is true in both states, because screenBelow returns true as well. Its call count
    // tells them apart: zero while the dialog is shown, one after it is hidden.
    expect(back.pressChain()).toBe(true);
    expect(screenBelow).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing', () => {
    setup({ visible: false });
    expect(screen.queryByText('是否确定撤销该请假申请？')).toBeNull();
  });
});
