/** One value as a store's text form shows it: lists item by item, records by their JSON. */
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
  }
  return String(value);
}

/** A store's text form: "name: value" per observable, joined by ",\n" and closed by "\n    ". */
export function storeTextForm(entries: [string, unknown][]): string {
  return `${entries.map(([name, value]) => `${name}: ${valueText(value)}`).join(',\n')}\n    `;
}
