/*
 * Records one access per accepted request, stamped with the server's clock in UTC; refused
 * requests get the erro answer.
 */
import { reply } from './script.ts';
import { schoolScript } from './student-script.ts';

export const logAcesso = schoolScript(
  () => reply({ status: 'erro' }),
  (student, { db, now }) => {
    db.prepare('INSERT INTO acessos (uens_cod, alu_id, acessado_em) VALUES (?, ?, ?)').run(
      student.uens_cod,
      student.alu_id,
      now().toISOString(),
    );
    return reply({ status: 'ok' });
  },
);
