/*
 * Turns untyped request input, a JSON body or a query string, into checked values. Body readers
 * take the record that `asRecord` lets through and pick one field at a time, while `queryText`
 * reads the query and `paging` takes either source. The first value that breaks a rule throws a
 * `param_error` refusal, so a caller that gets a result needs no further type check. No state is
 * kept between calls.
 */
import { refuse } from './http';

export type Json = Record<string, unknown>;

/** The JSON body must be a record; anything else is refused before a handler reads it. */
export function asRecord(value: unknown, what = '请求数据'): Json {
  // `typeof` also answers 'object' for null and for arrays, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw refuse.param(`${what}格式错误`);
  }
  return value as Json;
}

interface TextRule {
  optional?: boolean;
  max?: number;
  /** accept an empty text */
  empty?: boolean;
}

/** A text field; numbers are accepted as their decimal text since phones send ids either way. */
export function text(source: Json, field: string, rule: TextRule = {}): string {
  const value = source[field];
  if (value === undefined || value === null) {
    if (rule.optional) return '';
    throw refuse.param(`缺少参数${field}`);
  }
  let result: string;
  if (typeof value === 'string') result = value;
  else if (typeof value === 'number' && Number.isFinite(value)) result = String(value);
  else throw refuse.param(`参数${field}类型错误`);
  // The trim only tests for blankness: the text is returned with its outer spaces. `optional` lets
  // a blank text through just as `empty` does.
  if (!rule.empty && !rule.optional && result.trim() === '') throw refuse.param(`参数${field}不能为空`);
  const max = rule.max ?? 2000;
  if (result.length > max) throw refuse.param(`参数${field}过长（最多${max}个字符）`);
  return result;
}

export function number(source: Json, field: string): number {
  const value = source[field];
  if (value === undefined || value === null) throw refuse.param(`缺少参数${field}`);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw refuse.param(`参数${field}类型错误`);
  return value;
}

export function textList(source: Json, field: string, max = 50): string[] {
  const value = source[field];
  if (value === undefined || value === null) throw refuse.param(`缺少参数${field}`);
  if (!Array.isArray(value)) throw refuse.param(`参数${field}应为列表`);
  if (value.length > max) throw refuse.param(`参数${field}最多${max}项`);
  return value.map((item) => {
    // An item over 200 characters falls through to the type refusal below. Empty texts and
    // duplicates are kept.
    if (typeof item === 'string' && item.length <= 200) return item;
    if (typeof item === 'number' && Number.isFinite(item)) return String(item);
    throw refuse.param(`参数${field}的内容类型错误`);
  });
}

export interface Paging {
  pageNum: number;
  pageSize: number;
}

export function paging(query: URLSearchParams | Json): Paging {
  const read = (field: string): number => {
    const raw = query instanceof URLSearchParams ? query.get(field) : query[field];
    if (raw === null || raw === undefined || raw === '') throw refuse.param(`缺少参数${field}`);
    if (typeof raw !== 'number' && typeof raw !== 'string') throw refuse.param(`参数${field}类型错误`);
    // Query values arrive as text: "020" gives 20, while "-1", "1.5" or seven digits become NaN
    // and are refused below. A negative number from a JSON body passes here and is caught by the
    // range checks.
    const n = typeof raw === 'number' ? raw : /^\d{1,6}$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isInteger(n)) throw refuse.param(`参数${field}应为正整数`);
    return n;
  };
  const pageNum = read('pageNum');
  const pageSize = read('pageSize');
  if (pageNum < 1) throw refuse.param('参数pageNum应从1开始');
  if (pageSize < 1 || pageSize > 100) throw refuse.param('参数pageSize应在1到100之间');
  return { pageNum, pageSize };
}

export function page<T>(list: readonly T[], { pageNum, pageSize }: Paging): { records: T[]; total: number } {
  // Page 3 of size 20 starts at 40 and takes items 40 to 59. Past the end `records` is empty, but
  // `total` still counts the whole list.
  const start = (pageNum - 1) * pageSize;
  return { records: list.slice(start, start + pageSize), total: list.length };
}

export function queryText(query: URLSearchParams, field: string, optional = false): string {
  const value = query.get(field);
  // With `optional`, only an absent field becomes ''; a blank one is returned as sent.
  if (value === null || (!optional && value.trim() === '')) {
    if (optional) return '';
    throw refuse.param(`缺少参数${field}`);
  }
  if (value.length > 200) throw refuse.param(`参数${field}过长`);
  return value;
}
