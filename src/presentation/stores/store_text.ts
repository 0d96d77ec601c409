/** One value as a store's text form shows it: lists item by item, records by their JSON, text fields by their text. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') {
      try {
        return `${value.constructor.name}(${JSON.stringify(toJson.call(value))})`;
      } catch {
        return value.constructor.name;
      }
    }
    const text = (value as { text?: unknown }).text;
    if (typeof text === 'string') return text;
  }
  return String(value);
}

type Entries = readonly (readonly [string, unknown])[];

/** The store's own values of the fields that `fields` names (a fresh state of the store), in that order. */
export function entriesOf(store: object, fields: object): Entries {
  return Object.keys(fields).map((key) => [key, (store as Record<string, unknown>)[key]]);
}

/** A store's text form: one "name: value" line per observable, in the order given. */
export function storeText(entries: Entries): string {
  return entries.map(([name, value]) => `${name}: ${valueText(value)}`).join('\n');
}

/** The community stores' text form: "name: value" per observable, joined by ",\n" and closed by "\n    ". */
export function storeTextForm(entries: Entries): string {
  return `${entries.map(([name, value]) => `${name}: ${valueText(value)}`).join(',\n')}\n    `;
}
