/**
 * Colours are kept in the app as 32-bit ARGB values (alpha in the top byte), the way the design
 * hands them over; React Native, however, reads an 8-digit hex text as #RRGGBBAA. These helpers
 * turn one into the other so a translucent colour keeps its alpha where it belongs.
 */

/** Turns an ARGB value (0xAARRGGBB) into a colour text React Native reads: #RRGGBB or #RRGGBBAA. */
export function argbToColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * The ARGB value a hexadecimal text denotes: upper-cased, every "#" removed, "FF" put in front of
 * six digits. Any other length is read as it is, so three digits give a fully transparent colour.
 * Throws a format error when nothing is left or a character is not a hexadecimal digit.
 */
export function hexColorValue(text: string): number {
  const digits = text.toUpperCase().replace(/#/g, '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9A-F]+$/.test(full)) {
    throw new SyntaxError(`Invalid hexadecimal colour: "${text}"`);
  }
  // A colour holds 32 bits; longer texts keep their low 32 bits (the last eight digits).
  return parseInt(full.slice(-8), 16) >>> 0;
}

/** The colour a hexadecimal text denotes, as a colour text React Native reads. */
export function HexColor(text: string): string {
  return argbToColor(hexColorValue(text));
}

/** Reads a colour text of ours (#RRGGBB or #RRGGBBAA) back as an ARGB value. */
export function colorToArgb(color: string): number {
  const digits = color.replace(/^#/, '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) {
    throw new SyntaxError(`Not a #RRGGBB or #RRGGBBAA colour: "${color}"`);
  }
  const rgb = parseInt(digits.slice(0, 6), 16);
  const alpha = digits.length === 8 ? parseInt(digits.slice(6), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

/** The colour at an opacity between 0 and 1: alpha = 255 × opacity, rounded to the nearest integer. */
export function withOpacity(color: string, opacity: number): string {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(255 * clamped);
  return argbToColor(((alpha << 24) | (colorToArgb(color) & 0xffffff)) >>> 0);
}
