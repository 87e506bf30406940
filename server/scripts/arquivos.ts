import { authenticate, invalidCredentials } from "./credentials.ts";
import { enrolment } from "./enrolment.ts";
import { fixedAnswer } from "./fixed-answer.ts";
import { reply, type Script } from "./script.ts";

export const arquivos: Script = async (request, context) => {
  const { db } = context;
  const student = await authenticate(context, request);
  if (!student) return reply(invalidCredentials);
  const fixed = fixedAnswer(db, student, "Nenhum arquivo foi liberado para a turma deste aluno.");
  if (fixed) return fixed;
  const turma = enrolment(db, student);
  if (!turma) return reply([]);
  const rows = db
    .prepare(
      `SELECT down_id, down_titulo, discs, func_nome_curto, down_dt_cad, down_desc, down_tamanho FROM arquivos
       WHERE turma_id = ? ORDER BY down_dt_cad DESC, down_id DESC`,
    )
    .all(turma.turma_id);
  return reply(rows);
};
