/*
 * Checks when a grade or an average counts as red and at which index a current or named period is
 * found. The functions are pure, so each table row is passed straight in and needs no setup or
 * shared state. The grade tables mix numbers with texts, since the server may send either, and
 * include the sentinel 999 and unreadable values, which must give false. The period tables cover
 * empty and unmatched lists, where the result is null and not -1.
 */
import { Periodo, indiceDoPeriodo, mediaAbaixoDaAprovacao, notaAbaixoDaMedia, primeiroPeriodoAtual, ultimoPeriodoAtual } from './periodo';

describe('notaAbaixoDaMedia', () => {
  it.each([
    { nota: 0.96, maxima: 1.6, aprovacao: 6, vermelha: false, caso: 'exactly the scaled pass mark (1.6 × 6 ÷ 10)' },
    { nota: 0.95, maxima: 1.6, aprovacao: 6, vermelha: true, caso: 'just below the scaled pass mark' },
    { nota: 1.47, maxima: 2.1, aprovacao: 7, vermelha: false, caso: 'exactly 7 tenths of 2.1' },
    { nota: 1.46, maxima: 2.1, aprovacao: 7, vermelha: true, caso: 'below 7 tenths of 2.1' },
    { nota: 5.9, maxima: 10, aprovacao: 6, vermelha: true, caso: 'below on a scale of 10' },
    { nota: 6, maxima: 10, aprovacao: 6, vermelha: false, caso: 'at the mark on a scale of 10' },
    { nota: '0.96', maxima: '1.6', aprovacao: '6', vermelha: false, caso: 'texts at the mark' },
    { nota: '5', maxima: 10, aprovacao: 6, vermelha: true, caso: 'a text grade below' },
    { nota: 999, maxima: 10, aprovacao: 6, vermelha: false, caso: 'a grade not given' },
    { nota: '999', maxima: 10, aprovacao: 6, vermelha: false, caso: 'a grade not given, as text' },
    { nota: 2, maxima: 10, aprovacao: null, vermelha: false, caso: 'no pass mark' },
    { nota: 2, maxima: 10, aprovacao: 'seis', vermelha: false, caso: 'a pass mark that is not a number' },
    { nota: 2, maxima: null, aprovacao: 6, vermelha: false, caso: 'no maximum' },
    { nota: 'F', maxima: 10, aprovacao: 6, vermelha: false, caso: 'a grade that is not a number' },
    { nota: 0, maxima: 10, aprovacao: 6, vermelha: true, caso: 'a zero' },
  ])('$caso: $nota of $maxima with pass mark $aprovacao', ({ nota, maxima, aprovacao, vermelha }) => {
    // In the third row 1.47 × 10 is compared with 2.1 × 7: both round to 14.7, so the grade is not
    // below. With 1.46 the left side is 14.6 and the result is true.
    expect(notaAbaixoDaMedia(nota, maxima, aprovacao)).toBe(vermelha);
  });
});

describe('mediaAbaixoDaAprovacao', () => {
  it.each([
    [5.99, 6, true],
    [6, 6, false],
    ['6.0', 6, false],
    ['5.5', '6', true],
    [999, 6, false],
    [4, null, false],
    [4, undefined, false],
    ['-', 6, false],
    [0.1 + 0.2, 0.3, false],
  ])('%j against %j: %s', (media, aprovacao, vermelha) => {
    // The text '6.0' is read as the number 6, so it equals the pass mark and is not red; '-' gives
    // no number and ends as false before any comparison.
    expect(mediaAbaixoDaAprovacao(media, aprovacao)).toBe(vermelha);
  });
});

describe('current periods', () => {
  const p = (per_status: string): Periodo => ({ per_status });

  it.each([
    { periodos: [p('F'), p('A'), p('F'), p('A'), p('P')], primeiro: 1, ultimo: 3 },
    { periodos: [p('A')], primeiro: 0, ultimo: 0 },
    { periodos: [p('F'), p('a')], primeiro: null, ultimo: null },
    { periodos: [], primeiro: null, ultimo: null },
  ])('$periodos.length periods: first $primeiro, last $ultimo', ({ periodos, primeiro, ultimo }) => {
    // In the five-period row "A" stands at indexes 1 and 3, so the two searches must disagree
    // there. The lowercase 'a' finds nothing because the status is compared exactly.
    expect(primeiroPeriodoAtual(periodos)).toBe(primeiro);
    expect(ultimoPeriodoAtual(periodos)).toBe(ultimo);
  });

  it.each([
    [104, 1],
    ['104', 1],
    ['105', null],
    [null, null],
    [undefined, null],
  ])('the period named %j is at %j', (perId, indice) => {
    // The list holds one numeric and one text id, so 104 and '104' must both reach index 1. A null
    // or undefined id matches no period.
    expect(indiceDoPeriodo([{ per_id: 102 }, { per_id: '104' }], perId)).toBe(indice);
  });
});
