import type { Clock } from "../clock.ts";
import type { DemoDatabase } from "../db/database.ts";
import { studentOfSchool, type Student } from "./credentials.ts";
import { textField } from "./request-fields.ts";
import { reply, type Script, type ScriptAnswer, type ScriptRequest } from "./script.ts";

const OK = { status: "ok" };

function register(db: DemoDatabase, now: Clock, student: Student | undefined, request: ScriptRequest): ScriptAnswer {
  const deviceId = textField(request.deviceId);
  if (!student || !deviceId) return reply({ status: "erro" });
  db.prepare(
    `INSERT INTO dispositivos (uens_cod, alu_id, device_id, push_id, app_id, registrado_em)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (uens_cod, alu_id, device_id)
     DO UPDATE SET push_id = excluded.push_id, app_id = excluded.app_id, registrado_em = excluded.registrado_em`,
  ).run(
    student.uens_cod,
    student.alu_id,
    deviceId,
    textField(request.pushId) ?? "",
    textField(request.appId) ?? "",
    now().toISOString(),
  );
  return reply(OK);
}

// Removing is idempotent: an unknown student or device has nothing left to remove.
// A phone without a stored device id (deviceId null) has no row to remove either.
function deregister(db: DemoDatabase, student: Student | undefined, request: ScriptRequest): ScriptAnswer {
  if (student?.recusa_desregistro) {
    return reply({ erro: "A escola não permite remover este aluno do aparelho. Procure a secretaria." }, 500);
  }
  const deviceId = textField(request.deviceId);
  if (student && deviceId !== undefined) {
    db.prepare("DELETE FROM dispositivos WHERE uens_cod = ? AND alu_id = ? AND device_id = ?").run(
      student.uens_cod,
      student.alu_id,
      deviceId,
    );
  }
  return reply(OK);
}

export const registrarDevice: Script = (request, { db, now }) => {
  const student = studentOfSchool(db, request);
  switch (request.cmd) {
    case undefined:
      return register(db, now, student, request);
    case "deregistrar":
      return deregister(db, student, request);
    default:
      return reply({ erro: "Comando desconhecido." }, 400);
  }
};
