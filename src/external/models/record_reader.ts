/** A decoded JSON object as the frame hands it to a record's reader. */
export type JsonMap = Record<string, unknown>;

/** A record class (with a static `fromJson`) or a plain reader function. */
export type RecordReader<T> = { fromJson(json: unknown): T } | ((json: JsonMap) => T);

/**
 * A record class whose `fromJson` is typed through `this` (the record kit's classes): the reply's
 * type is the class's instance type, so a data source writes `.record(Course)`.
 */
export type RecordClass<T> = (abstract new (...args: never[]) => T) & { fromJson(json: unknown): unknown };

/** Reads one JSON object with a record class or a reader function. */
export function readWith<T>(reader: RecordReader<T> | RecordClass<T>, json: JsonMap): T {
  // A record class is a function too: look for its reader first.
  if ('fromJson' in reader && typeof reader.fromJson === 'function') return reader.fromJson(json) as T;
  return (reader as (json: JsonMap) => T)(json);
}
