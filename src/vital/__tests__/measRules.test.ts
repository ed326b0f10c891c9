/*
 * Pins down the pure rules behind the measurement form as tables of input and expected output,
 * with no screen rendered. Typed text is cleaned first, the cleaned values are then turned into an
 * ordered list of request entries, and the last group covers how stored values and history texts
 * read on screen.
 */
import { cleanMeasure, historyText, measureEntries, recordedText } from '@/vital/MeasActivity/rules';

describe('measurement entry cleaner', () => {
  // Extra decimals are cut, not rounded, so 36.555 gives 36.55. A second dot is dropped but its
  // digits stay (1.2.3 gives 1.23), and a trailing dot survives so that typing can go on.
  it.each([
    ['36.555', '36.55'],
    ['36..5', '36.5'],
    ['1.2.3', '1.23'],
    ['3a6', '36'],
    ['120/80', '12080'],
    ['.123', '123'],
    ['05', '0'],
    ['00.5', '0.5'],
    ['.', ''],
    ['36.', '36.'],
    ['0.05', '0.05'],
    // more of our own
    ['', ''],
    ['36.5', '36.5'],
    ['98%', '98'],
    ['0', '0'],
    ['6.1 mmol', '6.1'],
  ])('%j → %j', (typed, shown) => {
    expect(cleanMeasure(typed)).toBe(shown);
  });
});

describe('request entries', () => {
  // Building a Map keeps a repeated id at its first position with its last value, which is why
  // bp-b comes before a-sat and carries 81.
  const entries = (pairs: [string, string][]) =>
    measureEntries(new Map(pairs)).map((e) => `${e.signsdataId}=${e.number}`);

  // As doubles, 9007199254740993 and 9007199254740992 are equal, so a numeric compare would leave
  // them in typed order and fail the 2^53 case.
  it.each([
    { case: 'nothing touched', entered: [], sent: [] },
    { case: 'one value', entered: [['1', '36.5']], sent: ['1=36.5'] },
    {
      case: 'a cleared field is left out',
      entered: [
        ['1', '36.5'],
        ['4', ''],
      ],
      sent: ['1=36.5'],
    },
    { case: 'typed and cleared again leaves nothing', entered: [['2', '']], sent: [] },
    {
      case: 'whole-number ids ascending, whatever the order typed',
      entered: [
        ['10', '170'],
        ['4', '120'],
        ['1', '36.5'],
        ['5', '80'],
      ],
      sent: ['1=36.5', '4=120', '5=80', '10=170'],
    },
    {
      case: 'other ids after them, in the order first changed',
      entered: [
        ['bp-b', '80'],
        ['7', '6.1'],
        ['a-sat', '98'],
        ['2', '72'],
        ['bp-b', '81'],
      ],
      sent: ['2=72', '7=6.1', 'bp-b=81', 'a-sat=98'],
    },
    {
      case: 'ids beyond 2^53 ascending by their digits, not by a rounded double',
      entered: [
        ['9007199254740993', '36.6'],
        ['9007199254740992', '120'],
        ['18014398509481985', '80'],
        ['18014398509481984', '70'],
        ['99', '60'],
      ],
      sent: [
        '99=60',
        '9007199254740992=120',
        '9007199254740993=36.6',
        '18014398509481984=70',
        '18014398509481985=80',
      ],
    },
    {
      case: 'leading zeros do not change the place of a whole number',
      entered: [
        ['010', '1'],
        ['9', '2'],
        ['0011', '3'],
      ],
      sent: ['9=2', '010=1', '0011=3'],
    },
  ] as { case: string; entered: [string, string][]; sent: string[] }[])('$case', ({ entered, sent }) => {
    expect(entries(entered)).toEqual(sent);
  });
});

describe('form texts', () => {
  it.each([
    [36.5, '36.5'],
    ['120', '120'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('value on record %j shows %j', (number, text) => {
    expect(recordedText(number)).toBe(text);
  });

  // Only the empty string takes the fallback; blanks, including the full-width space, must come
  // through untrimmed.
  it.each([
    ['青霉素', '青霉素'],
    ['', '无'],
    ['  ', '  '],
    ['\u3000', '\u3000'],
  ])('history %j reads %j', (value, text) => {
    expect(historyText(value, '无')).toBe(text);
  });
});
