import { ServerValue } from '../../core/records/aluno';
import { formatarNumero } from '../../core/format/numbers';

/** The disciplinary grade as the dashboard writes it, or null for schools that do not give one. */
export function notaDisciplinar(uensTipo: string | undefined, nota: ServerValue | undefined): string | null {
  return uensTipo === 'M' ? formatarNumero(nota, 2, 2) : null;
}
