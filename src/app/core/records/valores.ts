// Generic readings of the school server's answers, which are untyped JSON.

/** Server numbers may come as text or as numbers; "0207" and 207 are different school codes, 12 and "12" are not. */
export function sameServerValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A JSON object: neither null nor a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
