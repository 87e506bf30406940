/*
 * Checks the calendar's date functions without a screen: raw answer entries become dated events,
 * events are filtered by month, and months are stepped, named and limited to the current year.
 * Dates are compared through a helper that turns them into local number lists, so a failed case
 * shows readable parts. The current day is an argument of the functions that need one, which lets
 * each case fix its own "today". No state is shared between cases beyond constant inputs, so they
 * can run in any order.
 */
import { formatarPadrao } from '../../core/format/dates';
import { noFuso } from '../../core/format/testing/fuso';
import {
  descricaoDoEvento,
  diaDeOutroAno,
  eventosDaResposta,
  eventosDoMes,
  passoDeMes,
  passoDoBotao,
  tituloDoMes,
  travaVoltar,
} from './evento';

/**
 * Adds 1 to the month, so expected lists count months from 1 while `new Date(2025, 2, 18)` counts
 * them from 0. Hours and minutes are included to catch a day that is right but not at midnight.
 */
const dia = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('eventosDaResposta', () => {
  // A time or an offset after the day is ignored: "2025-03-02T18:30:00-02:00" stays 2 March at
  // local midnight. The day itself must be real and fully padded, so 29 February passes for 2024
  // and not for 2025, and "2025-03-021" fails because another digit follows the day. The number
  // 20250302 is refused as well.
  it.each([
    { caldia_dt: '2025-03-02', lido: [2025, 3, 2, 0, 0] },
    { caldia_dt: '2025-03-02 00:00:00', lido: [2025, 3, 2, 0, 0] },
    { caldia_dt: '2025-03-02T18:30:00-02:00', lido: [2025, 3, 2, 0, 0] },
    { caldia_dt: '2024-02-29', lido: [2024, 2, 29, 0, 0] },
    { caldia_dt: '2025-12-31', lido: [2025, 12, 31, 0, 0] },
    { caldia_dt: '2025-02-30', lido: null },
    { caldia_dt: '2025-02-29', lido: null },
    { caldia_dt: '2025-13-01', lido: null },
    { caldia_dt: '2025-00-10', lido: null },
    { caldia_dt: '2025-3-2', lido: null },
    { caldia_dt: '2025-03-021', lido: null },
    { caldia_dt: '20250302', lido: null },
    { caldia_dt: 20250302, lido: null },
    { caldia_dt: '', lido: null },
    { caldia_dt: null, lido: null },
  ])('reads $caldia_dt as the day $lido at midnight, or drops the entry', ({ caldia_dt, lido }) => {
    const eventos = eventosDaResposta([{ caldia_dt, calev_desc: 'Feira', caldia_obs: '' }]);
    expect(eventos.map((evento) => dia(evento.startTime))).toEqual(lido ? [lido] : []);
    for (const evento of eventos) expect(evento.endTime.getTime()).toBe(evento.startTime.getTime());
  });

  it('drops only the bad entries and keeps the others in the order of the answer', () => {
    const eventos = eventosDaResposta([
      { caldia_dt: '2025-03-18', calev_desc: 'Reunião de pais', caldia_obs: 'Auditório' },
      { calev_desc: 'Passeio' },
      null,
      'texto',
      { caldia_dt: '2025-02-30', calev_desc: 'Provas' },
      { caldia_dt: '2025-01-26', calev_desc: 'Início das aulas', caldia_obs: null },
    ]);
    // The answer's own fields stay beside the added ones. The title puts ": " after the
    // description even when the remark is null, hence the trailing space in "Início das aulas: ",
    // whereas `descricaoDoEvento` leaves the colon out.
    expect(eventos).toEqual([
      {
        caldia_dt: '2025-03-18',
        calev_desc: 'Reunião de pais',
        caldia_obs: 'Auditório',
        title: 'Reunião de pais: Auditório',
        startTime: new Date(2025, 2, 18),
        endTime: new Date(2025, 2, 18),
        allDay: true,
      },
      {
        caldia_dt: '2025-01-26',
        calev_desc: 'Início das aulas',
        caldia_obs: null,
        title: 'Início das aulas: ',
        startTime: new Date(2025, 0, 26),
        endTime: new Date(2025, 0, 26),
        allDay: true,
      },
    ]);
  });

  it('reads a day shared by many entries for each of them, every one with dates of its own', () => {
    // Both texts come twice because `eventosDaResposta` reads each distinct text once and
    // remembers the result, including the null of an unreal day. The repeats must get the
    // remembered answer without losing or reviving an entry.
    const eventos = eventosDaResposta([
      { caldia_dt: '2025-03-18', calev_desc: 'Prova' },
      { caldia_dt: '2025-02-30', calev_desc: 'Provas' },
      { caldia_dt: '2025-03-18', calev_desc: 'Feira' },
      { caldia_dt: '2025-02-30', calev_desc: 'Recuperação' },
    ]);
    expect(eventos.map((evento) => [evento.calev_desc, evento.startTime])).toEqual([
      ['Prova', new Date(2025, 2, 18)],
      ['Feira', new Date(2025, 2, 18)],
    ]);
    const [prova, feira] = eventos;
    // A Set compares Dates by identity, so a size of 4 proves that no two events share an object,
    // although all four hold the same instant. With the remembered Date handed out directly,
    // changing one event's date would change the others.
    expect(new Set([prova.startTime, prova.endTime, feira.startTime, feira.endTime]).size).toBe(4);
  });

  it.each([{ msg: 'x' }, {}, null, 'texto', 7])('gives no events for the answer %j', (answer) => {
    expect(eventosDaResposta(answer)).toEqual([]);
  });

  // One zone lies behind UTC and the other ahead. A day parsed as UTC midnight would show as 9
  // March in Noronha, so the pair guards against conversions that slip in either direction.
  it.each(['America/Noronha', 'Asia/Tokyo'])('keeps the stored day on a phone in %s', (fuso) => {
    // Reading and formatting both happen inside the callback and only strings come out, so no Date
    // is interpreted in a different zone afterwards.
    const [linha] = noFuso(fuso, () =>
      eventosDaResposta([{ caldia_dt: '2025-03-10', calev_desc: 'Feira' }]).map((evento) => [
        formatarPadrao(evento.startTime, 'dd/MM'),
        formatarPadrao(evento.startTime, 'EEE'),
        formatarPadrao(evento.startTime, 'MMMM'),
      ]),
    );
    expect(linha).toEqual(['10/03', 'seg.', 'março']);
  });
});

