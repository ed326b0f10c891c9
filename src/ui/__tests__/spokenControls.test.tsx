/*
 * Renders shared interface parts one at a time and reads the accessibility properties that end up
 * in the tree. The toast is the exception: it is shown by a call, and a spy on the platform's
 * announcement function stands in for the screen reader. The tests share no state.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { DialogWindow } from '@/ui/DialogWindow';
import { ImageView } from '@/ui/ImageView';
import { LocationFilterPopup } from '@/ui/LocationFilterPopup';
import { Toast } from '@/ui/Toast';
import { WheelPicker } from '@/ui/WheelPicker';

// What the phone's screen readers are told about the shared parts: role, name and state.

describe('shared parts on the phone', () => {
  test('a wheel says which row is chosen, and only that one', () => {
    render(<WheelPicker items={['事假', '病假', '外出陪护']} selectedIndex={1} onChange={() => {}} />);
    // The rows come back in tree order, so the pairs line up with the items passed in; index 1 is
    // the second.
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => [row.props.accessibilityLabel, row.props.accessibilityState?.selected])).toEqual(
      [
        ['事假', false],
        ['病假', true],
        ['外出陪护', false],
      ],
    );
  });

  test('a filter cell says it is the chosen one', () => {
    render(
      <LocationFilterPopup
        visible
        data={['101', '102']}
        offset={{ x: 0, y: 0 }}
        selectValue="102"
        callback={() => {}}
        onDismiss={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: '102' }).props.accessibilityState).toEqual({ selected: true });
    // A cell that is not chosen has to say false outright; leaving the state out would fail here.
    expect(screen.getByRole('button', { name: '101' }).props.accessibilityState).toEqual({ selected: false });
  });

  test('a dialog window is named while shown', () => {
    render(
      <DialogWindow visible label="选择月份" placement="bottom" dimmed>
        <Text>内容</Text>
      </DialogWindow>,
    );
    // getByLabelText throws when nothing matches, so the lookup itself is the check.
    expect(screen.getByLabelText('选择月份')).toBeTruthy();
  });

  test.each([
    ['with what it shows', '病例报告 1/2', { role: 'image', label: '病例报告 1/2' }],
    ['without, as decoration', undefined, { role: undefined, label: undefined }],
  ])('a picture %s', (_case, label, expected) => {
    render(<ImageView uri="https://care.example/1.png" testID="pic" accessibilityLabel={label} />);
    const box = screen.getByTestId('pic');
    // Without a label the role has to be missing too, not just the name.
    expect({ role: box.props.accessibilityRole, label: box.props.accessibilityLabel }).toEqual(expected);
  });

  test("a drawn toast is announced by the phone's screen reader", () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    Toast.show('添加成功', 1200);
    // Nothing is awaited, so the announcement must be made within the show call.
    expect(announce).toHaveBeenCalledWith('添加成功');
    announce.mockRestore();
  });
});
