// JSON of the service, read and written without losing how numbers were written.
//
// The service tells `5` from `5.0` (an integer key must not carry a fraction),
// and `JSON.parse` cannot; so every answer is parsed by `parseJson`, which
// leaves each number as a `LosslessNumber`, and records are read through the
// zod helpers below (zod/mini, whose functions the bundler can leave out one by one), which turn them into plain numbers (`int`) or `Num`s.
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
// Record readers. Every record of the app is a zod schema built from these.
//
// Jitless zod is slow on whole pages of records, so each helper's schema also
// carries a plain reader with the same checks and transforms. A reader returns
// `NO` for anything it does not accept; `readRecord` then asks zod, so failures
// keep zod's exact messages and only the accepted path is short-cut.

const NO: unique symbol = Symbol('unread');
type Reader = (value: unknown) => unknown;
const readers = new WeakMap<z.ZodMiniType, Reader>();

function withReader<T extends z.ZodMiniType>(schema: T, read: Reader): T {
  readers.set(schema, read);
  return schema;
}

const isInt = (v: unknown): v is LosslessNumber =>
  isLosslessNumber(v) && integerForm.test(v.value) && Number.isSafeInteger(Number(v.value));
const toInt = (v: LosslessNumber) => Number(v.value);
const isNumber = (v: unknown): v is LosslessNumber => isLosslessNumber(v);
const toNum = (v: LosslessNumber) => new Num(v.value);

/** A JSON integer (`5`); `5.0`, `5e0`, texts, null and integers beyond 2^53 fail. */
export function int() {
  return withReader(z.pipe(z.custom<LosslessNumber>(isInt, { error: 'expected an integer' }), z.transform(toInt)), (v) =>
    isInt(v) ? toInt(v) : NO,
  );
}

/** Any JSON number, kept as a `Num` (value + display text). */
export function num() {
  return withReader(z.pipe(z.custom<LosslessNumber>(isNumber, { error: 'expected a number' }), z.transform(toNum)), (v) =>
    isNumber(v) ? toNum(v) : NO,
  );
}

/** A JSON text. */
export function str() {
  return withReader(z.string({ error: 'expected a text' }), (v) => (typeof v === 'string' ? v : NO));
}

/** A JSON text or null (a missing key still fails). */
export function strOrNull() {
  return withReader(z.union([z.string(), z.null()], { error: 'expected a text or null' }), (v) =>
    typeof v === 'string' || v === null ? v : NO,
  );
}

/** A JSON boolean. */
export function bool() {
  return withReader(z.boolean({ error: 'expected a boolean' }), (v) => (typeof v === 'boolean' ? v : NO));
}

// Reads every element, or gives NO at the first it does not accept.
function readEach(value: unknown[], read: Reader): unknown[] | typeof NO {
  const out = new Array<unknown>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = read(value[i]);
    if (item === NO) return NO;
    out[i] = item;
  }
  return out;
}

/** A required JSON list whose every element reads with `item`. */
export function list<T extends z.ZodMiniType>(item: T) {
  const schema = z.array(item, { error: 'expected a list' });
  const read = readers.get(item);
  return read ? withReader(schema, (v) => (Array.isArray(v) ? readEach(v, read) : NO)) : schema;
}

/** A list that may be absent or null (read as empty); present elements must read with `item`. */
export function optionalList<T extends z.ZodMiniType>(item: T) {
  // optional before the transform lets the key be absent;
  // nullable rather than a union, so a bad element is named by its index
  const schema = z.pipe(
    z.optional(z.nullable(z.array(item, { error: 'expected a list or null' }))),
    z.transform((v: z.output<T>[] | null | undefined): z.output<T>[] => v ?? []),
  );
  const read = readers.get(item);
  return read ? withReader(schema, (v) => (v == null ? [] : Array.isArray(v) ? readEach(v, read) : NO)) : schema;
}

/** A JSON object with these keys; keys not named are ignored. */
export function record<S extends Record<string, z.ZodMiniType>>(shape: S) {
  const schema = z.object(shape, { error: 'expected an object' });
  const keys = Object.keys(shape);
  const keyReaders = keys.map((key) => readers.get(shape[key]!));
  if (!keyReaders.every((read) => read !== undefined)) return schema;
  // A new object of the named keys in their order, as zod builds it; no reader
  // accepts an absent key but to give a value, so zod would keep every key too.
  return withReader(schema, (v) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return NO;
    const input = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const value = keyReaders[i]!(input[keys[i]!]);
      if (value === NO || value === undefined) return NO;
      out[keys[i]!] = value;
    }
    return out;
  });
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
 * Reads `value` strictly with `schema`; throws `RecordError` on the first
 * failing key (keys are checked in the order the schema lists them).
 */
export function readRecord<T extends z.ZodMiniType>(schema: T, value: unknown, name = 'record'): z.output<T> {
  const read = readers.get(schema);
  if (read) {
    const fast = read(value);
    if (fast !== NO) return fast as z.output<T>;
  }
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const at = issue && issue.path.length > 0 ? `.${issue.path.join('.')}` : '';
  throw new RecordError(`${name}${at}: ${issue?.message ?? 'unreadable'}`);
}
