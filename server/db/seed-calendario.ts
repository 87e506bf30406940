/*
 * Builds calendar entries around the current month and year and inserts them in the order given.
 * The rows are deliberately irregular, so whatever reads them has to sort, filter by year and cope
 * with unusable dates itself.
 */
import type { Database } from 'better-sqlite3';

export interface DemoEvento {
  uens_cod: string;
  /**
   * Text, not a checked date: it may be null, carry a time or name a day that doesn't exist.
   */
  caldia_dt: string | null;
  calev_desc: string;
  caldia_obs: string | null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The school calendars of `today`'s year, in the order the secretary typed them (not by date),
 * with the slips a real calendar has: a date-time, last year's entry, a missing and an impossible date.
 */
export function demoEventos(today: Date): DemoEvento[] {
  const year = today.getFullYear();
  // Pastes the numbers together without going through `Date`, which is what lets `day(2, 30)` stay
  // "2025-02-30"; a `Date` would roll it over to 2 March.
  const day = (month: number, dayOfMonth: number, y = year) => `${y}-${twoDigits(month)}-${twoDigits(dayOfMonth)}`;
  const thisMonth = today.getMonth() + 1;
  const aurora = (caldia_dt: string | null, calev_desc: string, caldia_obs: string | null): DemoEvento => ({
    uens_cod: '1001',
    caldia_dt,
    calev_desc,
    caldia_obs,
  });
  // The days used with `thisMonth` run from 3 to 25, so they exist in February too.
  return [
    aurora(day(thisMonth, 18), 'Reunião de pais', 'Auditório, 19h'),
    aurora(day(1, 26), 'Início das aulas', 'Acolhida dos alunos no pátio'),
    aurora(day(thisMonth, 9), 'Feira de ciências', 'Trabalhos dos 7º anos'),
    aurora(day(thisMonth, 9), 'Plantão de dúvidas', ''),
    aurora(day(12, 18), 'Encerramento do ano letivo', 'Festa no ginásio'),
    aurora(day(thisMonth, 3), 'Conselho de classe', null),
    aurora(day(thisMonth, 22, year - 1), 'Gincana cultural', 'Calendário do ano passado'),
    aurora(`${day(thisMonth, 25)} 08:00:00`, 'Simulado', 'Começa às 8h'),
    aurora(null, 'Passeio ao museu', 'Data a definir'),
    aurora(day(2, 30), 'Semana de provas', 'Data digitada errada'),
    aurora(day(12, 8), 'Feriado', 'Imaculada Conceição'),
    { uens_cod: '0207', caldia_dt: day(thisMonth, 12), calev_desc: 'Dia da família na escola', caldia_obs: '' },
    { uens_cod: '0207', caldia_dt: day(1, 30), calev_desc: 'Início das aulas', caldia_obs: '' },
  ];
}

export function insertCalendario(db: Database, today: Date): void {
  // The names after @ must match the keys of `DemoEvento`, since each row is bound as it is.
  const evento = db.prepare(`INSERT INTO eventos (uens_cod, caldia_dt, calev_desc, caldia_obs)
    VALUES (@uens_cod, @caldia_dt, @calev_desc, @caldia_obs)`);
  for (const row of demoEventos(today)) evento.run(row);
}
