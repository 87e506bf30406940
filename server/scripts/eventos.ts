import { reply } from './script.ts';
import { studentScript } from './student-script.ts';

interface EventoRow {
  caldia_dt: string | null;
  calev_desc: string;
  caldia_obs: string | null;
}

/** The school's calendar in the order it was typed in; an entry without a date has no caldia_dt. */
export const eventos = studentScript((student, { db }) => {
  const rows = db
    .prepare('SELECT caldia_dt, calev_desc, caldia_obs FROM eventos WHERE uens_cod = ? ORDER BY evento_id')
    .all(student.uens_cod) as EventoRow[];
  return reply(rows.map(({ caldia_dt, ...rest }) => (caldia_dt === null ? rest : { caldia_dt, ...rest })));
});
