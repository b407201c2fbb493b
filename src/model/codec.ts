// The one declarative codec every record uses: a table of fields per record, read with
// strict kind checks (a wrong kind fails the whole read, naming record and key path) and
// written back in the record's own key order.

export type JsonObject = { [key: string]: unknown };

/** A read that met a value of the wrong kind; `path` is "Record.key[index].key". */
export class CodecError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'CodecError';
  }
}

interface KindDef<T> {
  /** Names the kind in error messages. */
  readonly label: string;
  /** Checks and converts one present, non-null JSON value; throws CodecError. */
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  /** Nested records and lists of records are left out of the JSON when none. */
  readonly omitWhenNone: boolean;
}

function scalar<T>(label: string, accepts: (value: unknown) => boolean): KindDef<T> {
  return {
    label,
    omitWhenNone: false,
    read(value, path) {
      if (!accepts(value)) throw new CodecError(path, label);
      return value as T;
    },
    write: (value) => value,
  };
}

export const kinds = {
  integer: scalar<number>('integer', (v) => typeof v === 'number' && Number.isInteger(v)),
  real: scalar<number>('real', (v) => typeof v === 'number' && Number.isFinite(v)),
  text: scalar<string>('text', (v) => typeof v === 'string'),
  boolean: scalar<boolean>('boolean', (v) => typeof v === 'boolean'),
  untyped: scalar<unknown>('any value', () => true),
  textList: {
    label: 'list of texts',
    omitWhenNone: false,
    read(value, path) {
      if (!Array.isArray(value)) throw new CodecError(path, 'list of texts');
      value.forEach((item, i) => {
        if (typeof item !== 'string') throw new CodecError(`${path}[${i}]`, 'text');
      });
      return value.slice() as string[];
    },
    write: (value) => value,
  } satisfies KindDef<string[]>,
  record<R>(codec: RecordCodec<R, unknown>): KindDef<R> {
    return {
      label: `${codec.name} object`,
      omitWhenNone: true,
      read: (value, path) => codec.readAt(value, path),
      write: (value) => codec.toJson(value),
    };
  },
  /**
   * A list of records. With `alsoAsText`, JSON text of such a list (as some endpoints echo a
   * field that was sent as text) reads the same; blank text is an empty list. Written as a list.
   */
  list<R>(codec: RecordCodec<R, unknown>, options: { alsoAsText?: true } = {}): KindDef<R[]> {
    const label = `list of ${codec.name}`;
    return {
      label,
      omitWhenNone: true,
      read(given, path) {
        let value = given;
        if (typeof given === 'string' && options.alsoAsText) {
          if (given.trim() === '') return [];
          try {
            value = JSON.parse(given);
          } catch {
            throw new CodecError(path, `${label} or its JSON text`);
          }
        }
        if (!Array.isArray(value)) throw new CodecError(path, label);
        return value.map((item, i) => codec.readAt(item, `${path}[${i}]`));
      },
      write: (value) => value.map((item) => codec.toJson(item)),
    };
  },
};

export interface FieldOptions {
  /** Read from JSON but never written back. */
  write?: false;
  /** Written (from a caller-made record) but never read. */
  read?: false;
  /** Key to write under when it differs from the key read. */
  writeKey?: string;
  /** An absent or null value fails the read instead of giving none; the field types as non-null. */
  required?: true;
  /**
   * Read and kind-checked in its place (a wrong kind still fails the read) but kept nowhere:
   * the record has no such field and nothing is written.
   */
  keep?: false;
}

export interface FieldSpec<F extends string, T> extends FieldOptions {
  readonly key: string;
  readonly field: F;
  readonly kind: KindDef<T>;
}

/** One row of a record's table: JSON key, field name, kind and options. */
export function field<F extends string, T, O extends FieldOptions = object>(
  key: string,
  fieldName: F,
  kind: KindDef<T>,
  options?: O,
): FieldSpec<F, T> & O {
  return { key, field: fieldName, kind, ...options } as FieldSpec<F, T> & O;
}

type AnySpec = FieldSpec<string, any>;

/** Flags start at a fixed value but screens change them: `false` types as boolean, etc. */
type Widened<F> = {
  -readonly [K in keyof F]: F[K] extends boolean
    ? boolean
    : F[K] extends number
      ? number
      : F[K] extends string
        ? string
        : F[K];
};

