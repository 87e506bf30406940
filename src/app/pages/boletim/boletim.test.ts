/*
 * Tables of raw values and expected results pin down the report-card helpers one by one, from the
 * switch that releases grades to the filter that picks periods. The helpers are pure, so each row
 * stands alone and needs no setup. Values come both as numbers and as texts because the fields are
 * typed unknown.
 */
import { formatarMedia, liberacaoDaResposta, linhaBoletim, notasLiberadas, periodosDoBoletim } from './boletim';

describe('notasLiberadas', () => {
  it.each([
    [0, true],
    ['0', true],
    ['0.0', true],
    [false, true],
    ['', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
    ['não', false],
    [true, false],
    [{}, false],
  ])('%j releases: %s', (valor, liberado) => {
    expect(notasLiberadas(valor)).toBe(liberado);
  });
});

describe('liberacaoDaResposta', () => {
  it.each([
    { answer: [{ par_exibir_notas: 0 }], liberado: true },
    { answer: [{ par_exibir_notas: '' }, { par_exibir_notas: 1 }], liberado: true },
    { answer: [{ par_exibir_notas: 1 }], liberado: false },
    { answer: [{}], liberado: false },
    { answer: [], liberado: false },
    { answer: [null, { par_exibir_notas: 0 }], liberado: false },
    { answer: [0], liberado: false },
    { answer: null, liberado: false },
    { answer: { par_exibir_notas: 0 }, liberado: false },
  ])('$answer releases: $liberado', ({ answer, liberado }) => {
    // Only the first element counts: in the second row its empty text releases although a 1
    // follows, while a leading null blocks although a 0 follows. A bare 0 or an object outside a
    // list blocks too.
    expect(liberacaoDaResposta(answer)).toBe(liberado);
  });
});

describe('formatarMedia', () => {
  it.each([
    [6.125, '6.13'],
    [7, '7.0'],
    ['7', '7.0'],
    [8.25, '8.25'],
    ['8.5', '8.5'],
    [4.444, '4.44'],
    [9.995, '10.0'],
    [0, '0.0'],
    [999, '-'],
    ['999', '-'],
    ['A', 'A'],
    [null, ''],
  ])('%j shows %j', (media, texto) => {
    // Two decimals are kept at most and one at least: 9.995 rounds to 10.00 and is shown as
    // "10.0".
    expect(formatarMedia(media)).toBe(texto);
  });
});

describe('linhaBoletim', () => {
  it.each([
    { media: 5.99, aprovacao: 6, abaixo: true },
    { media: 6, aprovacao: 6, abaixo: false },
    { media: '5', aprovacao: '6', abaixo: true },
    { media: 999, aprovacao: 6, abaixo: false },
    { media: 1, aprovacao: null, abaixo: false },
  ])('$media with pass mark $aprovacao is red: $abaixo', ({ media, aprovacao, abaixo }) => {
    // The comparison is strict, so 6 against 6 is not red.
    expect(linhaBoletim({ media }, aprovacao).abaixo).toBe(abaixo);
  });
});

describe('periodosDoBoletim', () => {
  it('keeps the periods of type "N" in the stored order', () => {
    const periodos = [
      { per_id: 1, per_tipo: 'D' },
      { per_id: 2, per_tipo: 'N' },
      { per_id: 3, per_tipo: 'R' },
      { per_id: 4, per_tipo: 'N' },
      { per_id: 5, per_tipo: 'n' },
    ];
    // The match is case-sensitive, which leaves out period 5 with its "n".
    expect(periodosDoBoletim(periodos).map((periodo) => periodo.per_id)).toEqual([2, 4]);
  });
});
