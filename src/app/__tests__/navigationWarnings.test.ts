/*
 * Checks that the console.warn filter swallows one known navigation warning and passes everything
 * else on with its arguments intact. Each case runs the installed filter and the bare predicate on
 * the same message, and the two must agree.
 */
import { installNavigationWarningFilter, isAcceptedNavigationWarning } from '@/app/navigationWarnings';

/**
 * The cases built here differ in the path alone, so they show that screen, parameter and depth all
 * have to match.
 */
const nonSerializable = (where: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${where}\n\nThis can break usage such as persisting and restoring state.`;

describe('navigation warnings', () => {
  it.each<[string, unknown, boolean]>([
    [
      'the admission form’s refresh action',
      nonSerializable('AdmissionDetailActivity > params.refresh (Function)'),
      false,
    ],
    [
      'a function in another parameter',
      nonSerializable('AdmissionDetailActivity > params.onDone (Function)'),
      true,
    ],
    [
      'the same parameter name on another screen',
      nonSerializable('LeaveActivity > params.refresh (Function)'),
      true,
    ],
    ['a nested function', nonSerializable('AdmissionDetailActivity > params.refresh.inner (Function)'), true],
    ['a class instance', nonSerializable('LeaveDetailActivity > params.record.start ([object Date])'), true],
    ['any other warning', 'Each child in a list should have a unique "key" prop.', true],
    ['a warning that is no text', new Error('boom'), true],
  ])('%s: printed %s', (_name, message, printed) => {
    const shown = jest.fn();
    const original = console.warn;
    console.warn = shown;
    try {
      const uninstall = installNavigationWarningFilter();
      console.warn(message, 'more');
      uninstall();
      expect(console.warn).toBe(shown);
    } finally {
      // Runs even if the expectation above throws, so later cases get the real console.
      console.warn = original;
    }
    expect(shown).toHaveBeenCalledTimes(printed ? 1 : 0);
    if (printed) expect(shown).toHaveBeenCalledWith(message, 'more');
    expect(isAcceptedNavigationWarning(message)).toBe(!printed);
  });
});
