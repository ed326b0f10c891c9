/*
 * Checks the accessible names a screen reader would speak for the home entry of the message centre
 * and for a message card. The two get theirs differently: the entry sets a label that includes the
 * unread count, while the card has no label and is found by the texts inside it.
 */
import { render, screen } from '@testing-library/react-native';

import { Config } from '@/home/HomeFragment/Config';
import { HomeEntryView } from '@/home/HomeFragment/HomeEntryView';
import { MessageCard } from '@/home/MsgActivity/MessageCard';

const MESSAGE = Config.FLAT_DATA_ATTENDANT[0];

describe('home entries and messages on the phone', () => {
  // With nothing unread the count is left out of the name altogether, not spoken as 0.
  test.each([
    [25, '消息中心 25条未读'],
    [0, '消息中心'],
  ])('the message entry with %i unread is named %s', (count, name) => {
    render(<HomeEntryView entry={MESSAGE} wide={false} count={count} tileWidth={160} onPress={() => {}} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });

  test('a message card is a button named by its texts: title, detail mark, text and time', () => {
    render(
      <MessageCard
        picture="icon_msg_notification"
        title="老人外出提醒"
        body="今日外出"
        time="2026-12-25 08:00"
        unread
        onOpen={() => {}}
      />,
    );
    const card = screen.getByRole('button');
    // A label would take the place of the texts inside, so the card must not set one.
    expect(card.props.accessibilityLabel).toBeUndefined();
    // Each text alone has to lead to the very same element.
    for (const text of ['老人外出提醒', '详情', '今日外出', '2026-12-25 08:00'])
      expect(screen.getByRole('button', { name: text })).toBe(card);
  });
});
