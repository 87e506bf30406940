// The app sends typed values as JSON text or numbers; codes compare as text
// so that a school code like "0207" keeps its leading zero.

export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function integerField(value: unknown): number | undefined {
  const text = textField(value)?.trim();
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}
