/*
 * Exercises the date and number formatters through the values a server may send, down to ones that
 * cannot be read. Text dates are read and formatted in the machine's own zone, so those cases hold
 * anywhere. Cases about an instant give a fixed offset, and the day-count cases switch the process
 * zone.
 */
import { prepararNomes } from './date-pattern';
import { diaCorrido, formatarData, formatarPadrao, lerData, lerDia } from './dates';
import { noFuso } from './testing/fuso';
import { arredondar, formatarNumero } from './numbers';

describe('formatarData', () => {
  // Unreadable input must come back unchanged rather than rolled over: month 00 would become
  // December 2025, and hour 24 is refused because hours stop at 23.
  it.each([
    ['2026-03-07', 'dd/MM/yy', '07/03/26'],
    ['2026-12-31', 'dd/MM/yyyy', '31/12/2026'],
    ['2026-01-01', 'dd/MM', '01/01'],
    ['2026-03-07', 'MMMM', 'março'],
    ['2026-03-07 14:05:00', 'dd/MM HH:mm', '07/03 14:05'],
    ['2026-03-07T23:59', 'dd/MM HH:mm', '07/03 23:59'],
    ['ontem', 'dd/MM/yy', 'ontem'],
    ['2026-02-31', 'dd/MM/yy', '2026-02-31'],
    ['2026-13-01', 'dd/MM/yy', '2026-13-01'],
    ['2026-00-10', 'dd/MM/yy', '2026-00-10'],
    ['2026-03-07 24:00', 'dd/MM HH:mm', '2026-03-07 24:00'],
    [null, 'dd/MM/yy', ''],
    [20260307, 'dd/MM/yy', '20260307'],
  ])('%j with %s gives %j', (value, pattern, expected) => {
    expect(formatarData(value, pattern)).toBe(expected);
  });

  it('reads an ISO date as that calendar day in local time', () => {
    const date = lerData('2026-01-01');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2026, 0, 1, 0]);
  });

  it('formats an instant in the schools fixed zone', () => {
    // 02:30 UTC less 180 minutes is 23:30 of the day before, so the day and month change too.
    expect(formatarData(new Date(Date.UTC(2026, 5, 1, 2, 30)), 'dd/MM HH:mm', '-0300')).toBe('31/05 23:30');
  });
});

describe('formatarPadrao', () => {
  // Sunday 1 March 2026, 09:05 local time.
  const domingo = () => new Date(2026, 2, 1, 9, 5);

  it.each([
    ["d 'de' MMMM 'de' y", '1 de março de 2026'],
    ['EEE', 'dom.'],
    ['E dd/MM', 'dom. 01/03'],
    ['yyyy-MM-dd HH:mm', '2026-03-01 09:05'],
    ["'dia' d", 'dia 1'],
    ["HH'h'mm", '09h05'],
  ])('%s gives %j', (pattern, expected) => {
    expect(formatarPadrao(domingo(), pattern)).toBe(expected);
  });

  it('names days and months in the locale asked for', () => {
    expect(formatarPadrao(domingo(), 'EEE MMMM', 'en')).toBe('Sun March');
  });

  it('names days and months with the formatters made ahead of time', () => {
    prepararNomes('es');
    // The spy comes after `prepararNomes`, so it counts only formatters made while formatting. No
    // other case here uses 'es', which keeps the shared cache from hiding a missing preparation.
    const formatadores = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      expect(formatarPadrao(domingo(), 'EEE MMMM', 'es')).toBe('dom marzo');
      expect(formatadores).not.toHaveBeenCalled();
    } finally {
      formatadores.mockRestore();
    }
  });

  it.each([
    ['UTC', '01/01/27 02:30 sex.'],
    ['-0300', '31/12/26 23:30 qui.'],
    ['+05:30', '01/01/27 08:00 sex.'],
  ])('reads the fields and names in the zone %s', (zone, expected) => {
    expect(formatarPadrao(new Date(Date.UTC(2027, 0, 1, 2, 30)), 'dd/MM/yy HH:mm EEE', 'pt', zone)).toBe(expected);
  });

  // A run of one letter is a single token, so "yyy" is refused whole and not read as "yy" and "y".
  it.each([['hh:mm'], ['MMM'], ['dd/MM/yyy']])('refuses the pattern letters it does not know (%s)', (pattern) => {
    expect(() => formatarPadrao(domingo(), pattern)).toThrow(/não suportado/);
  });
});

describe('lerDia', () => {
  it.each([
    ['2025-03-02', [2025, 2, 2]],
    ['2025-03-02 19:45:00', [2025, 2, 2]],
    ['2025-03-02T23:59:59Z', [2025, 2, 2]],
    ['2025-02-30', null],
    ['2025-03-021', null],
    [' 2025-03-02', null],
    [new Date(2025, 2, 2), null],
  ])('%j begins with the local day %j', (value, dia) => {
    const date = lerDia(value);
    // The hour is compared as well, since the day must start at local midnight; a null on both
    // sides passes through `&&`.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual(dia && [...dia, 0]);
  });
});

describe('diaCorrido', () => {
  it.each([
    ['America/Sao_Paulo', [2018, 10, 4], [2018, 10, 11]],
    ['America/Sao_Paulo', [2019, 1, 16], [2019, 1, 23]],
    ['Europe/Berlin', [2026, 2, 29], [2026, 3, 5]],
  ])('in %s counts a week with a clock change as 7 days', (fuso, de, ate) => {
    // From 23:00 to 00:30 a week later is little more than six days of elapsed time, so dividing
    // milliseconds would give 6.
    const dias = noFuso(fuso, () => diaCorrido(new Date(ate[0], ate[1], ate[2], 0, 30)) - diaCorrido(new Date(de[0], de[1], de[2], 23)));
    expect(dias).toBe(7);
  });
});

describe('formatarNumero', () => {
  // 6.996 rounds to 7.00 at two decimals, then loses zeros down to the minimum of one: "7.0".
  it.each([
    [7.5, 2, 2, '7.50'],
    ['7.5', 2, 2, '7.50'],
    [0.5, 2, 2, '0.50'],
    [10, 2, 2, '10.00'],
    [1.005, 2, 2, '1.01'],
    [2.675, 2, 2, '2.68'],
    [8.25, 1, 2, '8.25'],
    [8.2, 1, 2, '8.2'],
    [8, 1, 2, '8.0'],
    [6.996, 1, 2, '7.0'],
    ['abc', 2, 2, 'abc'],
    ['', 2, 2, ''],
    [null, 2, 2, ''],
  ])('%j (%i to %i decimals) gives %j', (value, min, max, expected) => {
    expect(formatarNumero(value, min, max)).toBe(expected);
  });

  it('rounds halves up', () => {
    // The sign is set aside before rounding, so -1.5 gives -2, where Math.round alone gives -1.
    expect([arredondar(0.125, 2), arredondar(4.45, 1), arredondar(-1.5, 0)]).toEqual([0.13, 4.5, -2]);
  });
});
