import { authenticate, invalidCredentials } from "./credentials.ts";
import { enrolment } from "./enrolment.ts";
import { fixedAnswer } from "./fixed-answer.ts";
import { reply, type Script } from "./script.ts";

export const avisos: Script = async (request, context) => {
  const { db } = context;
  const student = await authenticate(context, request);
  if (!student) return reply(invalidCredentials);
  const fixed = fixedAnswer(db, student, "Os avisos da escola estão temporariamente indisponíveis.");
  if (fixed) return fixed;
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
};
