/*
 * Table-driven checks of the timetable helpers, which turn the school's loosely typed rows into
 * fixed day slots and display text. The cases follow one lesson's path: the day to open on, the
 * sorting of rows into five slides, the reading back of a stored copy, then the texts for the
 * update time and the lesson line. The helpers keep no state; the only shared thing here is the
 * process time zone, which the time-format cases switch.
 */
import { agruparHorarios, diaInicial, formatarAtualizacao, horariosGuardados, linhaDeAula } from './horario';

describe('diaInicial', () => {
  it.each([
    ['2025-03-09', 'Sunday', 2],
    ['2025-03-10', 'Monday', 2],
    ['2025-03-11', 'Tuesday', 3],
    ['2025-03-12', 'Wednesday', 4],
    ['2025-03-13', 'Thursday', 5],
    ['2025-03-14', 'Friday', 6],
    ['2025-03-15', 'Saturday', 2],
  ])('%s (%s) opens on day %i', (data, _dia, numero) => {
    // Without a zone suffix, a date with a time is parsed as local time, so getDay() gives the
    // listed weekday in whatever zone the test runs. A bare date would be UTC midnight, which is
    // still the previous day west of Greenwich.
    expect(diaInicial(new Date(`${data}T08:00:00`))).toBe(numero);
  });
});

describe('agruparHorarios', () => {
  const aula = (hor_dia_semana: unknown, hor_ordem: number) => ({ hor_dia_semana, hor_ordem, disc_desc: `d${hor_ordem}` });

  it('keeps each day in the order of the answer, not by hor_ordem, and leaves a day without lessons null', () => {
    const grupos = agruparHorarios([aula(2, 2), aula(4, 1), aula(2, 1), aula(6, 3)]);
    // Days 2, 4 and 6 land on slides 0, 2 and 4. The Monday rows came as 2 then 1 and stay that
    // way, because rows are only appended.
    expect(grupos.map((dia) => dia?.map((h) => h.hor_ordem) ?? null)).toEqual([[2, 1], null, [1], null, [3]]);
  });

  it.each([
    { caso: 'Sunday (1)', dia: 1 },
    { caso: 'Saturday (7)', dia: 7 },
    { caso: 'a day 0', dia: 0 },
    { caso: 'null', dia: null },
    { caso: 'a text that is no number', dia: 'x' },
    { caso: 'a fraction', dia: 2.5 },
    { caso: 'no day', dia: undefined },
  ])('a lesson on $caso is on no slide', ({ dia }) => {
    expect(agruparHorarios([aula(dia, 1)])).toEqual([null, null, null, null, null]);
  });

  it('counts a day sent as text, and skips rows that are not lessons', () => {
    const grupos = agruparHorarios([aula('3', 1), null, 'x', aula(' 3 ', 2)]);
    expect(grupos[1]?.map((h) => h.hor_ordem)).toEqual([1, 2]);
    // null and 'x' are skipped before their day is read, so only Tuesday's slide is filled.
    expect(grupos.filter(Boolean)).toHaveLength(1);
  });

  it('gives five empty days for an empty answer', () => {
    expect(agruparHorarios([])).toEqual([null, null, null, null, null]);
  });
});

describe('horariosGuardados', () => {
  it.each([
    {
      caso: 'a stored timetable',
      value: [[{ hor_ordem: 1 }], null, [], null, [{ hor_ordem: 2 }]],
      dias: [[{ hor_ordem: 1 }], null, [], null, [{ hor_ordem: 2 }]],
    },
    { caso: 'a shorter list', value: [null, [{ hor_ordem: 1 }]], dias: [null, [{ hor_ordem: 1 }], null, null, null] },
    { caso: 'junk entries', value: [{ 0: 'x' }, [null, { hor_ordem: 3 }], 'x'], dias: [null, [{ hor_ordem: 3 }], null, null, null] },
    { caso: 'nothing stored', value: undefined, dias: null },
    { caso: 'null', value: null, dias: null },
    { caso: 'an object', value: { 2: [] }, dias: null },
  ])('$caso', ({ value, dias }) => {
    expect(horariosGuardados(value)).toEqual(dias);
  });
});

describe('formatarAtualizacao', () => {
  const zona = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zona;
  });

  it.each([
    { tz: 'America/Sao_Paulo', texto: '12/03 10:05' },
    { tz: 'Asia/Tokyo', texto: '12/03 22:05' },
    { tz: 'UTC', texto: '12/03 13:05' },
  ])('shows the instant in local time ($tz)', ({ tz, texto }) => {
    process.env['TZ'] = tz;
    // Months count from zero, so this is 12 March, 13:05 UTC: 10:05 in São Paulo (three hours
    // behind) and 22:05 in Tokyo (nine ahead).
    expect(formatarAtualizacao(Date.UTC(2025, 2, 12, 13, 5))).toBe(texto);
  });

  it.each([undefined, null, 'ontem', Number.NaN])('shows nothing for %j', (value) => {
    expect(formatarAtualizacao(value)).toBe('');
  });
});

describe('linhaDeAula', () => {
  it.each([
    {
      aula: { hor_ordem: 1, disc_desc: 'Matemática', func_nome_curto: 'Helena' },
      linha: { ordem: '1ª', disciplina: 'Matemática', professor: 'Helena' },
    },
    { aula: { hor_ordem: '3', disc_desc: null, func_nome_curto: undefined }, linha: { ordem: '3ª', disciplina: '', professor: '' } },
  ])('$aula.hor_ordem shows $linha.ordem', ({ aula, linha }) => {
    expect(linhaDeAula(aula)).toEqual(linha);
  });
});
