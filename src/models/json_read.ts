import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

import { textForm } from '@/src/utils/text_form';

/** A JSON object as the backend sends it. */
export type JsonMap = Record<string, unknown>;

/** The data fields of a record class (its methods left out), for building one in code. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A record whose JSON cannot be read: names the record, the field and why. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    readonly reason: string,
  ) {
    super(
      field ? `cannot read ${record}: "${field}" ${reason}` : `cannot read ${record}: ${reason}`,
    );
    this.name = 'RecordReadError';
  }
}

/** A value of the wrong JSON type for a rule; `RecordReader` adds the record and field. */
export class JsonValueError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'JsonValueError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (jsonNumber(value)) return 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

/** A JSON number as the reading rules see it: whether it was written as an integer, and its text. */
export interface JsonNumber {
  integer: boolean;
  text: string;
  value: number;
}

const INTEGER_LEXEME = /^-?\d+$/;

// Decimals print in their shortest form with ".0" when whole, as the backend's own clients show them.
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/**
 * Reads a JS number, a bigint or a `LosslessNumber`. A plain JS number carries no
 * integer/decimal mark, so a whole one counts as an integer; lossless numbers keep
 * the mark and every digit.
 */
export function jsonNumber(value: unknown): JsonNumber | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    if (Number.isInteger(value)) return { integer: true, text: BigInt(value).toString(), value };
    return { integer: false, text: realText(value), value };
  }
  if (typeof value === 'bigint')
    return { integer: true, text: value.toString(), value: Number(value) };
  if (isLosslessNumber(value)) {
    const lexeme = value.value;
    const number = Number(lexeme);
    if (INTEGER_LEXEME.test(lexeme)) {
      return { integer: true, text: BigInt(lexeme).toString(), value: number };
    }
    return { integer: false, text: realText(number), value: number };
  }
  return null;
}

/**
 * The value of a JSON number as a JS number, refused when that would not be the number
 * sent: beyond the range of a double ("1E400"), or an integer beyond 2^53 whose last
 * digits a double would change.
 */
export function exactValue(number: JsonNumber): number {
  if (!Number.isFinite(number.value)) throw new JsonValueError('is beyond the range of a number');
  if (Math.abs(number.value) > Number.MAX_SAFE_INTEGER) {
    throw new JsonValueError(`${number.text} is beyond 2^53, past what a number holds exactly`);
  }
  return number.value;
}

/**
 * The number parser for backend replies (lossless-json's `parse`): safe integers and
 * fractions become JS numbers; big integers (19-digit ids) and decimals written whole
 * ("100.00") stay `LosslessNumber`, so no digit and no integer/decimal mark is lost.
 */
export function serverNumberParser(lexeme: string): number | LosslessNumber {
  const number = Number(lexeme);
  if (INTEGER_LEXEME.test(lexeme)) {
    return Number.isSafeInteger(number) ? number : new LosslessNumber(lexeme);
  }
  return Number.isFinite(number) && !Number.isInteger(number) ? number : new LosslessNumber(lexeme);
}

/** Parses a backend reply's text with `serverNumberParser`. */
export function parseServerJson(text: string): unknown {
  return parse(text, null, serverNumberParser);
}

// ---- the reading rules, one value at a time ----

/** Text form: the value's text whatever its type; absent or null is the text "null". */
export function readTextForm(value: unknown): string {
  const number = jsonNumber(value);
  if (!number) return textForm(value);
  if (!Number.isFinite(number.value)) throw new JsonValueError('is beyond the range of a number');
  return number.text;
}

/** True when the value is present, not null and its text form is not empty. */
export function hasContent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return jsonNumber(value) !== null || textForm(value) !== '';
}

/** Text or null: a JSON string, or nothing. */
export function readTextOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new JsonValueError(`must be a text or null, got ${kindOf(value)}`);
}

/** Parses a whole number from text; null when the text is not one. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Parses a decimal number from text; null when the text is not one or no number holds it ("1E400"). */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

/** Integer parsed: the text form parsed as a whole number, 0 when it is not one. */
export function readIntParsed(value: unknown): number {
  const number = parseWholeNumber(readTextForm(value));
  if (number !== null && !Number.isSafeInteger(number)) {
    throw new JsonValueError('is a whole number beyond 2^53, past what a number holds exactly');
  }
  return number ?? 0;
}

/**
 * Whole digits or null: the text form parsed as a whole number and kept as its digits, so an id
 * past 2^53 keeps every one; null when it is no number. A number with a fraction is refused.
 */
export function readWholeDigitsOrNull(value: unknown): string | null {
  const text = readTextForm(value).trim();
  if (/^[+-]?\d+$/.test(text)) return BigInt(text).toString();
  if (parseDecimal(text) !== null) throw new JsonValueError(`${text} is not a whole number`);
  return null;
}

