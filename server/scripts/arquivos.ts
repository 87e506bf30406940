/*
 * Lists the files of the class the student is enrolled in, newest first, with down_id deciding
 * between equal dates. Without an enrolment the list is empty.
 */
import { enrolment } from './enrolment.ts';
import { reply } from './script.ts';
import { studentScript } from './student-script.ts';

export const arquivos = studentScript((student, { db }) => {
  const turma = enrolment(db, student);
  if (!turma) return reply([]);
  const rows = db
    .prepare(
      `SELECT down_id, down_titulo, discs, func_nome_curto, down_dt_cad, down_desc, down_tamanho FROM arquivos
       WHERE turma_id = ? ORDER BY down_dt_cad DESC, down_id DESC`,
    )
    .all(turma.turma_id);
  return reply(rows);
});
