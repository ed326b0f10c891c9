import { isRecord } from '@/ui/isRecord';

/**
 * Decoders for the service's answers. The service is outside the client and its records drift
 * (ids sent as numbers, fields missing, null where a list belongs), so every answer is read once,
 * here in net, into the type its screen declares. A field decoder never fails: a missing or odd
 * value becomes the field's fallback, so one bad field cannot blank a whole screen. Only a record
 * that is no record at all fails, and a list drops the entries that fail.
 */

export class DecodeError extends Error {
  constructor(readonly expected: string) {
    super(`expected ${expected}`);
    this.name = 'DecodeError';
  }
}

/** Reads an untrusted value into a T or throws `DecodeError`. */
export type Decoder<T> = (value: unknown) => T;

export type Infer<D> = D extends Decoder<infer T> ? T : never;

function fail(expected: string): never {
  throw new DecodeError(expected);
}

/** Text, with finite numbers as their decimal digits: ids and codes arrive either way. */
export const strict = {
  text: ((value) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return fail('text');
  }) as Decoder<string>,
  /** A number, or a text holding only a decimal number. */
  num: ((value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
    return fail('number');
  }) as Decoder<number>,
  bool: ((value) => (typeof value === 'boolean' ? value : fail('truth value'))) as Decoder<boolean>,
};

/** The decoder's value, or `fallback` where it fails or the value is absent. */
function withDefault<T>(decoder: Decoder<T>, fallback: T): Decoder<T> {
  return (value) => {
    if (value === undefined || value === null) return fallback;
    try {
      return decoder(value);
    } catch (error) {
      if (error instanceof DecodeError) return fallback;
      throw error;
    }
  };
}

/** The decoder's value, or undefined where it fails or the value is absent. */
export function maybe<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return withDefault<T | undefined>(decoder, undefined);
}

/** A list whose entries that fail are left out; anything but a list fails. */
export function strictList<T>(item: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return fail('list');
    const out: T[] = [];
    for (const entry of value) {
      try {
        out.push(item(entry));
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error;
      }
    }
    return out;
  };
}

/** A list field: entries that fail are left out, and anything but a list reads as empty. */
export function listOf<T>(item: Decoder<T>): Decoder<T[]> {
  return withDefault(strictList(item), []);
}

type Shape = Record<string, Decoder<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]: Infer<S[K]> };

/** A record read field by field; anything but a record fails. Fields outside the shape are dropped. */
export function record<S extends Shape>(shape: S): Decoder<RecordOf<S>> {
  return (value) => {
    if (!isRecord(value)) return fail('record');
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) out[key] = shape[key](value[key]);
    return out as RecordOf<S>;
  };
}

/** A record of texts under any names, such as a stored form; fields that are no text are left out. */
export const textRecord: Decoder<Record<string, string>> = (value) => {
  if (!isRecord(value)) return fail('record');
  const out: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string') out[key] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) out[key] = String(field);
  }
  return out;
};

/** The value as sent, for fields whose screens tell the kinds apart themselves. */
export const raw: Decoder<unknown> = (value) => value;

/** Shorthands for record fields. */
export const text = withDefault(strict.text, '');
export const optText = maybe(strict.text);
export const num = withDefault(strict.num, 0);
export const optFlag = maybe(strict.bool);
export const texts = listOf(strict.text);

/** One page of a paged list. */
export function page<T>(item: Decoder<T>) {
  return record({ records: listOf(item), total: num });
}
