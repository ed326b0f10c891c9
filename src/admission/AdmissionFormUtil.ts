import { ToastUtil } from '@/ui/ToastUtil';

/**
 * The base's fields, then the changes' fields over them. One level deep on purpose: a nested
 * record in the changes stands for the whole nested record, so a handler that changes one field
 * of it copies the nested record first.
 */
function mergeState<T extends object>(base: T, changes: Partial<T>): T {
  return { ...base, ...changes };
}

/**
 * Runs `action` when `value` is a text with at least one character, blanks counting; otherwise
 * tells the user `message` and does nothing else.
 */
function validateRequire(value: unknown, message: string, action: () => void = () => undefined): void {
  if (typeof value === 'string' && value.length > 0) {
    action();
    return;
  }
  ToastUtil.showShort(message);
}

export const AdmissionFormUtil = { mergeState, validateRequire };
