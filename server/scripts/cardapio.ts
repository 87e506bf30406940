import { daysBefore, isoDate } from '../clock.ts';
import { reply } from './script.ts';
import { studentScript } from './student-script.ts';

/** The school's menu, dated from the Sunday of the week the request is made in. */
export const cardapio = studentScript((student, { db, now }) => {
  const today = now();
  const sunday = daysBefore(today, today.getDay());
  const rows = db
    .prepare('SELECT dias_do_domingo, ref_nome, ref_desc FROM cardapio WHERE uens_cod = ? ORDER BY refeicao_id')
    .all(student.uens_cod) as { dias_do_domingo: number; ref_nome: string; ref_desc: string }[];
  return reply(
    rows.map(({ dias_do_domingo, ref_nome, ref_desc }) => ({
      card_dt: isoDate(daysBefore(sunday, -dias_do_domingo)),
      ref_nome,
      ref_desc,
    })),
  );
});
