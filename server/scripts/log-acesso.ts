import { studentOfSchool } from "./credentials.ts";
import { reply, type Script } from "./script.ts";

export const logAcesso: Script = (request, { db, now }) => {
  const student = studentOfSchool(db, request);
  if (!student) return reply({ status: "erro" });
  db.prepare("INSERT INTO acessos (uens_cod, alu_id, acessado_em) VALUES (?, ?, ?)").run(
    student.uens_cod,
    student.alu_id,
    now().toISOString(),
  );
  return reply({ status: "ok" });
};
