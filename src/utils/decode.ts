// Lenient decoders for data the app did not make: backend replies, stored text, link parameters.
// A field of the wrong type is dropped (absent, or the empty value its decoder names); everything
// else is kept exactly as received, so one bad field never costs the rest of a reply.

import { isRecord } from './values';

export type Decoder<T> = (value: unknown) => T;

/** The value type a decoder yields. */
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

type Shape = Record<string, Decoder<unknown>>;

/** A record decoded by a shape: fields whose decoder yields undefined are left out. */
export type DecodedRecord<S extends Shape> = {
  [K in keyof S as undefined extends Decoded<S[K]> ? never : K]: Decoded<S[K]>;
} & {
  [K in keyof S as undefined extends Decoded<S[K]> ? K : never]?: Exclude<Decoded<S[K]>, undefined>;
};

/** Text as received; anything else is absent. */
export const text: Decoder<string | undefined> = (value) =>
  typeof value === 'string' ? value : undefined;

/** Text, or a finite number turned into text (ids and amounts that arrive either way). */
export const textOrNumber: Decoder<string | undefined> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** A finite number; numeric text is not a number (callers that accept both use `numberOrText`). */
export const number: Decoder<number | undefined> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A finite number, or a text that reads as one ("3.5", "200"), as that number. */
export const numeric: Decoder<number | undefined> = (value) => {
  if (typeof value !== 'string') return number(value);
  if (value.trim() === '') return undefined;
  return number(Number(value));
};

/** A finite number or text, kept as the type it came in (a field the backend sends either way). */
export const numberOrText: Decoder<number | string | undefined> = (value) =>
  typeof value === 'string' ? value : number(value);

/** A count shown to the shopper: a whole number from 0 up to the largest exact one. */
export const count: Decoder<number | undefined> = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

export const boolean: Decoder<boolean | undefined> = (value) =>
  typeof value === 'boolean' ? value : undefined;

/** Any value, unchecked: only for data handed on untouched (e.g. back to the backend). */
export const unknownValue: Decoder<unknown> = (value) => value;

/** The decoded value, or `fallback` where the decoder gave nothing. */
export function withDefault<T>(decoder: Decoder<T | undefined>, fallback: T): Decoder<T> {
  return (value) => {
    const decoded = decoder(value);
    return decoded === undefined ? fallback : decoded;
  };
}

/** The first decoder that yields a value. */
export function oneOf<T>(...decoders: Decoder<T | undefined>[]): Decoder<T | undefined> {
  return (value) => {
    for (const decoder of decoders) {
      const decoded = decoder(value);
      if (decoded !== undefined) return decoded;
    }
    return undefined;
  };
}

/** A list whose elements are decoded one by one; elements that decode to nothing are dropped. */
export function list<T>(item: Decoder<T | undefined>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const kept: T[] = [];
    for (const element of value) {
      const decoded = item(element);
      if (decoded !== undefined) kept.push(decoded);
    }
    return kept;
  };
}

/** Like `list`, but absent when the value is no list, so emptiness tests still see it missing. */
export function optionalList<T>(item: Decoder<T | undefined>): Decoder<T[] | undefined> {
  const decodeList = list(item);
  return (value) => (Array.isArray(value) ? decodeList(value) : undefined);
}

/** A map of decoded values (e.g. sizes by name); keys whose value decodes to nothing are dropped. */
export function dictionary<T>(item: Decoder<T | undefined>): Decoder<Record<string, T>> {
  return (value) => {
    const kept: Record<string, T> = {};
    if (!isRecord(value)) return kept;
    for (const key of Object.keys(value)) {
      const decoded = item(value[key]);
      if (decoded !== undefined) kept[key] = decoded;
    }
    return kept;
  };
}

/**
 * A record with the fields of `shape`, each decoded; a field that decodes to undefined is left
 * out (not set to undefined), so emptiness tests see the record as the backend meant it.
 * Anything that is not a record is absent. Fields outside the shape are dropped unless `keepRest`.
 */
export function record<S extends Shape>(
  shape: S,
  options: { keepRest?: boolean } = {},
): Decoder<DecodedRecord<S> | undefined> {
  const keys = Object.keys(shape);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = options.keepRest ? { ...value } : {};
    for (const key of keys) {
      const decoded = shape[key]!(value[key]);
      if (decoded === undefined) delete out[key];
      else out[key] = decoded;
    }
    return out as DecodedRecord<S>;
  };
}

/** Parses stored JSON text and decodes it; unreadable text gives what the decoder makes of nothing. */
export function fromJson<T>(decoder: Decoder<T>): Decoder<T> {
  return (value) => {
    if (typeof value !== 'string') return decoder(undefined);
    try {
      return decoder(JSON.parse(value));
    } catch {
      return decoder(undefined);
    }
  };
}
