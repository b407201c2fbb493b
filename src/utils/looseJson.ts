// Loose JSON: text in some record fields (picture lists, tag lists, a notice's document), in
// stored preferences and from web pages may hold anything. Readers decode it here; text that
// is not what they expect gives an empty result, never a crash.

/** The decoded value of JSON text; undefined (which no JSON decodes to) when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether a decoded value is a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded value of JSON text; null for none, empty or unparsable text. */
export function decodeJsonText(text: string | null | undefined): unknown | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return parseJson(text) ?? null;
}

/** A JSON object's members; null when the text is bad or holds anything but an object. */
export function decodeJsonObject(text: string | null | undefined): Record<string, unknown> | null {
  const value = decodeJsonText(text);
  return isJsonObject(value) ? value : null;
}

/** A JSON list of texts; [] when the text is bad, not a list, or holds anything but texts. */
export function decodeTextList(text: string | null | undefined): string[] {
  const value = decodeJsonText(text);
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return [];
  return value as string[];
}

/** A JSON list of objects; [] when the text is bad, not a list, or holds anything but objects. */
export function decodeObjectList(text: string | null | undefined): Record<string, unknown>[] {
  const value = decodeJsonText(text);
  if (!Array.isArray(value) || !value.every(isJsonObject)) return [];
  return value;
}
