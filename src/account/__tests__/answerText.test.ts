/*
 * Checks that text passes unchanged, numbers except NaN become text, and the other kinds tried
 * become ''.
 */
import { answerText } from '@/account/answerText';

describe('answerText', () => {
  it.each([
    ['u-7', 'u-7'],
    ['', ''],
    [1005, '1005'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ id: 1 }, ''],
    [['a'], ''],
  ])('%j -> %j', (value, expected) => {
    expect(answerText(value)).toBe(expected);
  });
});
