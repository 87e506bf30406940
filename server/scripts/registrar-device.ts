import { textField } from './request-fields.ts';
import { reply, type ScriptAnswer, type StudentHandler } from './script.ts';
import { schoolScript } from './student-script.ts';

const OK = { status: 'ok' };

const register: StudentHandler = (student, { db, now }, request) => {
  const deviceId = textField(request.deviceId);
  if (!deviceId) return reply({ status: 'erro' });
  db.prepare(
    `INSERT INTO dispositivos (uens_cod, alu_id, device_id, push_id, app_id, registrado_em)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (uens_cod, alu_id, device_id)
     DO UPDATE SET push_id = excluded.push_id, app_id = excluded.app_id, registrado_em = excluded.registrado_em`,
  ).run(student.uens_cod, student.alu_id, deviceId, textField(request.pushId) ?? '', textField(request.appId) ?? '', now().toISOString());
  return reply(OK);
};

const deregister: StudentHandler = (student, { db }, request) => {
  const deviceId = textField(request.deviceId);
  // A phone without a stored device id (deviceId null) has no row to remove.
  if (deviceId !== undefined) {
    db.prepare('DELETE FROM dispositivos WHERE uens_cod = ? AND alu_id = ? AND device_id = ?').run(
      student.uens_cod,
      student.alu_id,
      deviceId,
    );
  }
  return reply(OK);
};

const UNKNOWN_CMD = reply({ erro: 'Comando desconhecido.' }, 400);

/** Each cmd's answer for a student of the school, and for a request that names none. */
const COMMANDS = new Map<unknown, { known: StudentHandler; unknown: ScriptAnswer }>([
  [undefined, { known: register, unknown: reply({ status: 'erro' }) }],
  // Removing is idempotent: an unknown student has nothing left to remove.
  ['deregistrar', { known: deregister, unknown: reply(OK) }],
]);

export const registrarDevice = schoolScript(
  (request) => COMMANDS.get(request.cmd)?.unknown ?? UNKNOWN_CMD,
  (student, context, request) => COMMANDS.get(request.cmd)?.known(student, context, request) ?? UNKNOWN_CMD,
);
