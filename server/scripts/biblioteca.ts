import { reply } from './script.ts';
import { studentScript } from './student-script.ts';

/** The copies the student still has to return, in the order they were lent. */
export const biblioteca = studentScript((student, { db }) =>
  reply(
    db
      .prepare(
        `SELECT obra_titulo, exemp_id, empsub_dt_dev FROM emprestimos
         WHERE uens_cod = ? AND alu_id = ? ORDER BY emprestimo_id`,
      )
      .all(student.uens_cod, student.alu_id),
  ),
);
