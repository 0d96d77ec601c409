/**
 * Enumerations that travel to the back ends use their value names as wire texts, so every enumeration here is a
 * string enum whose values equal their names.
 */
export type NamedEnum = Record<string, string>;

/** The accepted wire texts of an enumeration, in declaration order. */
export function enumNames<E extends NamedEnum>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}

/**
 * Reads a wire text strictly: only an exact value name (case included) is accepted; anything else is an argument
 * error that names the value and the accepted names. Records use this; the lenient readers of the user's gender
 * and schooling do not.
 */
export function enumFromName<E extends NamedEnum>(
  enumeration: E,
  typeName: string,
  value: unknown,
): E[keyof E] {
  const names = enumNames(enumeration);
  const found = names.find((name) => name === value);
  if (found === undefined) {
    throw new RangeError(
      `${JSON.stringify(value)} is not a value of ${typeName}; accepted: ${names.map((n) => `"${n}"`).join(', ')}`,
    );
  }
  return found;
}

/** The text form used in logs: type name, a point and the value name ("ChallengeType.ENTREGA_DE_LINK"). */
export function enumText(typeName: string, value: string): string {
  return `${typeName}.${value}`;
}
