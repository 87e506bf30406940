/*
 * Answers a signed-in student with their occurrences, newest first, the higher `ocor_id` leading
 * when dates are equal. The credentials are checked by `studentScript` before the query runs, and
 * a student without occurrences gets an empty list.
 */
import { reply } from './script.ts';
import { studentScript } from './student-script.ts';

const COLUMNS = `tipo_desc, aplic_desc, motivo_titulo, motivo_tipo, ocor_dt_lanc, ocor_valor, ocor_grau_final,
  ocor_desc, regul_sigla, artigo_item, artigo_desc`;

export const ocorrencias = studentScript((student, { db }) => {
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM ocorrencias WHERE uens_cod = ? AND alu_id = ? ORDER BY ocor_dt_lanc DESC, ocor_id DESC`)
    .all(student.uens_cod, student.alu_id) as { ocor_valor: unknown }[];
  // An occurrence without a value has no such member at all.
  return reply(rows.map(({ ocor_valor, ...row }) => (ocor_valor === null ? row : { ...row, ocor_valor })));
});
