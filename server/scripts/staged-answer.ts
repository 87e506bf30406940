import type { DemoDatabase } from '../db/database.ts';
import type { Student } from './student.ts';
import { textField } from './request-fields.ts';
import { reply, replyPage, type ScriptAnswer, type ScriptRequest } from './script.ts';

/**
 * The odd answer the demo gives `student` from `script` in place of its data, for this request's
 * `cmd` or for any; undefined for everyone else.
 */
export function stagedAnswer(db: DemoDatabase, student: Student, script: string, request: ScriptRequest): ScriptAnswer | undefined {
  const row = db
    .prepare(
      `SELECT status, tipo, corpo FROM respostas_por_script
       WHERE uens_cod = ? AND alu_id = ? AND script = ? AND cmd IN ('', ?) ORDER BY cmd DESC LIMIT 1`,
    )
    .get(student.uens_cod, student.alu_id, script, textField(request.cmd) ?? '') as
    { status: number; tipo: 'json' | 'pagina'; corpo: string } | undefined;
  if (!row) return undefined;
  return row.tipo === 'pagina' ? replyPage(row.corpo, row.status) : reply(JSON.parse(row.corpo), row.status);
}
