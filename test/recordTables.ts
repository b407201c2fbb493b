// Table-driven record tests: a sample read and written back, and values of the wrong kind that
// must fail the read. Every row of a table becomes one jest test.
import { CodecError } from '../src/model/codec';

/** Reads a sample: a record's fromJson, or a reader that unwraps or completes the sample first. */
export type Reader = (json: unknown) => unknown;

export interface RoundTrip {
  read: (json: unknown) => object;
  /** Writes what `read` gave; `never` lets every record's own writer stand here. */
  write: (record: never) => object;
  /** The sample, as the platform sends it. */
  json: unknown;
  /** The record the read must give, compared with toEqual. */
  record?: object;
  /** What the writing must give, key order compared at every depth; the sample when left out. */
  written?: object;
  /** Screen fields that every read record starts with, whatever the sample holds. */
  flags?: Record<string, unknown>;
  /** Fields the read must not keep. */
  dropped?: readonly string[];
  /** The keys, in order, of the writing of a record read from {}. */
  emptyKeys?: readonly string[];
}

/** A JSON value with every object turned into its [key, value] pairs, so toEqual sees key order. */
const inOrder = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(inOrder)
    : value !== null && typeof value === 'object'
      ? Object.entries(value).map(([key, item]) => [key, inOrder(item)])
      : value;

/**
 * One describe per fixture: read the sample, check the record, write it back and compare key
 * order and values at every depth, nulls and left-out keys included. With `fromEmpty`, a second
 * test reads {} and expects every field none but the flags.
 */
export function runRoundTrips(
  fixtures: readonly (readonly [name: string, fixture: RoundTrip])[],
  options: { fromEmpty?: boolean } = {},
): void {
  describe.each(fixtures)('%s', (_name, fixture) => {
    it('reads the sample and writes it back, keys in order at every depth, nulls kept', () => {
      const record = fixture.read(fixture.json);
      if (fixture.record !== undefined) expect(record).toEqual(fixture.record);
      if (fixture.flags !== undefined) expect(record).toMatchObject(fixture.flags);
      for (const key of fixture.dropped ?? []) expect(record).not.toHaveProperty([key]);
      const out = fixture.write(record as never);
      expect(inOrder(out)).toEqual(inOrder(fixture.written ?? fixture.json));
      if (fixture.emptyKeys !== undefined) {
        const empty = fixture.write(fixture.read({}) as never);
        expect(Object.keys(empty)).toEqual(fixture.emptyKeys);
      }
    });

    if (options.fromEmpty) {
      it('reads {} as all none, flags at their fixed values', () => {
        const flags = fixture.flags ?? {};
        const record = fixture.read({}) as Record<string, unknown>;
        expect(record).toMatchObject(flags);
        for (const [field, value] of Object.entries(record)) {
          expect(value).toBe(field in flags ? flags[field] : null);
        }
      });
    }
  });
}

/**
 * [message, json, case name]: reading `json` must fail with a CodecError whose message contains
 * `message` (record and key path first). The case name, when given, leads the test name.
 */
export type WrongKind = readonly [message: string, json: unknown, name?: string];

/** [message, reader, json, case name]: as WrongKind, read by `readers[reader]`. */
export type WrongKindBy<K extends string> = readonly [
  message: string,
  reader: K,
  json: unknown,
  name?: string,
];

/** One test per case: the read fails with a CodecError naming record and key. */
export function runWrongKinds(read: Reader, cases: readonly WrongKind[]): void;
export function runWrongKinds<K extends string>(
  readers: Record<K, Reader>,
  cases: readonly WrongKindBy<NoInfer<K>>[],
): void;
export function runWrongKinds(
  readers: Reader | Record<string, Reader>,
  cases: readonly (WrongKind | WrongKindBy<string>)[],
): void {
  const rows =
    typeof readers === 'function'
      ? (cases as readonly WrongKind[]).map(
          ([message, json, name]) => [message, readers, json, name] as const,
        )
      : (cases as readonly WrongKindBy<string>[]).map(
          ([message, key, json, name]) => [message, readers[key], json, name] as const,
        );
  const named = rows.map(
    ([message, read, json, name], i) =>
      [`${name === undefined ? '' : `${name}: `}${message} (#${i})`, message, read, json] as const,
  );
  test.each(named)('%s', (_title, message, read, json) => {
    expect(() => read(json)).toThrow(CodecError);
    expect(() => read(json)).toThrow(message);
  });
}
