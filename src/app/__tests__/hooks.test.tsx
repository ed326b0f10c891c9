import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOnOpen } from '@/app/hooks';

function Opening({ value, seen }: { value: string; seen: (value: string, phase: string) => void }) {
  useOnOpen(() => {
    seen(value, 'open');
    return () => seen(value, 'close');
  });
  return <Text>{value}</Text>;
}

describe('useOnOpen', () => {
  it('runs once with the first draw’s values, not again when they change, and cleans up on close', () => {
    const calls: string[] = [];
    const seen = (value: string, phase: string) => calls.push(`${phase}:${value}`);
    const view = render(<Opening value="a" seen={seen} />);
    view.rerender(<Opening value="b" seen={seen} />);
    view.rerender(<Opening value="c" seen={seen} />);
    expect(view.getByText('c')).toBeTruthy();
    expect(calls).toEqual(['open:a']);
    view.unmount();
    expect(calls).toEqual(['open:a', 'close:a']);
  });
});
