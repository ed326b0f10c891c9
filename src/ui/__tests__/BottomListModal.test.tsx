/*
 * Renders the bottom sheet from a list of titled rows and checks its row order, what a tap reports
 * and how the back key behaves. Order is read from the rendered tree, flattened to a list of texts
 * with a marker for the divider. Closing is the caller's job, so the mocks for choosing and
 * closing are checked separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { type BottomListItem, BottomListModal } from '@/ui/BottomListModal';

import { installBackKey } from './dialogHarness';

const photoSources: BottomListItem[] = [
  { title: '拍摄', navType: 'camera' },
  { title: '从相册选择', navType: 'gallery' },
  { title: '取消', navType: 'cancel' },
];

/** The sheet from top to bottom: row texts, and "band" where the grey divider stands. */
function sheetOrder(): string[] {
  // Depth-first, so texts come out in document order.
  const out: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node == null) return;
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    if (node.props.testID === 'bottom-list-band') out.push('band');
    (node.children ?? []).forEach(walk);
  };
  // toJSON gives null when nothing is rendered, an array for several roots and a plain object for
  // one; wrapping covers the last and walk skips null.
  const json = screen.toJSON();
  (Array.isArray(json) ? json : [json]).forEach(walk);
  return out;
}

function setup(data: BottomListItem[], visible = true) {
  const callback = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <BottomListModal visible={visible} data={data} callback={callback} onClose={onClose} />,
  );
  return { callback, onClose, view };
}

describe('BottomListModal', () => {
  afterEach(() => jest.restoreAllMocks());

  // The band goes before the last row whatever that row is: two rows give 拍摄, band, 从相册选择. A
  // single row gets no band.
  test.each([
    [photoSources, ['拍摄', '从相册选择', 'band', '取消']],
    [photoSources.slice(0, 2), ['拍摄', 'band', '从相册选择']],
    [[{ title: '取消', navType: 'cancel' }], ['取消']],
    [[], []],
  ])('rows in order with the band before the last: %#', (data, order) => {
    setup(data);
    expect(sheetOrder()).toEqual(order);
  });

  test.each([
    ['拍摄', 'camera'],
    ['从相册选择', 'gallery'],
    ['取消', 'cancel'],
  ])('a tap on "%s" hands back %s and leaves the sheet to the caller', (title, navType) => {
    const { callback, onClose } = setup(photoSources);
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The row's navType is reported, not its title or index.
    expect(callback).toHaveBeenCalledWith(navType);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('拍摄')).toBeTruthy();
  });

  test('the back key calls onClose only, and only while shown', () => {
    const back = installBackKey();
    const { callback, onClose, view } = setup(photoSources);
    expect(back.pressChain()).toBe(true);
    back.requestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    view.rerender(
      <BottomListModal visible={false} data={photoSources} callback={callback} onClose={onClose} />,
    );
    // The component is still mounted here, so hiding alone must remove the back handler.
    expect(back.handlers).toHaveLength(0);
  });

  test('only the rows respond to taps', () => {
    setup(photoSources);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
