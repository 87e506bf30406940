import { authenticate, invalidCredentials } from "./credentials.ts";
import { enrolment } from "./enrolment.ts";
import { reply, type Script } from "./script.ts";

/** The class's lessons in the order they were typed in; days as the school keeps them. */
export const horarios: Script = async (request, context) => {
  const { db } = context;
  const student = await authenticate(context, request);
  if (!student) return reply(invalidCredentials);
  const turmaId = enrolment(db, student)?.turma_id ?? -1;
  const pendente = db.prepare("SELECT msg FROM horarios_pendentes WHERE turma_id = ?").get(turmaId) as
    | { msg: string }
    | undefined;
  if (pendente) return reply({ msg: pendente.msg });
  return reply(
    db
      .prepare("SELECT hor_dia_semana, hor_ordem, disc_desc, func_nome_curto FROM horarios WHERE turma_id = ? ORDER BY hor_id")
      .all(turmaId),
  );
};
