import { authenticate, invalidCredentials } from "./credentials.ts";
import { reply, type Script } from "./script.ts";

export const faltas: Script = async (request, context) => {
  const { db } = context;
  const student = await authenticate(context, request);
  if (!student) return reply(invalidCredentials);
  if (student.faltas_pendentes) {
    return reply({ msg: "As faltas deste aluno ainda não foram lançadas pela secretaria." });
  }
  const rows = db
    .prepare(
      `SELECT falta_data, falta_horarios, falta_motivo FROM faltas
       WHERE uens_cod = ? AND alu_id = ? ORDER BY falta_data DESC, falta_id DESC`,
    )
    .all(student.uens_cod, student.alu_id);
  return reply(rows);
};
