/*
 * Builds the notice rows that `insertComunicacao` writes to the `avisos` table. Dates are counted
 * back from the day passed in, so the notices stay recent whenever the database is seeded. The
 * texts are HTML that mixes ordinary formatting with the link and markup samples shared with the
 * occurrences, so one seed covers both plain and awkward content.
 */
import { daysBefore, isoDate } from '../clock.ts';
import { HOSTILE_MARKUP, REFUSED_LINKS } from './seed-ocorrencias.ts';

/**
 * The three ids narrow who a notice is for, and null leaves that criterion open. With all three
 * null it is for the whole school; with `turma_id` 4202 it is for that class.
 */
export interface DemoAviso {
  uens_cod: string;
  turma_id: number | null;
  serie_id: number | null;
  turno_id: number | null;
  aviso_assunto: string;
  aviso_dt_evento: string;
  aviso_texto: string;
}

/**
 * Far longer than the other subjects, to exercise screens that must wrap or cut it.
 */
const LONG_SUBJECT =
  'Alteração dos horários de entrada e saída do turno da manhã durante as obras da quadra poliesportiva, ' +
  'do refeitório e do estacionamento dos professores';

/**
 * Notices of both schools. School 1001 addresses its morning shift only, so Beatriz (afternoon)
 * has none; the other school has one for everybody and one for a class.
 */
export function demoAvisos(today: Date): DemoAviso[] {
  // Crosses month ends correctly: with today at 5 March 2025, `dia(9)` is "2025-02-24".
  const dia = (daysAgo: number) => isoDate(daysBefore(today, daysAgo));
  // Spread first into each notice of school 1001, so they share one audience: shift 1, any class
  // or grade.
  const manha1001 = { uens_cod: '1001', turma_id: null, serie_id: null, turno_id: 1 };
  return [
    {
      ...manha1001,
      aviso_assunto: 'Reunião de pais e mestres',
      aviso_dt_evento: dia(1),
      aviso_texto:
        '<p>Convidamos os responsáveis para a <strong>reunião do bimestre</strong> no auditório.</p>' +
        '<ul><li>Entrega dos boletins</li><li>Conversa com os professores</li></ul>' +
        '<p>Dúvidas: <a href="mailto:secretaria@example.com">secretaria@example.com</a>, ' +
        '<a href="tel:+553132245810">(31) 3224-5810</a> ou o <a href="https://example.com/agenda">site da escola</a> ' +
        '(<a href="http://example.com/mapa">mapa</a>).</p>' +
        `<p><em>Links antigos:</em> ${REFUSED_LINKS} <a href="file:///sdcard/aviso.pdf">link file</a></p>`,
    },
    {
      ...manha1001,
      aviso_assunto: LONG_SUBJECT,
      aviso_dt_evento: dia(4),
      aviso_texto: `<p>Entrada às <b>7h10</b> pelo portão lateral.</p>${HOSTILE_MARKUP}<ol><li>Portão A</li><li>Portão B</li></ol>`,
    },
    {
      ...manha1001,
      aviso_assunto: 'Feriado municipal: não haverá aula',
      aviso_dt_evento: dia(9),
      aviso_texto: '',
    },
    {
      uens_cod: '0207',
      turma_id: null,
      serie_id: null,
      turno_id: null,
      aviso_assunto: 'Início das inscrições para os jogos escolares',
      aviso_dt_evento: dia(2),
      aviso_texto: '<p>Inscrições na coordenação de <em>Educação Física</em>.</p>',
    },
    {
      uens_cod: '0207',
      turma_id: 4202,
      serie_id: null,
      turno_id: null,
      aviso_assunto: 'Visita ao museu',
      aviso_dt_evento: dia(6),
      aviso_texto: '<p>Tragam a autorização assinada.</p>',
    },
  ];
}
