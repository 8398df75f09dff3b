// JSON of the service, read and written without losing how numbers were written.
//
// The service tells `5` from `5.0` (an integer key must not carry a fraction),
// and `JSON.parse` cannot; so every answer is parsed by `parseJson`, which
// leaves each number as a `LosslessNumber`, and records are read through the
// field helpers below (checked by zod/mini where a value fails), which turn them into plain numbers (`int`) or `Num`s.
// The helpers accept only parsed `LosslessNumber`s, never plain JS numbers:
// a record built from `JSON.parse` output fails loudly instead of reading
// `5.0` as an integer. In tests, build inputs with `parseJson('{…}')`.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { z } from 'zod/mini';

// No compiled fast path: it needs `new Function`, which the app's
// Content-Security-Policy forbids (even zod's probe for it is a reported violation).
z.config({ jitless: true });

export { LosslessNumber, isLosslessNumber };

type NumberSourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const keepNumberText: NumberSourceReviver = (_key, value, context) =>
  typeof value === 'number' ? new LosslessNumber(context!.source!) : value;

// Where the engine hands a reviver each number's source text (Chromium does), its
// own parser reads the answers several times faster than lossless-json's.
const enginePassesNumberText = (() => {
  try {
    return (JSON.parse('[1.0]', keepNumberText as Parameters<typeof JSON.parse>[1]) as unknown[])[0] instanceof LosslessNumber;
  } catch {
    return false;
  }
})();

/** Parses JSON text; numbers stay `LosslessNumber`; a repeated key keeps its last value, as `JSON.parse` does. */
export function parseJson(text: string): unknown {
  if (enginePassesNumberText) return JSON.parse(text, keepNumberText as Parameters<typeof JSON.parse>[1]) as unknown;
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/**
 * Writes JSON. `LosslessNumber`s and `Num`s are written as their text, so a
 * number that must travel with a fraction can be given as `decimal(5)` → `5.0`.
 */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A number that is written with at least one decimal: `decimal(1)` stringifies as `1.0`. */
export function decimal(value: number): LosslessNumber {
  return new LosslessNumber(numberText(value, true));
}

/**
 * Shortest text that reads back to `value`; `fractional` numbers always show a
 * point (`20.0`), integers never do (`59`).
 */
export function numberText(value: number, fractional = !Number.isInteger(value)): string {
  const text = String(value);
  if (!fractional || !Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

const integerForm = /^-?\d+$/;

/** A JSON number as received: its value and the text it is shown with. */
export class Num {
  /** the number as a JS value */
  readonly value: number;
  /** true when the JSON wrote it without a point or exponent */
  readonly isInteger: boolean;
  /** display text: `59`, `59.5`, `20.0` */
  readonly text: string;
  private readonly raw: string;

  constructor(raw: string) {
    this.raw = raw;
    this.value = Number(raw);
    this.isInteger = integerForm.test(raw);
    // An integer's digits are exact even beyond 2^53, so show them from the text;
    // within 2^53 the value prints the same digits without a BigInt.
    this.text = this.isInteger
      ? Number.isSafeInteger(this.value)
        ? String(this.value)
        : BigInt(raw).toString()
      : numberText(this.value, true);
  }

  /** A `Num` of a value made by the app (integer when it has no fraction). */
  static of(value: number, fractional = !Number.isInteger(value)): Num {
    return new Num(numberText(value, fractional));
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }

  /** Written back exactly as it was received. */
  toJSON(): LosslessNumber {
    return new LosslessNumber(this.raw);
  }
}

// ---------------------------------------------------------------------------
// Record readers. Every record of the app is a `Field` built from these.
//
// Jitless zod is slow on whole pages of records, and slow to build its schemas
// at start; so each field reads with a plain reader of the same checks and
// transforms, and builds its zod schema only when that is needed. A reader
// returns `NO` for anything it does not accept; `readRecord` then asks zod, so
// failures keep zod's exact messages and only the accepted path is short-cut.

/** What a reader gives for a value it does not accept. */
export const NO: unique symbol = Symbol('unread');
type Reader<T> = (value: unknown) => T | typeof NO;

/** How one JSON value is read: a plain reader, and the zod schema with the same checks, built on first need. */
export interface Field<T> {
  readonly read: Reader<T>;
  readonly schema: () => z.ZodMiniType<T>;
  /** a record may leave this key out, and reads without it */
  readonly mayBeAbsent?: true;
}

/** The value a field reads to. */
export type Read<F> = F extends Field<infer T> ? T : never;

/** A field of its own: `read` must accept exactly what `build`'s schema accepts, to the same value. */
export function field<T>(read: Reader<T>, build: () => z.ZodMiniType<T>): Field<T> {
  let built: z.ZodMiniType<T> | undefined;
  return { read, schema: () => (built ??= build()) };
}

const isInt = (v: unknown): v is LosslessNumber =>
  isLosslessNumber(v) && integerForm.test(v.value) && Number.isSafeInteger(Number(v.value));
const toInt = (v: LosslessNumber) => Number(v.value);
const isNumber = (v: unknown): v is LosslessNumber => isLosslessNumber(v);
const toNum = (v: LosslessNumber) => new Num(v.value);

/** A JSON integer (`5`); `5.0`, `5e0`, texts, null and integers beyond 2^53 fail. */
export function int(): Field<number> {
  return field(
    (v) => (isInt(v) ? toInt(v) : NO),
    () => z.pipe(z.custom<LosslessNumber>(isInt, { error: 'expected an integer' }), z.transform(toInt)),
  );
}

/** Any JSON number, kept as a `Num` (value + display text). */
export function num(): Field<Num> {
  return field(
    (v) => (isNumber(v) ? toNum(v) : NO),
    () => z.pipe(z.custom<LosslessNumber>(isNumber, { error: 'expected a number' }), z.transform(toNum)),
  );
}

/** A JSON text. */
export function str(): Field<string> {
  return field(
    (v) => (typeof v === 'string' ? v : NO),
    () => z.string({ error: 'expected a text' }),
  );
}

/** A JSON text or null (a missing key still fails). */
export function strOrNull(): Field<string | null> {
  return field(
    (v) => (typeof v === 'string' || v === null ? v : NO),
    () => z.union([z.string(), z.null()], { error: 'expected a text or null' }),
  );
}

/** A JSON boolean. */
export function bool(): Field<boolean> {
  return field(
    (v) => (typeof v === 'boolean' ? v : NO),
    () => z.boolean({ error: 'expected a boolean' }),
  );
}

/** A non-negative integer the device wrote itself (a plain JS number, not one of the service's). */
export function count(): Field<number> {
  return field(
    (v) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : NO),
    () => z.int().check(z.nonnegative()),
  );
}

/** Any JSON value, as it is; an absent key fails unless the field is `optional`. */
export function unknown(): Field<unknown> {
  return field(
    (v) => v,
    () => z.unknown(),
  );
}

/** `item`, or an absent key (left out of the record read). */
export function optional<T>(item: Field<T>): Field<T | undefined> {
  return {
    ...field(
      (v) => (v === undefined ? undefined : item.read(v)),
      () => z.optional(item.schema()),
    ),
    mayBeAbsent: true,
  };
}

/** `item`, or null. */
export function nullable<T>(item: Field<T>): Field<T | null> {
  return field(
    (v) => (v === null ? null : item.read(v)),
    () => z.nullable(item.schema()),
  );
}

/** `item` read, then turned into what the app keeps. */
export function map<T, U>(item: Field<T>, to: (value: T) => U): Field<U> {
  return field(
    (v) => {
      const read = item.read(v);
      return read === NO ? NO : to(read);
    },
    () => z.pipe(item.schema(), z.transform(to)),
  );
}

// Reads every element, or gives NO at the first it does not accept.
function readEach<T>(value: unknown[], read: Reader<T>): T[] | typeof NO {
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = read(value[i]);
    if (item === NO) return NO;
    out[i] = item;
  }
  return out;
}

/** A required JSON list whose every element reads with `item`. */
export function list<T>(item: Field<T>, error = 'expected a list'): Field<T[]> {
  return field(
    (v) => (Array.isArray(v) ? readEach(v, item.read) : NO),
    () => z.array(item.schema(), { error }),
  );
}

/** A list that may be absent or null (read as empty); present elements must read with `item`. */
export function optionalList<T>(item: Field<T>): Field<T[]> {
  return field(
    (v) => (v == null ? [] : Array.isArray(v) ? readEach(v, item.read) : NO),
    // optional before the transform lets the key be absent;
    // nullable rather than a union, so a bad element is named by its index
    () =>
      z.pipe(
        z.optional(z.nullable(z.array(item.schema(), { error: 'expected a list or null' }))),
        z.transform((v: T[] | null | undefined): T[] => v ?? []),
      ),
  );
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON object with these keys; keys not named are ignored. */
export function record<S extends Record<string, Field<unknown>>>(shape: S): Field<{ [K in keyof S]: Read<S[K]> }> {
  type Out = { [K in keyof S]: Read<S[K]> };
  const keys = Object.keys(shape);
  const fields = keys.map((key) => shape[key]!);
  // A new object of the named keys in their order, as zod builds it: an absent
  // optional key is left out, any other key read as undefined is left to zod.
  return field(
    (v) => {
      if (!isObject(v)) return NO;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]!;
        const value = fields[i]!.read(v[key]);
        if (value === undefined && fields[i]!.mayBeAbsent && !Object.hasOwn(v, key)) continue;
        if (value === NO || value === undefined) return NO;
        out[key] = value;
      }
      return out as Out;
    },
    () => z.object(Object.fromEntries(keys.map((key, i) => [key, fields[i]!.schema()])), { error: 'expected an object' }) as unknown as z.ZodMiniType<Out>,
  );
}

