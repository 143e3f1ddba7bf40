import * as fc from 'fast-check';
import { stringify } from 'lossless-json';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, parseServerJson, RecordReadError } from './json_read';

/** A record class as the readers make them: `fromJson` beside a `toJson`. */
export interface RecordClass {
  name: string;
  fromJson(json: unknown): { toJson(): JsonMap };
}

function isRecordClass(value: unknown): value is RecordClass {
  return (
    typeof value === 'function' &&
    typeof (value as Partial<RecordClass>).fromJson === 'function' &&
    typeof (value.prototype as { toJson?: unknown } | undefined)?.toJson === 'function'
  );
}

/** Every record class the models folder exports, so a new one is fuzzed without a list. */
export function recordClasses(): RecordClass[] {
  const found = new Set<RecordClass>();
  for (const file of readdirSync(__dirname)) {
    if (!file.endsWith('.ts') || /\.test\.ts$|_fixture\.ts$/.test(file)) continue;
    const exports = jest.requireActual<Record<string, unknown>>(join(__dirname, file));
    for (const value of Object.values(exports)) if (isRecordClass(value)) found.add(value);
  }
  return [...found].sort((a, b) => a.name.localeCompare(b.name));
}

// ---- what each reader takes, found by asking it ----

const KINDS = ['text', 'integer', 'decimal', 'boolean', 'list', 'map', 'null'] as const;
type Kind = (typeof KINDS)[number];
const SAMPLE: Record<Kind, string> = {
  text: '"1"',
  integer: '1',
  decimal: '1.5',
  boolean: 'true',
  list: '[]',
  map: '{}',
  null: 'null',
};

/** Per key of a reader: the kinds of JSON value it reads, and whether the key must be there. */
interface Schema {
  kinds: Map<string, Kind[]>;
  required: Set<string>;
}

const textOf = (pairs: Record<string, string>) =>
  `{${Object.entries(pairs)
    .map(([key, value]) => `${JSON.stringify(key)}:${value}`)
    .join(',')}}`;

