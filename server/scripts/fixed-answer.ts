import type { DemoDatabase } from "../db/database.ts";
import type { Student } from "./credentials.ts";
import { reply, replyPage, type ScriptAnswer } from "./script.ts";

// What a broken script prints before its JSON: a warning page, not JSON.
const BROKEN_SCRIPT_PAGE =
  "<br />\n<b>Warning</b>:  Undefined array key \"turma_id\" in <b>/var/www/escola/consulta.php</b> on line <b>27</b><br />\n[]";

/**
 * The answer a student's school gives in place of data, for the students seeded to show the
 * app's handling of a message, a server failure and a body that is not JSON; undefined otherwise.
 */
export function fixedAnswer(db: DemoDatabase, student: Student, msg: string): ScriptAnswer | undefined {
  const row = db
    .prepare("SELECT resposta FROM respostas_fixas WHERE uens_cod = ? AND alu_id = ?")
    .get(student.uens_cod, student.alu_id) as { resposta: "msg" | "erro" | "nao-json" } | undefined;
  switch (row?.resposta) {
    case "msg":
      return reply({ msg });
    case "erro":
      return reply({ erro: "Erro interno do servidor." }, 500);
    case "nao-json":
      return replyPage(BROKEN_SCRIPT_PAGE);
    default:
      return undefined;
  }
}