describe('descricaoDoEvento', () => {
  // The remark is tested after conversion to text, so the number 0 becomes "0" and keeps its
  // colon. An empty, null or absent remark leaves a single trailing space.
  it.each([
    { evento: { calev_desc: 'Feira', caldia_obs: '7º anos' }, texto: 'Feira: 7º anos' },
    { evento: { calev_desc: 'Feira', caldia_obs: '' }, texto: 'Feira ' },
    { evento: { calev_desc: 'Feira', caldia_obs: null }, texto: 'Feira ' },
    { evento: { calev_desc: 'Feira' }, texto: 'Feira ' },
    { evento: { calev_desc: 5, caldia_obs: 0 }, texto: '5: 0' },
  ])('$evento reads "$texto"', ({ evento, texto }) => {
    expect(descricaoDoEvento(evento)).toBe(texto);
  });
});

describe('eventosDoMes', () => {
  // March appears in three different years, so a filter that compared the month alone would fail
  // the first case.
  const eventos = eventosDaResposta(
    ['2025-03-02', '2024-03-02', '2025-04-01', '2025-03-31', '2026-03-15', '2025-02-28'].map((caldia_dt) => ({ caldia_dt })),
  );

  it.each([
    { selecionado: new Date(2025, 2, 10), datas: ['2025-03-02', '2025-03-31'] },
    { selecionado: new Date(2024, 2, 1), datas: ['2024-03-02'] },
    { selecionado: new Date(2025, 3, 30, 23, 59), datas: ['2025-04-01'] },
    { selecionado: new Date(2025, 4, 1), datas: [] },
  ])('for $selecionado lists only the entries of that year and month', ({ selecionado, datas }) => {
    expect(eventosDoMes(eventos, selecionado).map((evento) => evento.caldia_dt)).toEqual(datas);
  });
});