type ValueOf<S> = S extends FieldSpec<string, infer T> ? T : never;

/** The rows that give the record a field. */
type Kept<Specs extends readonly AnySpec[]> = Exclude<Specs[number], { keep: false }>;

/**
 * The record type of a table: every JSON field nullable unless required, check-only keys left
 * out, plus the local flags.
 */
export type RecordOf<Specs extends readonly AnySpec[], Flags extends object = object> = {
  [S in Kept<Specs> as S['field']]: S extends { required: true } ? ValueOf<S> : ValueOf<S> | null;
} & Widened<Flags>;

/** What `empty()` gives: every field none, required ones too (it has not been read). */
export type EmptyOf<Specs extends readonly AnySpec[], Flags extends object = object> = {
  [S in Kept<Specs> as S['field']]: ValueOf<S> | null;
} & Widened<Flags>;

/** `Empty` differs from `R` only for tables with required fields. */
export interface RecordCodec<R, Empty = R> {
  readonly name: string;
  /** Reads a decoded JSON object; throws CodecError on a wrong kind at any depth. */
  fromJson(json: unknown): R;
  /** A new JSON object with the record's keys in its write order. */
  toJson(record: R): JsonObject;
  /** A record with every JSON field none and the flags at their fixed values. */
  empty(): Empty;
  /** fromJson for a value nested at `path`. */
  readAt(json: unknown, path: string): R;
}

export interface RecordOptions<Flags extends object> {
  /** Screen flags that are not JSON, with the value every read record starts with. */
  flags?: Flags;
  /** JSON keys in the order they are written, when it differs from the read order. */
  writeOrder?: readonly string[];
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function defineRecord<const Specs extends readonly AnySpec[], Flags extends object = object>(
  name: string,
  specs: Specs,
  options: RecordOptions<Flags> = {},
): RecordCodec<RecordOf<Specs, Flags>, EmptyOf<Specs, Flags>> {
  type R = RecordOf<Specs, Flags>;
  const flags = options.flags ?? ({} as Flags);
  const kept = specs.filter((s) => s.keep !== false);
  const written = kept.filter((s) => s.write !== false);
  const writeSpecs = options.writeOrder
    ? options.writeOrder.map((key) => {
        const spec = written.find((s) => (s.writeKey ?? s.key) === key);
        if (!spec) throw new Error(`${name}: write order names unknown key "${key}"`);
        return spec;
      })
    : written;

  const empty = (): EmptyOf<Specs, Flags> => {
    const out: Record<string, unknown> = {};
    for (const spec of kept) out[spec.field] = null;
    return Object.assign(out, flags) as EmptyOf<Specs, Flags>;
  };

  const readAt = (json: unknown, path: string): R => {
    if (!isJsonObject(json)) throw new CodecError(path, `${name} object`);
    const out: Record<string, unknown> = {};
    for (const spec of specs) {
      const value = spec.read === false ? undefined : json[spec.key];
      const at = `${path}.${spec.key}`;
      let read: unknown = null;
      if (value !== undefined && value !== null) read = spec.kind.read(value, at);
      else if (spec.required) throw new CodecError(at, spec.kind.label);
      if (spec.keep !== false) out[spec.field] = read;
    }
    return Object.assign(out, flags) as R;
  };

  return {
    name,
    empty,
    readAt,
    fromJson: (json) => readAt(json, name),
    toJson(record) {
      const out: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const spec of writeSpecs) {
        const value = values[spec.field] ?? null;
        if (value === null && spec.kind.omitWhenNone) continue;
        out[spec.writeKey ?? spec.key] = value === null ? null : spec.kind.write(value);
      }
      return out;
    },
  };
}

/** Reads a list answer: it must be an array, and each element an object of the record. */
export function decodeList<R>(data: unknown, codec: RecordCodec<R, unknown>): R[] {
  if (!Array.isArray(data)) throw new CodecError(`${codec.name}[]`, 'list');
  return data.map((item, i) => codec.readAt(item, `${codec.name}[${i}]`));
}

/** Reads a single-record answer: it must be a JSON object. */
export function decodeOne<R>(data: unknown, codec: RecordCodec<R, unknown>): R {
  return codec.fromJson(data);
}
