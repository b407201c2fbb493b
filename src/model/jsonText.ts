// Some record fields hold JSON text (picture lists, tag lists, a notice's document). Records
// keep the text as sent; readers decode it here, and bad text gives an empty result, never a
// crash.

/** The decoded value of JSON text; null for none, empty or unparsable text. */
export function decodeJsonText(text: string | null | undefined): unknown | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A JSON object's members; null when the text is bad or holds anything but an object. */
export function decodeJsonObject(text: string | null | undefined): Record<string, unknown> | null {
  const value = decodeJsonText(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

/** A JSON list of texts; [] when the text is bad, not a list, or holds anything but texts. */
export function decodeTextList(text: string | null | undefined): string[] {
  const value = decodeJsonText(text);
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return [];
  return value as string[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON list of objects; [] when the text is bad, not a list, or holds anything but objects. */
export function decodeObjectList(text: string | null | undefined): Record<string, unknown>[] {
  const value = decodeJsonText(text);
  if (!Array.isArray(value) || !value.every(isObject)) return [];
  return value as Record<string, unknown>[];
}
