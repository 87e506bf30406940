import { authenticate, invalidCredentials } from "./credentials.ts";
import { fixedAnswer } from "./fixed-answer.ts";
import { reply, type Script } from "./script.ts";

const COLUMNS = `tipo_desc, aplic_desc, motivo_titulo, motivo_tipo, ocor_dt_lanc, ocor_valor, ocor_grau_final,
  ocor_desc, regul_sigla, artigo_item, artigo_desc`;

export const ocorrencias: Script = async (request, context) => {
  const { db } = context;
  const student = await authenticate(context, request);
  if (!student) return reply(invalidCredentials);
  const fixed = fixedAnswer(db, student, "As ocorrências deste aluno estão disponíveis apenas na secretaria.");
  if (fixed) return fixed;
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM ocorrencias WHERE uens_cod = ? AND alu_id = ? ORDER BY ocor_dt_lanc DESC, ocor_id DESC`)
    .all(student.uens_cod, student.alu_id) as { ocor_valor: unknown }[];
  // An occurrence without a value has no such member at all.
  return reply(rows.map(({ ocor_valor, ...row }) => (ocor_valor === null ? row : { ...row, ocor_valor })));
};
