import { ServerValue } from '../records/aluno';

/** A server value as text: absent and null read as empty, never as "undefined" or "null". */
export function texto(value: ServerValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Present, not null and not the empty text. */
export function preenchido(value: ServerValue | undefined): boolean {
  return texto(value) !== '';
}
