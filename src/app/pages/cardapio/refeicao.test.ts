/*
 * Checks how meals are sorted into this week and the next, and how a week becomes display rows.
 * Grouping works on whole calendar days, so the cases gather around its edges: Saturday to Sunday,
 * the turn of the year, and weeks that daylight saving makes shorter or longer. Dates of today are
 * number lists with months from zero, while the meals carry date strings as the server sends them.
 */
import { noFuso } from '../../core/format/testing/fuso';
import { Refeicao, agruparPorSemana, linhasDaSemana } from './refeicao';

/**
 * The cast lets through values that are no dates, such as null or a number, so the tests can feed
 * unreadable days.
 */
const refeicoes = (datas: unknown[]): Refeicao[] => datas.map((card_dt, i) => ({ card_dt, ref_nome: `R${i}` }) as Refeicao);
/**
 * A week without meals has no key, so undefined reads as an empty list here.
 */
const datasDe = (lista: Refeicao[] | undefined) => (lista ?? []).map((refeicao) => refeicao.card_dt);

describe('agruparPorSemana', () => {
  // On Wednesday 12 March 2025, day number 20159, the week's Sunday is 20156. The 16th is 20163,
  // and (20163 - 20156) / 7 = 1 picks the next week. The 23rd gives 2 and the 8th gives -1,
  // neither of which is an index of `SEMANAS`, so both are dropped.
  it.each([
    {
      caso: 'on a Wednesday: Sunday to Saturday is this week, the coming Sunday starts the next',
      hoje: [2025, 2, 12, 10],
      datas: ['2025-03-11', '2025-03-09', '2025-03-16', '2025-03-15', '2025-03-22', '2025-03-23', '2025-03-08', '2025-03-10'],
      esta: ['2025-03-11', '2025-03-09', '2025-03-15', '2025-03-10'],
      proxima: ['2025-03-16', '2025-03-22'],
    },
    {
      caso: 'the same week number of another year is in neither week',
      hoje: [2025, 2, 12, 10],
      datas: ['2024-03-13', '2026-03-11', '2025-03-12'],
      esta: ['2025-03-12'],
      proxima: [],
    },
    {
      caso: 'unreadable days go on neither slide, a date-time by its day',
      hoje: [2025, 2, 12, 10],
      datas: ['2025-02-30', 'ontem', null, undefined, 20250312, '2025-3-12', '2025-03-13 11:30:00'],
      esta: ['2025-03-13 11:30:00'],
      proxima: [],
    },
    {
      caso: 'late on Saturday and early on Sunday',
      hoje: [2025, 2, 15, 23, 59],
      datas: ['2025-03-15', '2025-03-16', '2025-03-09'],
      esta: ['2025-03-15', '2025-03-09'],
      proxima: ['2025-03-16'],
    },
    {
      caso: 'on 24 December the next week runs into January',
      hoje: [2026, 11, 24, 9],
      datas: ['2026-12-25', '2027-01-01', '2026-12-27', '2027-01-02', '2027-01-03', '2025-12-25', '2026-12-20'],
      esta: ['2026-12-25', '2026-12-20'],
      proxima: ['2027-01-01', '2026-12-27', '2027-01-02'],
    },
    {
      caso: 'on 31 December this week crosses the year',
      hoje: [2026, 11, 31, 9],
      datas: ['2027-01-01', '2026-12-28', '2027-01-04', '2026-01-01', '2027-01-09', '2027-01-10', '2026-12-27'],
      esta: ['2027-01-01', '2026-12-28', '2026-12-27'],
      proxima: ['2027-01-04', '2027-01-09'],
    },
    {
      caso: 'on 1 January of a leap-day year the past Sunday is in December',
      hoje: [2028, 0, 1, 9],
      datas: ['2027-12-26', '2027-12-25', '2028-01-02'],
      esta: ['2027-12-26'],
      proxima: ['2028-01-02'],
    },
  ])('$caso', ({ hoje, datas, esta, proxima }) => {
    // The rows give four or five numbers; a missing minute counts as 0.
    const [ano, mes, dia, hora, minuto = 0] = hoje;
    const grupos = agruparPorSemana(refeicoes(datas), new Date(ano, mes, dia, hora, minuto));
    expect(datasDe(grupos['Esta semana'])).toEqual(esta);
    expect(datasDe(grupos['Próxima semana'])).toEqual(proxima);
  });

  it.each([
    // Clocks jump forward at the start of Sunday: that week is an hour short of 7 × 24 hours.
    { fuso: 'America/Sao_Paulo', hoje: [2018, 10, 7], domingo: '2018-11-04', sabado: '2018-11-10', seguinte: '2018-11-11' },
    { fuso: 'America/New_York', hoje: [2026, 2, 11], domingo: '2026-03-08', sabado: '2026-03-14', seguinte: '2026-03-15' },
    // And back: a week an hour longer.
    { fuso: 'America/Sao_Paulo', hoje: [2019, 1, 13], domingo: '2019-02-10', sabado: '2019-02-16', seguinte: '2019-02-17' },
    { fuso: 'Europe/Berlin', hoje: [2026, 9, 28], domingo: '2026-10-25', sabado: '2026-10-31', seguinte: '2026-11-01' },
  ])('across a daylight-saving change in $fuso the week still ends on Saturday', ({ fuso, hoje, domingo, sabado, seguinte }) => {
    // Both the date for today and the grouping are made inside the callback, since each depends on
    // the zone in force. The meals go in latest first, and the result keeps Saturday before
    // Sunday: nothing is sorted by date.
    const grupos = noFuso(fuso, () => agruparPorSemana(refeicoes([seguinte, sabado, domingo]), new Date(hoje[0], hoje[1], hoje[2], 12)));
    expect(datasDe(grupos['Esta semana'])).toEqual([sabado, domingo]);
    expect(datasDe(grupos['Próxima semana'])).toEqual([seguinte]);
  });

  it('leaves out an entry that is not a meal and keeps no key for an empty week', () => {
    const grupos = agruparPorSemana([null, 7, { card_dt: '2025-03-12' }] as unknown as Refeicao[], new Date(2025, 2, 12));
    // An empty array under 'Próxima semana' would fail this comparison.
    expect(grupos).toEqual({ 'Esta semana': [{ card_dt: '2025-03-12' }] });
  });
});

describe('linhasDaSemana', () => {
  it('shows the abbreviated weekday and the name as received', () => {
    const linhas = linhasDaSemana([
      { card_dt: '2025-03-10', ref_nome: 'Macarronada' },
      { card_dt: '2025-03-15 12:00:00', ref_nome: 7 },
      { card_dt: '2025-03-16', ref_nome: null },
    ]);
    expect(linhas.map(({ dia, nome }) => [dia, nome])).toEqual([
      ['seg.', 'Macarronada'],
      ['sáb.', '7'],
      ['dom.', ''],
    ]);
  });

  // A date-only string given to `new Date` means midnight UTC, which is still Sunday the 9th in
  // Honolulu and Noronha. "seg." in each zone shows that the stored day is read as a calendar day.
  it.each(['America/Noronha', 'Asia/Tokyo', 'Pacific/Honolulu'])('keeps the stored day on a phone in %s', (fuso) => {
    const [linha] = noFuso(fuso, () => linhasDaSemana([{ card_dt: '2025-03-10', ref_nome: 'Almoço' }]));
    expect(linha.dia).toBe('seg.');
  });

  it('has no rows for a week without meals', () => {
    expect(linhasDaSemana(undefined)).toEqual([]);
  });
});
