/*
 * Reads and updates a student's notification preferences, kept apart for each device. A request
 * must yield a device key and a known command, and must pass the lookup of recorded failures,
 * before the stored row is read. From there `get` answers that row, while `set` merges `cfg` into
 * it, saves the merged set and answers that. The stored row is numeric, the code between works on
 * booleans, and the school decides which of the two the answer uses.
 */
import type { DemoDatabase } from '../db/database.ts';
import type { Student } from './student.ts';
import { textField } from './request-fields.ts';
import { reply, type ScriptRequest } from './script.ts';
import { studentScript } from './student-script.ts';

/** The preferences the school keeps; the app knows the first three and passes the others back. */
const CAMPOS = ['notif_ocorrencias', 'notif_avisos', 'notif_faltas', 'notif_boletins'] as const;
type Campo = (typeof CAMPOS)[number];
type Preferencias = Record<Campo, boolean>;

const TODAS_LIGADAS: Preferencias = { notif_ocorrencias: true, notif_avisos: true, notif_faltas: true, notif_boletins: true };

const badRequest = (erro: string) => reply({ erro }, 400);

/** A phone without a device id is a device of its own, so the key is the id's JSON text. */
function deviceKey(request: ScriptRequest): string | undefined {
  if (request.device_id === null) return 'null';
  const deviceId = textField(request.device_id);
  // JSON text keeps the two cases apart: a null id gives the key null, while the text "null" keeps
  // its quotes and gets another row.
  return deviceId === undefined ? undefined : JSON.stringify(deviceId);
}

function stored(db: DemoDatabase, { uens_cod, alu_id }: Student, key: string): Preferencias {
  const row = db
    .prepare(`SELECT ${CAMPOS.join(', ')} FROM preferencias WHERE uens_cod = ? AND alu_id = ? AND device_key = ?`)
    .get(uens_cod, alu_id, key) as Record<Campo, number> | undefined;
  // A device that has never saved gets everything switched on, as a copy so the shared defaults
  // stay untouched.
  if (!row) return { ...TODAS_LIGADAS };
  return Object.fromEntries(CAMPOS.map((campo) => [campo, row[campo] === 1])) as Preferencias;
}

/** The preferences after applying `cfg`, or undefined when `cfg` is not a preference object. */
function applied(current: Preferencias, cfg: unknown): Preferencias | undefined {
  // `typeof` also says 'object' for null and for arrays, so both need their own test.
  if (typeof cfg !== 'object' || cfg === null || Array.isArray(cfg)) return undefined;
  const next = { ...current };
  for (const campo of CAMPOS) {
    // A member left out of `cfg` keeps its current value: { notif_avisos: 0 } switches off that
    // one and leaves the other three.
    if (!(campo in cfg)) continue;
    // One value other than true, false, 1 or 0 rejects the whole request, even the text "1";
    // nothing is saved, since only the copy has changed.
    const value = (cfg as Record<string, unknown>)[campo];
    if (value === true || value === 1) next[campo] = true;
    else if (value === false || value === 0) next[campo] = false;
    else return undefined;
  }
  return next;
}

function save(db: DemoDatabase, { uens_cod, alu_id }: Student, key: string, prefs: Preferencias): void {
  // The upsert needs a unique key over the three conflict columns. Columns, placeholders and
  // values all follow the order of CAMPOS, so they stay aligned when it changes.
  db.prepare(
    `INSERT INTO preferencias (uens_cod, alu_id, device_key, ${CAMPOS.join(', ')})
     VALUES (?, ?, ?, ${CAMPOS.map(() => '?').join(', ')})
     ON CONFLICT (uens_cod, alu_id, device_key) DO UPDATE SET
     ${CAMPOS.map((campo) => `${campo} = excluded.${campo}`).join(', ')}`,
  ).run(uens_cod, alu_id, key, ...CAMPOS.map((campo) => Number(prefs[campo])));
}

function answer(db: DemoDatabase, student: Student, prefs: Preferencias): Record<Campo, boolean | number> {
  const numeric = db.prepare('SELECT numeros FROM preferencias_escola WHERE uens_cod = ?').get(student.uens_cod) as
    { numeros: number } | undefined;
  // A school without a row, or with `numeros` 0, gets booleans; otherwise true goes out as 1 and
  // false as 0.
  return numeric?.numeros ? (Object.fromEntries(CAMPOS.map((campo) => [campo, Number(prefs[campo])])) as Record<Campo, number>) : prefs;
}

function fails(db: DemoDatabase, { uens_cod, alu_id }: Student, cmd: string): boolean {
  return (
    db.prepare('SELECT 1 FROM preferencias_falha WHERE uens_cod = ? AND alu_id = ? AND cmd = ?').get(uens_cod, alu_id, cmd) !== undefined
  );
}

export const config = studentScript((student, { db }, request) => {
  const key = deviceKey(request);
  if (key === undefined) return badRequest('device_id deve ser um texto ou null.');
  const cmd = request.cmd;
  if (cmd !== 'get' && cmd !== 'set') return badRequest('Comando desconhecido.');
  // Checked before any read or write, so a failing `set` leaves the stored preferences as they
  // were.
  if (fails(db, student, cmd)) return reply({ erro: 'Falha ao acessar as preferências.' }, 500);
  const current = stored(db, student, key);
  if (cmd === 'get') return reply(answer(db, student, current));
  const next = applied(current, request.cfg);
  if (!next) return badRequest('cfg deve ser um objeto de preferências verdadeiro/falso.');
  save(db, student, key, next);
  return reply(answer(db, student, next));
});
