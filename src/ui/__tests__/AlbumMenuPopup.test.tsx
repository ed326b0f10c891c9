/*
 * Renders the album menu with callbacks that push their names into one shared array, then drives
 * it by taps and the back key. Comparing the whole array shows that the expected callback ran once
 * and that neither of the others ran. The back key case has to install its fake before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AlbumMenuPopup } from '@/ui/AlbumMenuPopup';

import { installBackKey } from './dialogHarness';

function setup(visible = true) {
  const calls: string[] = [];
  render(
    <AlbumMenuPopup
      visible={visible}
      onClose={() => calls.push('close')}
      onSelect={() => calls.push('select')}
      onDelete={() => calls.push('delete')}
    />,
  );
  return calls;
}

describe('AlbumMenuPopup', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['选择', ['select']],
    ['删除图集', ['delete']],
  ])('a tap on "%s" calls its operation only', (name, expected) => {
    const calls = setup();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(calls).toEqual(expected);
  });

  test('a tap elsewhere on the window closes it', () => {
    const calls = setup();
    fireEvent.press(screen.getByTestId('album-menu-outside'));
    expect(calls).toEqual(['close']);
  });

  test('the back key calls onClose only', () => {
    const back = installBackKey();
    const calls = setup();
    // The press must count as handled. It and the close request after it may add one 'close'
    // between them, not two.
    expect(back.pressChain()).toBe(true);
    back.requestClose();
    expect(calls).toEqual(['close']);
  });

  test('the window behind the menu is not dimmed', () => {
    setup();
    const backgrounds = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor)
      .filter(Boolean);
    // Views without a background colour are filtered out first, and the comparison is by exact
    // string.
    expect(backgrounds).not.toContain('#000000');
  });

  test('hidden, it draws nothing', () => {
    setup(false);
    expect(screen.queryByText('选择')).toBeNull();
  });
});
