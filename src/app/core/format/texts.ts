/**
 * A server value as the screen shows it when it is not what the screen expects: absent and null
 * show nothing, an object or list shows as its JSON (never "[object Object]").
 */
export function comoTexto(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

/** Text to show, or null when the value is absent, null or the empty text. */
export function textoOuNulo(value: unknown): string | null {
  const texto = comoTexto(value);
  return texto === '' ? null : texto;
}

/** Filled: present, not null and not the empty text. */
export function preenchido(value: unknown): boolean {
  return textoOuNulo(value) !== null;
}
