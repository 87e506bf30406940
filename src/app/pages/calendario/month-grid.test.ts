/*
 * Checks the two steps behind the month view: `diasComEvento` turns event spans into a set of day
 * numbers, and `gradeDoMes` lays out whole weeks and looks each day up in such a set. The cases
 * give dates as number lists, with months counted from zero, so 2 is March. Those about skipped
 * midnights run inside `noFuso`, because local dates depend on the zone in force when they are
 * built.
 */
import { noFuso } from '../../core/format/testing/fuso';
import { diaCorrido } from '../../core/format/dates';
import { CalendarEvent, diasComEvento, gradeDoMes } from './month-grid';

/**
 * Hour and minute default to 0, so `[2025, 2, 9]` is 9 March 2025 at midnight.
 */
const evento = (de: number[], ate: number[]): CalendarEvent => ({
  startTime: new Date(de[0], de[1], de[2], de[3] ?? 0, de[4] ?? 0),
  endTime: new Date(ate[0], ate[1], ate[2], ate[3] ?? 0, ate[4] ?? 0),
});
const numeros = (semana: { data: Date; doMes: boolean }[]) => semana.map(({ data, doMes }) => (doMes ? data.getDate() : -data.getDate()));

describe('diasComEvento', () => {
  // In the span from 9 to 11 March, the end minus one millisecond is 10 March 23:59:59.999, so the
  // last day marked is the 10th. An end at or before the start falls back to the start day.
  it.each([
    { caso: 'an entry starting and ending at midnight marks its day', de: [2025, 2, 9], ate: [2025, 2, 9], dias: [9] },
    { caso: 'a timed event marks its day', de: [2025, 2, 9, 19], ate: [2025, 2, 9, 21], dias: [9] },
    { caso: 'a span ending at midnight leaves the next day unmarked', de: [2025, 2, 9], ate: [2025, 2, 11], dias: [9, 10] },
    { caso: 'a span over midnight marks both days', de: [2025, 2, 9, 22], ate: [2025, 2, 10, 1], dias: [9, 10] },
    { caso: 'an end before the start marks the start day', de: [2025, 2, 9, 10], ate: [2025, 2, 8], dias: [9] },
  ])('$caso', ({ de, ate, dias }) => {
    const comEvento = diasComEvento([evento(de, ate)]);
    // Looking days up at 15:00 shows that the hour plays no part in the day number. The days on
    // either side of the expected ones catch a span that runs too far.
    const marcados = [7, 8, 9, 10, 11, 12].filter((dia) => comEvento.has(diaCorrido(new Date(2025, 2, dia, 15))));
    expect(marcados).toEqual(dias);
  });

  it('keeps each day once across events, and a day of a zone whose clocks skip midnight', () => {
    // In this zone 4 November 2018 starts at 01:00. The long event covers the 3rd to the 5th and
    // the second one falls on the 4th again, which the set absorbs.
    const dias = noFuso('America/Sao_Paulo', () =>
      diasComEvento([evento([2018, 10, 3, 22], [2018, 10, 5, 2]), evento([2018, 10, 4, 1], [2018, 10, 4, 1])]),
    );
    // These numbers are computed outside `noFuso`, so they match only if a day number depends on
    // the calendar date and not on the zone's offset. Spreading the set keeps insertion order,
    // here 3, 4, 5.
    expect([...dias]).toEqual([3, 4, 5].map((dia) => diaCorrido(new Date(2018, 10, dia, 12))));
  });
});

describe('gradeDoMes', () => {
  // The week count comes from the blank days before the 1st plus the month's length, rounded up to
  // sevens: March 2025 gives 6 + 31 = 37, so 42 cells; December 2026 gives 2 + 31 = 33, so 35.
  it.each([
    {
      mes: 'March 2025, starting on a Saturday, six weeks',
      data: new Date(2025, 2, 12),
      primeira: [-23, -24, -25, -26, -27, -28, 1],
      ultima: [30, 31, -1, -2, -3, -4, -5],
      semanas: 6,
    },
    {
      mes: 'February 2026, exactly four weeks',
      data: new Date(2026, 1, 28),
      primeira: [1, 2, 3, 4, 5, 6, 7],
      ultima: [22, 23, 24, 25, 26, 27, 28],
      semanas: 4,
    },
    {
      mes: 'December 2026, into January',
      data: new Date(2026, 11, 31, 23),
      primeira: [-29, -30, 1, 2, 3, 4, 5],
      ultima: [27, 28, 29, 30, 31, -1, -2],
      semanas: 5,
    },
  ])('lays out $mes from Sunday', ({ data, primeira, ultima, semanas }) => {
    const grade = gradeDoMes(data, new Set());
    expect(grade).toHaveLength(semanas);
    expect(grade.every((semana) => semana.length === 7 && semana[0].data.getDay() === 0)).toBe(true);
    // Days of the neighbouring months read as negative numbers.
    expect(numeros(grade[0])).toEqual(primeira);
    expect(numeros(grade[grade.length - 1])).toEqual(ultima);
  });

  it('marks the days with events, including days of the neighbouring months shown', () => {
    // Two events on 9 March yield one marked cell. 2 April sits in the last week shown, 30 March
    // to 5 April. 9 March 2024 shares day and month with a shown cell, but its day number differs.
    const eventos = [
      evento([2025, 2, 9], [2025, 2, 9]),
      evento([2025, 2, 9, 8], [2025, 2, 9, 9]),
      evento([2025, 3, 2], [2025, 3, 2]),
      evento([2024, 2, 9], [2024, 2, 9]),
    ];
    const marcados = gradeDoMes(new Date(2025, 2, 1), diasComEvento(eventos))
      .flat()
      .filter((dia) => dia.marcado)
      .map((dia) => [dia.data.getMonth() + 1, dia.data.getDate()]);
    expect(marcados).toEqual([
      [3, 9],
      [4, 2],
    ]);
  });

  // 1 November 2018 is a Thursday, so four October days come first. Building each cell from year,
  // month and day makes the 4th start at 01:00 instead of showing the 3rd twice.
  it('keeps every day once where clocks skip midnight', () => {
    const dias = noFuso('America/Sao_Paulo', () =>
      gradeDoMes(new Date(2018, 10, 15), new Set())
        .flat()
        .map((dia) => dia.data.getDate()),
    );
    expect(dias.slice(0, 14)).toEqual([28, 29, 30, 31, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
