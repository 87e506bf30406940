import { formatarData } from '../../core/format/dates';
import { comoTexto } from '../../core/format/texts';
import { isObject } from '../../core/records/valores';

/** One loaned copy, as "biblioteca.php" sends it. */
export interface Emprestimo {
  obra_titulo?: unknown;
  exemp_id?: unknown;
  empsub_dt_dev?: unknown;
}

export interface LinhaEmprestimo {
  titulo: string;
  devolucao: string;
}

/** Title and copy as received ("Dom Casmurro - 17"), the due date as "dd/MM/yy", overdue or not. */
export function linhasDeEmprestimos(emprestimos: readonly unknown[]): LinhaEmprestimo[] {
  return emprestimos.map((item) => {
    const emprestimo: Emprestimo = isObject(item) ? item : {};
    return {
      titulo: `${comoTexto(emprestimo.obra_titulo)} - ${comoTexto(emprestimo.exemp_id)}`,
      devolucao: formatarData(emprestimo.empsub_dt_dev, 'dd/MM/yy'),
    };
  });
}