/** A JSON object of any keys, each value read with `item`. */
export function dict<T>(item: Field<T>): Field<Record<string, T>> {
  return field(
    (v) => {
      if (!isObject(v)) return NO;
      const out: Record<string, T> = {};
      for (const key of Object.keys(v)) {
        // a key that would set the prototype is left to zod
        if (key === '__proto__') return NO;
        const value = item.read(v[key]);
        if (value === NO) return NO;
        out[key] = value;
      }
      return out;
    },
    () => z.record(z.string(), item.schema(), { error: 'expected an object' }),
  );
}

/** A record that failed its checks; its message names the first bad key. */
export class RecordError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

/** A JSON list read element by element with `readItem`; anything but a list fails as `name`. */
export function readList<T>(value: unknown, readItem: (item: unknown) => T, name: string): T[] {
  if (!Array.isArray(value)) throw new RecordError(`${name}: expected a list`);
  return value.map((item) => readItem(item));
}

/**
 * Reads `value` strictly with `f`; throws `RecordError` on the first
 * failing key (keys are checked in the order the record lists them).
 */
export function readRecord<T>(f: Field<T>, value: unknown, name = 'record'): T {
  const fast = f.read(value);
  if (fast !== NO) return fast;
  const result = f.schema().safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const at = issue && issue.path.length > 0 ? `.${issue.path.join('.')}` : '';
  throw new RecordError(`${name}${at}: ${issue?.message ?? 'unreadable'}`);
}
