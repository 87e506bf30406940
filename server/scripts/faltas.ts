/*
 * Answers the student's absences, newest first; within one date the higher falta_id comes first,
 * and no rows give [].
 */
import { reply } from './script.ts';
import { studentScript } from './student-script.ts';

export const faltas = studentScript((student, { db }) => {
  const rows = db
    .prepare(
      `SELECT falta_data, falta_horarios, falta_motivo FROM faltas
       WHERE uens_cod = ? AND alu_id = ? ORDER BY falta_data DESC, falta_id DESC`,
    )
    .all(student.uens_cod, student.alu_id);
  return reply(rows);
});