/** The keys a reader looks up, found by handing it a map that notes every look-up. */
function keysRead(record: RecordClass, base: Record<string, string>): string[] {
  const keys = new Set<string>();
  const probe = new Proxy(parseServerJson(textOf(base)) as JsonMap, {
    getOwnPropertyDescriptor: (target, key) => {
      if (typeof key === 'string') keys.add(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  try {
    record.fromJson(probe);
  } catch {
    // a reader that needs a key fails here; the keys it asked for are noted all the same
  }
  return [...keys];
}

function failedField(record: RecordClass, pairs: Record<string, string>): string | null {
  try {
    record.fromJson(parseServerJson(textOf(pairs)));
    return null;
  } catch (error) {
    if (error instanceof RecordReadError) return error.field;
    throw error;
  }
}

/** Asks the reader which kinds each of its keys takes, filling in the keys it cannot do without. */
export function schemaOf(record: RecordClass): Schema {
  const base: Record<string, string> = {};
  const required = new Set<string>();
  for (let field = failedField(record, base); field; field = failedField(record, base)) {
    const kind = KINDS.find((k) => failedField(record, { ...base, [field]: SAMPLE[k] }) !== field);
    if (!kind || required.has(field)) break;
    required.add(field);
    base[field] = SAMPLE[kind];
  }
  const kinds = new Map<string, Kind[]>();
  for (const key of keysRead(record, base)) {
    const taken = KINDS.filter((k) => failedField(record, { ...base, [key]: SAMPLE[k] }) === null);
    kinds.set(key, taken.length > 0 ? taken : [...KINDS]);
  }
  return { kinds, required };
}

// ---- JSON text ----

// Keys that a map only inherits, and texts and numbers the readers and previews branch on.
const HOSTILE_KEYS = ['toString', 'valueOf', '__proto__', 'constructor', 'hasOwnProperty'];
const TELLING_TEXTS = [
  ...['', 'null', '0', '1', '-1', '2.0', '12.5', '1E400', '1e99999999', '9007199254740993'],
  ...['201', 'gold_card', '?hidePrivacy=1', '2024-12-01 12:00:00', '#\u202Eevil#'],
  ...['ImTextElem', 'ImCustomElem', 'ImFaceElem', 'ImSoundElem'],
  ...['Club_MESSAGE', 'Gathering_MESSAGE', 'Add_Like_MESSAGE', 'GIFT_MESSAGE'],
];
const TELLING_INTEGERS = ['0', '-0', '1', '9007199254740991', '9007199254740993'];
const TELLING_DECIMALS = ['2.0', '100.00', '0.1', '1e2', '1E400', '-1E400', '9007199254740993.0'];

const LEXEMES: Record<Exclude<Kind, 'list' | 'map'>, fc.Arbitrary<string>> = {
  text: fc
    .oneof(fc.string({ maxLength: 8 }), fc.constantFrom(...TELLING_TEXTS))
    .map((text) => JSON.stringify(text)),
  integer: fc.oneof(
    { arbitrary: fc.integer({ min: -1000, max: 1000 }).map(String), weight: 4 },
    { arbitrary: fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String), weight: 1 },
    { arbitrary: fc.constantFrom(...TELLING_INTEGERS), weight: 1 },
  ),
  decimal: fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
    fc.constantFrom(...TELLING_DECIMALS),
  ),
  boolean: fc.constantFrom('true', 'false'),
  null: fc.constant('null'),
};

const mapOf = (pairs: [string, string][]) =>
  `{${pairs.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;

const NESTING = 2;

/**
 * JSON texts for the fields of the given kinds: mostly of a kind the reader takes, now and
 * then of any kind; maps inside draw their keys from every reader, so nested records are read.
 */
export class JsonTexts {
  private readonly _values: fc.Arbitrary<string>[] = [];
  private readonly _maps: fc.Arbitrary<string>[] = [];

  constructor(private readonly _keyKinds: Map<string, Kind[]>) {
    const keys = [..._keyKinds.keys(), ...HOSTILE_KEYS];
    for (let depth = 0; depth <= NESTING; depth++) {
      const inner = depth === 0 ? null : this._values[depth - 1];
      this._maps.push(
        inner === null
          ? fc.constant('{}')
          : fc
              .uniqueArray(fc.constantFrom(...keys), { maxLength: 4 })
              .chain((chosen) => fc.tuple(...chosen.map((key) => this._field(key, depth - 1))))
              .map(mapOf),
      );
      this._values.push(fc.oneof(...KINDS.map((kind) => this._kindValue(kind, depth))));
    }
  }

  private _kindValue(kind: Kind, depth: number): fc.Arbitrary<string> {
    if (kind === 'map') return this._maps[depth];
    if (kind !== 'list') return LEXEMES[kind];
    if (depth === 0) return fc.constant('[]');
    return fc
      .array(this._values[depth - 1], { maxLength: 3 })
      .map((items) => `[${items.join(',')}]`);
  }

  private _field(key: string, depth: number): fc.Arbitrary<[string, string]> {
    const kinds = this._keyKinds.get(key) ?? [...KINDS];
    const fitting = fc.oneof(...kinds.map((kind) => this._kindValue(kind, depth)));
    return fc
      .oneof({ arbitrary: fitting, weight: 9 }, { arbitrary: this._values[depth], weight: 1 })
      .map((value) => [key, value]);
  }

  /** A map for one reader: its required keys, any of its other keys, now and then a hostile one. */
  record(schema: Schema): fc.Arbitrary<string> {
    const entries = [...schema.kinds.keys(), ...HOSTILE_KEYS].map((key) => {
      const field = this._field(key, NESTING);
      if (schema.required.has(key)) return field;
      const absent = HOSTILE_KEYS.includes(key) ? 8 : 1;
      return fc.oneof(
        { arbitrary: fc.constant(null), weight: absent },
        { arbitrary: field, weight: 1 },
      );
    });
    return fc
      .tuple(...entries)
      .map((pairs) => mapOf(pairs.filter((pair): pair is [string, string] => pair !== null)));
  }
}

/** The kinds each key takes across all readers, for the maps nested inside a record. */
export function keyKindsOf(schemas: Schema[]): Map<string, Kind[]> {
  const merged = new Map<string, Kind[]>();
  for (const { kinds } of schemas) {
    for (const [key, taken] of kinds) {
      const known = merged.get(key);
      merged.set(key, known ? known.filter((kind) => taken.includes(kind)) : taken);
    }
  }
  for (const [key, taken] of merged) if (taken.length === 0) merged.set(key, [...KINDS]);
  return merged;
}

// ---- the property ----

const RUNS = 10_000;

/** Only a `RecordReadError` may come out of reading. */
function readable<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordReadError) return null;
    throw error;
  }
}

// Previews a screen shows as they come, with no failure path at all.
const NEVER_FAILING = new Set(['getMsg']);

// What screens call on a record: every method that takes no argument.
function showEverything(record: object): void {
  const prototype = Object.getPrototypeOf(record) as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const method = prototype[name];
    if (name === 'constructor' || typeof method !== 'function' || method.length > 0) continue;
    const show = () => (method as () => unknown).call(record);
    if (NEVER_FAILING.has(name)) show();
    else readable(show);
  }
}

/**
 * Property tests of the record readers, the reply envelope among them, in `parts` files
 * that jest runs side by side: any JSON reads with no failure but `RecordReadError`, and
 * what reads back writes back the same.
 */
export function describeRecordReaders(part: number, parts: number): void {
  const records = recordClasses();
  const schemas = records.map(schemaOf);
  const texts = new JsonTexts(keyKindsOf(schemas));
  const mine = records
    .map((record, index) => [record.name, record, schemas[index]] as const)
    .filter((_, index) => index % parts === part);

  // Display methods log what they cannot show.
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  if (part === 0) {
    test('every record class is found', () => {
      expect(records.map((record) => record.name)).toEqual(
        expect.arrayContaining(['ApiResp', 'LastMessageInfo', 'UserInfo', 'LoginCertificate']),
      );
      expect(records.length).toBeGreaterThan(30);
    });
  }

  describe.each(mine)('%s', (_, record, schema) => {
    test('reads any JSON with no failure but RecordReadError, and writes back what it read', () => {
      // Many texts are refused: a stack for each refusal would cost more than the reading.
      const stackTraceLimit = Error.stackTraceLimit;
      Error.stackTraceLimit = 0;
      try {
        fc.assert(
          fc.property(texts.record(schema), (text) => {
            const first = readable(() => record.fromJson(parseServerJson(text)));
            if (first === null) return;
            showEverything(first);
            const written = stringify(first.toJson()) ?? '';
            expect(stringify(record.fromJson(parseServerJson(written)).toJson())).toBe(written);
          }),
          { numRuns: RUNS },
        );
      } finally {
        Error.stackTraceLimit = stackTraceLimit;
      }
    });
  });
}
