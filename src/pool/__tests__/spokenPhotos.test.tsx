/*
 * Renders one day in select mode and checks what a screen reader is told: a numbered label for
 * each photo and a separate checkbox for its mark.
 */
import { render, screen } from '@testing-library/react-native';

import { PhotoDay } from '@/pool/ActiveAtlasListActivity/PhotoDay';

/**
 * Order matters here: labels count from 1, so a is photo 1 and b is photo 2, the only one isMarked
 * accepts.
 */
const day = {
  time: '2026-12-01',
  photos: [
    { url: 'https://care.example/a.png', fileId: 'a' },
    { url: 'https://care.example/b.png', fileId: 'b' },
  ],
};

describe('album photos on the phone', () => {
  test('each photo is a picture named by its day and place; in select mode its mark is a checkbox', () => {
    render(<PhotoDay day={day} tile={100} selecting isMarked={(id) => id === 'b'} onMark={() => {}} />);
    expect(screen.getByLabelText('2026-12-01的第1张照片').props.accessibilityRole).toBe('image');
    expect(screen.getByLabelText('2026-12-01的第2张照片')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: '选择2026-12-01的第2张照片' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(
      screen.getByRole('checkbox', { name: '选择2026-12-01的第1张照片' }).props.accessibilityState,
    ).toMatchObject({ checked: false });
  });
});
