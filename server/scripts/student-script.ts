import type { DemoDatabase } from "../db/database.ts";
import { authenticate, invalidCredentials, type Student } from "./credentials.ts";
import { fixedAnswer } from "./fixed-answer.ts";
import { reply, type Script, type ScriptAnswer, type ScriptContext, type ScriptRequest } from "./script.ts";

type StudentHandler = (student: Student, context: ScriptContext, request: ScriptRequest) => ScriptAnswer | Promise<ScriptAnswer>;

/**
 * A script for a logged-in student: wrong credentials get the msg answer; a student seeded with an
 * odd answer gets it (`msg` is this script's message), everyone else what `handler` answers.
 */
export function studentScript(name: string, msg: string, handler: StudentHandler): Script {
  return async (request, context) => {
    const student = await authenticate(context, request);
    if (!student) return reply(invalidCredentials);
    return fixedAnswer(context.db, student, msg) ?? scriptAnswer(context.db, student, name) ?? handler(student, context, request);
  };
}

function scriptAnswer(db: DemoDatabase, student: Student, script: string): ScriptAnswer | undefined {
  const row = db
    .prepare("SELECT status, corpo FROM respostas_por_script WHERE uens_cod = ? AND alu_id = ? AND script = ?")
    .get(student.uens_cod, student.alu_id, script) as { status: number; corpo: string } | undefined;
  return row && reply(JSON.parse(row.corpo), row.status);
}
