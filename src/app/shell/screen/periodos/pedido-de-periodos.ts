import { credenciaisTurma } from '../../../core/api/requests';
import { Aluno } from '../../../core/records/aluno';
import { Periodo } from '../../../core/records/periodo';
import { Pedido } from '../pedido';

/**
 * The grading periods ("periodos" of "notas.php"), kept in the selected record once fetched. The
 * grade detail names its subject, the report card a period; a msg is no list: a failure.
 */
export function pedidoDePeriodos(campo: { disc_id: unknown } | { per_id: number }): Pedido<Periodo> {
  return {
    script: 'notas',
    corpo: (aluno: Aluno) => ({ ...credenciaisTurma(aluno), ...campo, cmd: 'periodos' }),
    cache: { politica: 'cache-primeiro', campo: 'periodos' },
    msg: 'falha',
  };
}