describe('tituloDoMes', () => {
  // Late December makes the year comparison visible: January 2027 is only days away yet carries
  // its year, while January 2026 is eleven months back and does not.
  const hoje = new Date(2026, 11, 24, 10);
  it.each([
    { data: new Date(2026, 11, 1), titulo: 'dezembro' },
    { data: new Date(2026, 0, 31, 23, 59), titulo: 'janeiro' },
    { data: new Date(2027, 0, 1), titulo: 'janeiro de 2027' },
    { data: new Date(2025, 4, 10), titulo: 'maio de 2025' },
  ])('$data reads "$titulo"', ({ data, titulo }) => {
    expect(tituloDoMes(data, hoje, 'pt')).toBe(titulo);
  });
});

describe('month steps', () => {
  // `de` goes straight into the Date constructor, so its month counts from 0, while `para` counts
  // from 1: [2025, 2, 31] is 31 March, and one month back is 28 February. The step moves to day 1
  // before changing the month, since day 31 would otherwise overflow February into March, and then
  // takes the smaller of 31 and 28.
  it.each([
    { de: [2025, 2, 31, 9, 15], meses: -1, para: [2025, 2, 28, 9, 15] },
    { de: [2024, 2, 31, 9, 15], meses: -1, para: [2024, 2, 29, 9, 15] },
    { de: [2025, 0, 31, 0, 0], meses: 1, para: [2025, 2, 28, 0, 0] },
    { de: [2025, 4, 31, 23, 59], meses: 1, para: [2025, 6, 30, 23, 59] },
    { de: [2025, 3, 30, 12, 0], meses: 1, para: [2025, 5, 30, 12, 0] },
    { de: [2025, 0, 15, 8, 0], meses: 2, para: [2025, 3, 15, 8, 0] },
    { de: [2025, 11, 31, 8, 0], meses: 1, para: [2026, 1, 31, 8, 0] },
    { de: [2025, 0, 10, 8, 0], meses: -1, para: [2024, 12, 10, 8, 0] },
  ])('$de by $meses gives $para (month from 1)', ({ de, meses, para }) => {
    const [ano, mes, diaDoMes, hora, minuto] = de;
    expect(dia(passoDeMes(new Date(ano, mes, diaDoMes, hora, minuto), meses))).toEqual(para);
  });

  const hoje = new Date(2025, 0, 15, 10);
  // The limit applies to the month reached, not the one left. From January 2026, back gives
  // December 2025 and is allowed, while on gives February 2026 and is refused.
  it.each([
    { caso: "back from this year's January", mostrado: new Date(2025, 0, 15), meses: -1, para: null },
    { caso: "on from this year's November", mostrado: new Date(2025, 10, 30), meses: 1, para: [2025, 12, 30, 0, 0] },
    { caso: 'back from a March reached by swiping', mostrado: new Date(2025, 2, 31), meses: -1, para: [2025, 2, 28, 0, 0] },
    { caso: "back from next year's January", mostrado: new Date(2026, 0, 10), meses: -1, para: [2025, 12, 10, 0, 0] },
    { caso: "on from next year's January", mostrado: new Date(2026, 0, 10), meses: 1, para: null },
  ])('a button $caso', ({ mostrado, meses, para }) => {
    const alvo = passoDoBotao(mostrado, meses, hoje);
    expect(alvo && dia(alvo)).toEqual(para === null ? null : para);
  });

  it('keeps within the year from December', () => {
    expect(passoDoBotao(new Date(2025, 11, 31), 1, hoje)).toBeNull();
  });
});

describe('travaVoltar and diaDeOutroAno', () => {
  const hoje = new Date(2025, 4, 10);
  // January of 2026 does not lock the swipe, because going back from there returns to the current
  // year.
  it.each([
    { data: new Date(2025, 0, 1), trava: true, outroAno: false },
    { data: new Date(2025, 0, 31, 23, 59), trava: true, outroAno: false },
    { data: new Date(2025, 1, 1), trava: false, outroAno: false },
    { data: new Date(2025, 11, 31), trava: false, outroAno: false },
    { data: new Date(2026, 0, 10), trava: false, outroAno: true },
    { data: new Date(2024, 11, 31), trava: false, outroAno: true },
  ])('$data: swipe back locked $trava, another year $outroAno', ({ data, trava, outroAno }) => {
    expect(travaVoltar(data, hoje)).toBe(trava);
    expect(diaDeOutroAno(data, hoje)).toBe(outroAno);
  });
});
