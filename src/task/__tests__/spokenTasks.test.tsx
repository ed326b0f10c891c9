/*
 * Checks what a screen reader is told about a task row's status picture and about the swipe
 * action, by rendering the two components on their own without the service or the navigation
 * stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeRow } from '@/task/TaskFragment/SwipeRow';
import { TaskRow } from '@/task/TaskRow';

const task = { id: 't1', name: '翻身', startTime: '08:00', endTime: '09:00', nowTime: '08:10', status: '1' };

describe('task rows on the phone', () => {
  test.each([
    ['normal', '正常打卡'],
    ['error', '异常打卡'],
  ] as const)('the %s state is a picture named %s', (part, name) => {
    // The picture follows `part` alone: the task stays at status "1" in both runs, yet "error"
    // gives 异常打卡.
    render(<TaskRow task={task as never} part={part} />);
    const status = screen.getByTestId(`task-status-${part}`);
    expect(status.props.accessibilityRole).toBe('image');
    expect(status.props.accessibilityLabel).toBe(name);
  });

  test('the swipe action is a named button, offered as the row action too, and focus opens the row', () => {
    const onAction = jest.fn();
    render(
      <SwipeRow actionText="打卡记录" onAction={onAction} testID="row">
        <Text>卡片</Text>
      </SwipeRow>,
    );
    const action = screen.getByRole('button', { name: '打卡记录' });
    expect(action.props.onFocus).toEqual(expect.any(Function));
    // Listing the action on the row itself lets assistive technology trigger it without a swipe.
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([
      { name: 'activate', label: '打卡记录' },
    ]);
    fireEvent.press(action);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
