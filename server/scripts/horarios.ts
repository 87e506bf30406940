import { enrolment } from './enrolment.ts';
import { reply } from './script.ts';
import { studentScript } from './student-script.ts';

/** The class's lessons in the order they were typed in; days as the school keeps them. */
export const horarios = studentScript((student, { db }) => {
  const turmaId = enrolment(db, student)?.turma_id ?? -1;
  const pendente = db.prepare('SELECT msg FROM horarios_pendentes WHERE turma_id = ?').get(turmaId) as { msg: string } | undefined;
  if (pendente) return reply({ msg: pendente.msg });
  return reply(
    db
      .prepare('SELECT hor_dia_semana, hor_ordem, disc_desc, func_nome_curto FROM horarios WHERE turma_id = ? ORDER BY hor_id')
      .all(turmaId),
  );
});
