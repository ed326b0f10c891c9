/*
 * Pins the mobile number and password checks with tables, one test per row, so that a failure
 * names the input that caused it. The rows are plain text in and a boolean out, with no setup and
 * no state shared between them. The last column of the wider tables is there for the test title.
 */
import { RegexUtil } from '@/account/RegexUtil';

describe('RegexUtil.isMobile', () => {
  const accepted = [
    '13012345678',
    '13912345678',
    '13812345678',
    '14512345678',
    '14712345678',
    '15012345678',
    '15312345678',
    '15512345678',
    '15912345678',
    '16612345678',
    '17012345678',
    '17312345678',
    '17512345678',
    '17812345678',
    '18012345678',
    '18912345678',
    '19812345678',
    '19912345678',
  ];
  // Several rows have the right length, so counting characters is not enough: '+8613812345' and
  // '1381234567a' are eleven characters long, and '14612345678' fails by its prefix alone.
  const refused: [string, string][] = [
    ['1381234567', 'ten digits'],
    ['138123456789', 'twelve digits'],
    ['14612345678', 'prefix 146'],
    ['14412345678', 'prefix 144'],
    ['15412345678', 'prefix 154'],
    ['16512345678', 'prefix 165'],
    ['17112345678', 'prefix 171'],
    ['17412345678', 'prefix 174'],
    ['17912345678', 'prefix 179'],
    ['19712345678', 'prefix 197'],
    ['12012345678', 'prefix 120'],
    ['1381234567a', 'a letter'],
    ['138 12345678', 'a blank'],
    ['+8613812345', 'a plus sign'],
    ['１３８１２３４５６７８', 'full-width digits'],
    ['13812345678\n', 'a trailing line break'],
    ['', 'empty'],
  ];

  it.each(accepted)('accepts %s', (text) => {
    expect(RegexUtil.isMobile(text)).toBe(true);
  });

  it.each(refused)('refuses %s (%s)', (text) => {
    expect(RegexUtil.isMobile(text)).toBe(false);
  });
});

describe('RegexUtil.isPassword', () => {
  // Both length limits are inclusive: 'abc12345' has 8 characters and 'Abcdefghijk123' has 14,
  // while 7 and 15 are refused. The blank, underscore and sign rows have a good length with
  // letters and digits, so the foreign character alone decides.
  const cases: [string, boolean, string][] = [
    ['abcdefgh', false, 'eight letters, no digit'],
    ['12345678', false, 'eight digits, no letter'],
    ['abc12345', true, 'three letters and five digits'],
    ['1a2b3c4d', true, 'mixed'],
    ['Abcdefghijk123', true, 'fourteen characters'],
    ['abc1234', false, 'seven characters'],
    ['abcdefghijk1234', false, 'fifteen characters'],
    ['abc 12345', false, 'a blank'],
    ['abc_12345', false, 'an underscore'],
    ['abc@12345', false, 'a sign'],
    ['密码abc12345', false, 'Chinese characters'],
    ['', false, 'empty'],
  ];

  it.each(cases)('%s is %s (%s)', (text, expected) => {
    expect(RegexUtil.isPassword(text)).toBe(expected);
  });
});