/** Integer or null: a JSON integer, or nothing. */
export function readIntOrNull(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const number = jsonNumber(value);
  if (number?.integer) return exactValue(number);
  throw new JsonValueError(
    `must be an integer or null, got ${number ? 'a decimal' : kindOf(value)}`,
  );
}

/** Integer or null, kept as its digits: ids and sequences reach past 2^53. */
export function readIntTextOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const number = jsonNumber(value);
  if (number?.integer) return number.text;
  throw new JsonValueError(
    `must be an integer or null, got ${number ? 'a decimal' : kindOf(value)}`,
  );
}

/** Writes digits kept by `readIntTextOrNull` back as the JSON integer they came as. */
export function jsonInteger(digits: string | null): number | LosslessNumber | null {
  if (digits === null) return null;
  const number = Number(digits);
  return Number.isSafeInteger(number) ? number : new LosslessNumber(digits);
}

/** Real or null: a JSON decimal, or nothing (a plain JS number always passes: it has no mark). */
export function readRealOrNull(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const number = jsonNumber(value);
  if (number && (typeof value === 'number' || !number.integer)) return exactValue(number);
  throw new JsonValueError(
    `must be a real number or null, got ${number ? 'an integer' : kindOf(value)}`,
  );
}

/** Any JSON number, integer or decimal, or nothing. */
export function readNumberOrNull(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const number = jsonNumber(value);
  if (number) return exactValue(number);
  throw new JsonValueError(`must be a number or null, got ${kindOf(value)}`);
}

/** As double: any JSON number as a decimal; absent or null cannot be read. */
export function readAsDouble(value: unknown): number {
  const number = jsonNumber(value);
  if (number) return exactValue(number);
  throw new JsonValueError(`must be a number, got ${kindOf(value)}`);
}

/** A JSON string that must be there. */
export function readRequiredText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new JsonValueError(`must be a text, got ${kindOf(value)}`);
}

// ---- reading one record ----

/** Runs one field's rule, naming the record and the field when it fails. */
export function readField<T>(record: string, field: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonValueError) throw new RecordReadError(record, field, error.message);
    if (error instanceof RecordReadError)
      throw new RecordReadError(record, field, `(${error.message})`);
    throw error;
  }
}

/** Reads the fields of one record from a JSON object, naming the record in every failure. */
export class RecordReader {
  readonly json: JsonMap;

  constructor(
    readonly record: string,
    json: unknown,
  ) {
    if (!isJsonMap(json))
      throw new RecordReadError(record, '', `expected an object, got ${kindOf(json)}`);
    this.json = json;
  }

  /** The value of a key as it came; only the map's own keys count ("toString" is no key of {}). */
  raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  hasContent(key: string): boolean {
    return hasContent(this.raw(key));
  }

  textForm(key: string): string {
    return readField(this.record, key, () => readTextForm(this.raw(key)));
  }

  textOrNull(key: string): string | null {
    return readField(this.record, key, () => readTextOrNull(this.raw(key)));
  }

  requiredText(key: string): string {
    return readField(this.record, key, () => readRequiredText(this.raw(key)));
  }

  intParsed(key: string): number {
    return readField(this.record, key, () => readIntParsed(this.raw(key)));
  }

  wholeDigitsOrNull(key: string): string | null {
    return readField(this.record, key, () => readWholeDigitsOrNull(this.raw(key)));
  }

  intOrNull(key: string): number | null {
    return readField(this.record, key, () => readIntOrNull(this.raw(key)));
  }

  intTextOrNull(key: string): string | null {
    return readField(this.record, key, () => readIntTextOrNull(this.raw(key)));
  }

  realOrNull(key: string): number | null {
    return readField(this.record, key, () => readRealOrNull(this.raw(key)));
  }

  numberOrNull(key: string): number | null {
    return readField(this.record, key, () => readNumberOrNull(this.raw(key)));
  }

  asDouble(key: string): number {
    return readField(this.record, key, () => readAsDouble(this.raw(key)));
  }

  /** A nested record when the key is present and not null (or, with `ifContent`, also not empty text). */
  nested<T>(key: string, read: (json: unknown) => T, { ifContent = false } = {}): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null || (ifContent && !hasContent(value))) return null;
    return readField(this.record, key, () => read(value));
  }

  /** A nested record whose failure leaves it unset instead of failing this record. */
  guarded<T>(key: string, read: (json: unknown) => T): T | null {
    try {
      return read(this.raw(key));
    } catch {
      return null;
    }
  }

  /** A list of records, each element read in order; null when the key is absent or null. */
  list<T>(key: string, read: (json: unknown) => T, { ifContent = false } = {}): T[] | null {
    const value = this.raw(key);
    if (value === undefined || value === null || (ifContent && !hasContent(value))) return null;
    if (!Array.isArray(value)) {
      throw new RecordReadError(this.record, key, `must be a list, got ${kindOf(value)}`);
    }
    return value.map((item, index) => readField(this.record, `${key}[${index}]`, () => read(item)));
  }
}
