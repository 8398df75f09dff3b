// A record of the service as the app keeps it: its fields named once, in a
// table of the service's keys, and their types read off the record's reader.
import { readRecord, type Field } from '../utils/json';

/** The fields a model keeps of a record read by `schema`, by the service's key of each. */
export type Kept<S, K extends Record<string, keyof S>> = { readonly [F in keyof K]: S[K[F]] };

/** The record as it is written back: each kept field under its key. */
export type Written<S, K extends Record<string, keyof S>> = { [F in keyof K as K[F] & string]: S[K[F]] };

/**
 * The frozen model class of the fields `kept` takes from a record read by
 * `schema` (lists copied and frozen too), with `read` reading one record
 * strictly under `name` (a `RecordError` names the first bad key).
 */
export function modelOf<S extends object, const K extends Record<string, keyof S>>(schema: Field<S>, kept: K, name: string) {
  type Fields = Kept<S, K>;
  const keys = Object.entries(kept) as [keyof K & string, keyof S][];
  class Model {
    constructor(fields: Fields) {
      for (const [field] of keys) {
        const value = fields[field];
        (this as Record<string, unknown>)[field] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
      Object.freeze(this);
    }

    /** The record as the service (or the device) keeps it: each field under its key. */
    toJson(): Written<S, K> {
      return Object.fromEntries(keys.map(([field, key]) => [key, (this as Record<string, unknown>)[field]])) as Written<S, K>;
    }

    /** The fields of one record of the service, read strictly. */
    static fieldsOf(json: unknown): Fields {
      const read = readRecord(schema, json, name);
      return Object.fromEntries(keys.map(([field, key]) => [field, read[key]])) as Fields;
    }
  }
  return Model as unknown as { new (fields: Fields): Readonly<Fields> & { toJson(): Written<S, K> }; fieldsOf(json: unknown): Fields };
}
