/** A decoded JSON object, as `JSON.parse` gives it. */
export type JsonObject = Record<string, unknown>;

/** A content answer that does not have the shape its envelope promises; the fetch fails on it. */
export class ContentFormatError extends Error {
  override name = 'ContentFormatError';
}

/**
 * How a field is checked: `number` takes any JSON number, `wholeNumber` only an integer, `text`
 * only a string, `any` whatever came. Every field may also be missing or null, which reads as null.
 */
export type FieldKind = 'number' | 'wholeNumber' | 'text' | 'any';

type KindValue<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'any'
    ? unknown
    : number;

export type FieldSchema = Readonly<Record<string, FieldKind>>;

/** The fields a schema describes, each nullable. */
export type FieldValues<S extends FieldSchema> = { [K in keyof S]: KindValue<S[K]> | null };

const accepts: Record<FieldKind, (value: unknown) => boolean> = {
  number: (value) => typeof value === 'number',
  wholeNumber: (value) => Number.isInteger(value),
  text: (value) => typeof value === 'string',
  any: () => true,
};

const KIND_TEXT: Record<FieldKind, string> = {
  number: 'a number',
  wholeNumber: 'a whole number',
  text: 'a text',
  any: 'anything',
};

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'object') return 'an object';
  return String(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ContentFormatError(`${what} must be an object, got ${describe(value)}`);
  return value as JsonObject;
}

/** The value of `key`, checked against `kind`; a missing key or null gives null. */
export function readField<K extends FieldKind>(
  json: JsonObject,
  key: string,
  kind: K,
): KindValue<K> | null {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  if (value === null) return null;
  if (!accepts[kind](value))
    throw new ContentFormatError(`${key} must be ${KIND_TEXT[kind]}, got ${describe(value)}`);
  return value as KindValue<K>;
}

/** Every field of a record, read in schema order. */
export function readFields<S extends FieldSchema>(json: unknown, schema: S): FieldValues<S> {
  const object = asJsonObject(json, 'a record');
  const values: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) values[key] = readField(object, key, kind);
  return values as FieldValues<S>;
}

/** A record's fields as a JSON map, keys in schema order. */
export function writeFields<S extends FieldSchema>(record: FieldValues<S>, schema: S): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(schema)) json[key] = record[key];
  return json;
}

/**
 * A list of records: null when the key is missing or null (absent), otherwise every element
 * decoded in order, so an empty array stays an empty, present list.
 */
export function readList<R>(
  json: JsonObject,
  key: string,
  recordFromJson: (item: unknown) => R,
): R[] | null {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  if (value === null) return null;
  if (!Array.isArray(value))
    throw new ContentFormatError(`${key} must be a list, got ${describe(value)}`);
  return value.map((item, index) => {
    try {
      return recordFromJson(item);
    } catch (error) {
      if (!(error instanceof ContentFormatError)) throw error;
      throw new ContentFormatError(`${key}[${index}]: ${error.message}`, { cause: error });
    }
  });
}
