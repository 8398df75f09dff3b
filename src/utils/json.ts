// JSON of the service, read and written without losing how numbers were written.
//
// The service tells `5` from `5.0` (an integer key must not carry a fraction),
// and `JSON.parse` cannot; so every answer is parsed by `parseJson`, which
// leaves each number as a `LosslessNumber`, and records are read through the
// field helpers below, which turn them into plain numbers (`int`) or `Num`s.
// The helpers accept only parsed `LosslessNumber`s, never plain JS numbers:
// a record built from `JSON.parse` output fails loudly instead of reading
// `5.0` as an integer. In tests, build inputs with `parseJson('{…}')`.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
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
// Record readers. Every record of the app is a `Field` built from these. A
// reader gives the value as the app keeps it, or a `Miss` that says what was
// expected and where; `readRecord` turns the first miss into a `RecordError`.

/** Why a value was not read: what was expected, at which keys and indexes below the value read. */
export class Miss {
  constructor(
    readonly message: string,
    readonly at: readonly (string | number)[] = [],
  ) {}

  /** The same miss, one key or index further up. */
  under(key: string | number): Miss {
    return new Miss(this.message, [key, ...this.at]);
  }
}

/** What a value that is none of the expected kinds is told, where no reader names what it expected. */
export const INVALID = 'Invalid input';

type Reader<T> = (value: unknown) => T | Miss;

/** How one JSON value is read. */
export interface Field<T> {
  readonly read: Reader<T>;
  /** a record may leave this key out, and reads without it */
  readonly mayBeAbsent?: true;
}

/** The value a field reads to. */
export type Read<F> = F extends Field<infer T> ? T : never;

/** A field that takes a value `accepts` (turned into what the app keeps by `to`), and otherwise misses with `message`. */
function kind<V, T = V>(accepts: (v: unknown) => v is V, message: string, to?: (v: V) => T): Field<T> {
  const miss = new Miss(message);
  return { read: (v) => (accepts(v) ? (to ? to(v) : (v as unknown as T)) : miss) };
}

const isInt = (v: unknown): v is LosslessNumber =>
  isLosslessNumber(v) && integerForm.test(v.value) && Number.isSafeInteger(Number(v.value));

/** A JSON integer (`5`); `5.0`, `5e0`, texts, null and integers beyond 2^53 fail. */
export function int(): Field<number> {
  return kind(isInt, 'expected an integer', (v) => Number(v.value));
}

/** Any JSON number, kept as a `Num` (value + display text). */
export function num(): Field<Num> {
  return kind(isLosslessNumber, 'expected a number', (v) => new Num(v.value));
}

/** A JSON text. */
export function str(): Field<string> {
  return kind((v): v is string => typeof v === 'string', 'expected a text');
}

/** A JSON text or null (a missing key still fails). */
export function strOrNull(): Field<string | null> {
  return kind((v): v is string | null => typeof v === 'string' || v === null, 'expected a text or null');
}

/** A JSON boolean. */
export function bool(): Field<boolean> {
  return kind((v): v is boolean => typeof v === 'boolean', 'expected a boolean');
}

/** A non-negative integer the device wrote itself (a plain JS number, not one of the service's). */
export function count(): Field<number> {
  return kind((v): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0, INVALID);
}

/** Any JSON value, as it is; an absent key fails unless the field is `optional`. */
export function unknown(): Field<unknown> {
  return kind((v): v is unknown => v !== undefined, INVALID);
}

/** `item`, or an absent key (left out of the record read; a key present as undefined is kept as such). */
export function optional<T>(item: Field<T>): Field<T | undefined> {
  return { read: (v) => (v === undefined ? undefined : item.read(v)), mayBeAbsent: true };
}

/** `item`, or null. */
export function nullable<T>(item: Field<T>): Field<T | null> {
  return { read: (v) => (v === null ? null : item.read(v)) };
}

/** `item` read, then turned into what the app keeps. */
export function map<T, U>(item: Field<T>, to: (value: T) => U): Field<U> {
  return {
    read: (v) => {
      const read = item.read(v);
      return read instanceof Miss ? read : to(read);
    },
  };
}

// Reads every element, or gives the first miss, under its index.
function readEach<T>(value: unknown[], read: Reader<T>): T[] | Miss {
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = read(value[i]);
    if (item instanceof Miss) return item.under(i);
    out[i] = item;
  }
  return out;
}

/** A required JSON list whose every element reads with `item`. */
export function list<T>(item: Field<T>, error = 'expected a list'): Field<T[]> {
  const miss = new Miss(error);
  return { read: (v) => (Array.isArray(v) ? readEach(v, item.read) : miss) };
}

/** A list that may be absent or null (read as empty); present elements must read with `item`. */
export function optionalList<T>(item: Field<T>): Field<T[]> {
  const miss = new Miss('expected a list or null');
  return { read: (v) => (v == null ? [] : Array.isArray(v) ? readEach(v, item.read) : miss) };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const notAnObject = new Miss('expected an object');

/** A JSON object with these keys; keys not named are ignored. */
export function record<S extends Record<string, Field<unknown>>>(shape: S): Field<{ [K in keyof S]: Read<S[K]> }> {
  type Out = { [K in keyof S]: Read<S[K]> };
  const keys = Object.keys(shape);
  const fields = keys.map((key) => shape[key]!);
  // A new object of the named keys in their order; an absent optional key is left out.
  return {
    read: (v) => {
      if (!isObject(v)) return notAnObject;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]!;
        if (fields[i]!.mayBeAbsent && !Object.hasOwn(v, key)) continue;
        const value = fields[i]!.read(v[key]);
        if (value instanceof Miss) return value.under(key);
        out[key] = value;
      }
      return out as Out;
    },
  };
}

/** A JSON object of any keys, each value read with `item`; a `__proto__` key is left out. */
export function dict<T>(item: Field<T>): Field<Record<string, T>> {
  return {
    read: (v) => {
      if (!isObject(v)) return notAnObject;
      const out: Record<string, T> = {};
      for (const key of Object.keys(v)) {
        if (key === '__proto__') continue;
        const value = item.read(v[key]);
        if (value instanceof Miss) return value.under(key);
        out[key] = value;
      }
      return out;
    },
  };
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
  const read = f.read(value);
  if (!(read instanceof Miss)) return read;
  const at = read.at.length > 0 ? `.${read.at.join('.')}` : '';
  throw new RecordError(`${name}${at}: ${read.message}`);
}
