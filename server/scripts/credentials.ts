import type { DemoDatabase } from '../db/database.ts';
import { sameSecret, unusableHash, verifyPassword } from '../security/secrets.ts';
import { integerField, textField } from './request-fields.ts';
import type { ScriptContext, ScriptRequest } from './script.ts';
import type { Student } from './student.ts';

const STUDENT_COLUMNS = 'a.uens_cod, a.alu_id, a.notas_bloqueadas';

/** The answer of msg-convention scripts to wrong credentials. */
export const invalidCredentials = { msg: 'Aluno não encontrado ou senha incorreta. Entre novamente no aplicativo.' };

/** Thrown when a client has tried too many wrong passwords for one student; answered as HTTP 429. */
export class TooManyAttempts extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super(`too many login attempts, retry after ${retryAfterSeconds} s`);
  }
}

/**
 * Checks `instituicao`, `alu_id` and `senha`. `senha` is either the student's
 * password or the token that the login handed out as `alu_senha`.
 * Throws `TooManyAttempts` while this client is locked out of this student.
 */
export async function authenticate({ db, client, logins }: ScriptContext, request: ScriptRequest): Promise<Student | undefined> {
  const instituicao = textField(request.instituicao);
  const aluId = textField(request.alu_id);
  if (instituicao === undefined || aluId === undefined) return undefined;
  const attempt = { address: client, school: instituicao, student: aluId };
  const wait = logins.admit(attempt);
  if (wait > 0) throw new TooManyAttempts(wait);
  const student = await checkSenha(db, instituicao, aluId, textField(request.senha));
  if (student) logins.succeeded(attempt);
  return student;
}

async function checkSenha(db: DemoDatabase, instituicao: string, aluId: string, senha: string | undefined): Promise<Student | undefined> {
  if (!senha) return undefined;
  const row = db
    .prepare(`SELECT ${STUDENT_COLUMNS}, a.senha_hash, a.token FROM alunos a WHERE a.uens_cod = ? AND a.alu_id = ?`)
    .get(instituicao, aluId) as (Student & { senha_hash: string; token: string }) | undefined;
  if (row && sameSecret(senha, row.token)) return withoutSecrets(row);
  // Unknown students still pay for a hash, so timing does not reveal who exists.
  const passwordMatches = await verifyPassword(senha, row?.senha_hash ?? unusableHash);
  return row && passwordMatches ? withoutSecrets(row) : undefined;
}

function withoutSecrets({ senha_hash, token, ...student }: Student & { senha_hash: string; token: string }): Student {
  return student;
}

/** The student named by `alu_id` in the school named by `esc_cod` and `esc_cli_id` (no password involved). */
export function studentOfSchool(db: DemoDatabase, request: ScriptRequest): Student | undefined {
  const escCod = textField(request.esc_cod);
  const cliId = integerField(request.esc_cli_id);
  const aluId = textField(request.alu_id);
  if (escCod === undefined || cliId === undefined || aluId === undefined) return undefined;
  return db
    .prepare(
      `SELECT ${STUDENT_COLUMNS} FROM alunos a JOIN escolas e ON e.uens_cod = a.uens_cod
       WHERE a.uens_cod = ? AND e.uens_cli_id = ? AND a.alu_id = ?`,
    )
    .get(escCod, cliId, aluId) as Student | undefined;
}
