/** One value as a store's text form writes it; records appear as their JSON. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') {
      try {
        return JSON.stringify(toJson.call(value));
      } catch {
        // Falls through to the plain text.
      }
    }
    const text = (value as { text?: unknown }).text;
    if (typeof text === 'string') return text;
  }
  return String(value);
}

/** A store's text form: one "name: value" line per observable, in the order given. */
export function storeText(entries: readonly (readonly [string, unknown])[]): string {
  return entries.map(([name, value]) => `${name}: ${valueText(value)}`).join('\n');
}
