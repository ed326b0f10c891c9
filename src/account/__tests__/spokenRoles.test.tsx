/*
 * Checks that a role card is exposed as a radio whose state is carried by checked alone, for a
 * chosen and an unchosen card, and that one press calls onPress once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoleCard } from '@/account/RoleCard';

describe('role cards on the phone', () => {
  test.each([true, false])(
    'a role card is a radio, checked %s, with no selected state beside it',
    (chosen) => {
      const onPress = jest.fn();
      render(<RoleCard role={{ name: '护士', code: 'nurse', chosen } as never} onPress={onPress} />);
      const card = screen.getByRole('radio', { name: '护士' });
      expect(card.props.accessibilityState).toMatchObject({ checked: chosen });
      expect(card.props.accessibilityState?.selected).toBeUndefined();
      fireEvent.press(card);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
