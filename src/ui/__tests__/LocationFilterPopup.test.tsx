/*
 * Checks the popup's four-column grid, its colours, its size below the bar, its taps and its
 * scrolling. The tests go through setup, which renders a visible popup over nine values and hands
 * back the two callbacks as mocks; only the gridRows cases call the pure row-splitting function
 * directly. Positions are worked out from the same Dimens values and window size the popup is laid
 * out with, so the expected numbers follow the test window instead of being fixed.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Dimens } from '@/ui/Dimens';
import { gridRows, LocationFilterPopup, type LocationFilterPopupProps } from '@/ui/LocationFilterPopup';

const nine = ['1栋', '2栋', '3栋', '4栋', '5栋', '6栋', '7栋', '8栋', '9栋'];

/**
 * The given props are spread last and so override the defaults, even with an explicit undefined:
 * setup({ selectValue: undefined }) really renders without a selection instead of falling back to
 * 6栋.
 */
function setup(props: Partial<LocationFilterPopupProps> = {}) {
  const callback = jest.fn();
  const onDismiss = jest.fn();
  render(
    <LocationFilterPopup
      visible
      data={nine}
      offset={{ x: 0, y: 120 }}
      selectValue="6栋"
      callback={callback}
      onDismiss={onDismiss}
      {...props}
    />,
  );
  return { callback, onDismiss };
}

/**
 * getByText throws unless exactly one element matches, so reading a colour also proves that the
 * value is drawn once.
 */
const textColour = (value: string) => StyleSheet.flatten(screen.getByText(value).props.style).color;

describe('LocationFilterPopup', () => {
  test('nine values stand in rows of 4, 4 and 1, in list order', () => {
    setup();
    const rows = screen.getAllByTestId('location-filter-row');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ),
    ).toEqual([['1栋', '2栋', '3栋', '4栋'], ['5栋', '6栋', '7栋', '8栋'], ['9栋']]);
  });

  test.each<[string | undefined, string[]]>([
    ['6栋', ['6栋']],
    ['楼栋', []],
    [undefined, []],
  ])('with selectValue %j the blue cells are %j', (selectValue, blue) => {
    setup({ selectValue });
    // A selectValue outside the list, such as 楼栋, must leave all nine cells grey: nothing is
    // selected by default.
    const blueOnes = nine.filter((value) => textColour(value) === '#4D76F5');
    expect(blueOnes).toEqual(blue);
    nine
      .filter((value) => !blue.includes(value))
      .forEach((value) => expect(textColour(value)).toBe('#333333'));
  });

  test('the layer covers the window below the bar and each cell is a quarter of the room left', () => {
    setup({ offset: { x: 0, y: 120 } });
    const window = Dimensions.get('window');
    const layer = StyleSheet.flatten(screen.getByTestId('location-filter-layer').props.style);
    expect(layer).toMatchObject({
      position: 'absolute',
      bottom: 0,
      width: window.width,
      height: window.height - 120,
    });
    // The four cells share the window width less px_174. The quotient may be fractional, hence
    // toBeCloseTo and not toBe.
    const cell = StyleSheet.flatten(screen.getByRole('button', { name: '1栋' }).props.style);
    expect(cell.width).toBeCloseTo((window.width - Dimens.px_174) / 4);
  });

  test('a tap on a cell hands back its text; the dim layer dismisses; the panel does nothing', () => {
    const { callback, onDismiss } = setup();
    fireEvent.press(screen.getByRole('button', { name: '9栋' }));
    expect(callback).toHaveBeenCalledWith('9栋');
    expect(onDismiss).not.toHaveBeenCalled();

    // A fired press climbs from its target to the nearest ancestor with a handler. Were the panel
    // to let presses through to a dismissing parent, onDismiss would be called here.
    fireEvent.press(screen.getByTestId('location-filter-panel'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('location-filter-dim'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('hidden, nothing is drawn', () => {
    setup({ visible: false });
    expect(screen.queryByTestId('location-filter-layer')).toBeNull();
  });

  const rooms = (count: number) => Array.from({ length: count }, (_, i) => String(1001 + i));
  const labels = () =>
    within(screen.getByTestId('location-filter-panel'))
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);

  test.each([100, 2000])(
    'of %d rooms every one can be scrolled to, and the panel stays within the layer',
    async (count) => {
      const data = rooms(count);
      setup({ data, selectValue: data[count - 1] });
      const window = Dimensions.get('window');
      const panel = screen.getByTestId('location-filter-panel');
      const layerHeight = window.height - 120;
      expect(StyleSheet.flatten(panel.props.style).maxHeight).toBe(layerHeight);
      // At open only about a window's worth of rows is drawn, not the whole level.
      expect(labels().length).toBeLessThan(Math.min(count, 200));
      expect(labels().slice(0, 4)).toEqual(data.slice(0, 4));

      // One row is a 32 gap plus a 64 cell, and the content ends with one more gap. 100 rooms make
      // 25 rows, 2000 make 500.
      const rowLength = Dimens.px_32 + Dimens.px_64;
      const contentHeight = Math.ceil(count / 4) * rowLength + Dimens.px_32;
      // The test renderer measures nothing, so the viewport and content sizes are fed in by hand
      // before the scroll; the list needs them to work out which rows are in range. The offset
      // contentHeight - layerHeight puts the last row at the bottom edge.
      fireEvent(panel, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: window.width, height: layerHeight } },
      });
      fireEvent(panel, 'contentSizeChange', window.width, contentHeight);
      fireEvent.scroll(panel, {
        timeStamp: 1000,
        nativeEvent: {
          contentOffset: { x: 0, y: contentHeight - layerHeight },
          contentSize: { width: window.width, height: contentHeight },
          layoutMeasurement: { width: window.width, height: layerHeight },
        },
      });
      // The list draws newly reached rows in a later update, so the last room is waited for.
      await waitFor(() => expect(labels()).toContain(data[count - 1]));
      expect(textColour(data[count - 1])).toBe('#4D76F5');
    },
  );

  test.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('gridRows of %d values -> row lengths %j', (count, lengths) => {
    const values = Array.from({ length: count }, (_, i) => i);
    expect(gridRows(values).map((row) => row.length)).toEqual(lengths);
    // Flattening the rows must give back the input, which rules out lost, repeated or reordered
    // values that the lengths alone would not reveal.
    expect(gridRows(values).flat()).toEqual(values);
  });
});
