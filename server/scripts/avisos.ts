/*
 * Lists the notices meant for the student's class, newest first. A null turma_id, serie_id or
 * turno_id takes the student's own value through coalesce and so matches, which is why each value
 * is bound twice.
 */
import { enrolment } from './enrolment.ts';
import { reply } from './script.ts';
import { studentScript } from './student-script.ts';

export const avisos = studentScript((student, { db }) => {
  const turma = enrolment(db, student);
  if (!turma) return reply([]);
  const rows = db
    .prepare(
      `SELECT aviso_assunto, aviso_dt_evento, aviso_texto FROM avisos
       WHERE uens_cod = ? AND coalesce(turma_id, ?) = ? AND coalesce(serie_id, ?) = ? AND coalesce(turno_id, ?) = ?
       ORDER BY aviso_dt_evento DESC, aviso_id DESC`,
    )
    .all(student.uens_cod, turma.turma_id, turma.turma_id, turma.serie_id, turma.serie_id, turma.turno_id, turma.turno_id);
  return reply(rows);
});
