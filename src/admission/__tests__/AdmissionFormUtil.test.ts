/*
 * Checks that validateRequire runs its action for a non-empty text and otherwise toasts the given
 * message, one excluding the other.
 */
import { AdmissionFormUtil } from '@/admission/AdmissionFormUtil';
import { captureToasts } from '@/test-support';

describe('validateRequire', () => {
  // Nothing is trimmed, so three blanks count as an entry, while values that are not text are
  // treated like an absent one.
  it.each<[string, unknown, boolean]>([
    ['the empty text', '', false],
    ['three blanks', '   ', true],
    ['a text', '低盐软食', true],
    ['no value', undefined, false],
    ['a nested record', { a: '1' }, false],
  ])('%s: runs the action: %s', (_name, value, runs) => {
    const toasts = captureToasts();
    const action = jest.fn();
    AdmissionFormUtil.validateRequire(value, '请输入饮食习惯', action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(toasts).toEqual(runs ? [] : ['请输入饮食习惯']);
  });

  it('without an action a present value does nothing at all', () => {
    const toasts = captureToasts();
    expect(() => AdmissionFormUtil.validateRequire('x', '请输入饮食习惯')).not.toThrow();
    expect(toasts).toEqual([]);
  });
});
