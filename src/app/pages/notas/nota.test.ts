/*
 * Checks the pure grade functions with tables of inputs and expected results, without a screen or
 * a server. The cases centre on values that arrive as either number or text, on missing values,
 * and on the exact boundary of the pass mark.
 */
import { Periodo } from '../../core/records/periodo';
import { Nota, mediaDoPeriodo, mediasPorPeriodo, textoDaNota } from './nota';

describe('textoDaNota', () => {
  // 999 stands for a grade not given, as number or text. Text keeps its own form, so '8.50' is not
  // shortened, and 0 is a real grade that must not turn into an empty text.
  it.each([
    [999, '-'],
    ['999', '-'],
    [7.5, '7.5'],
    ['8.50', '8.50'],
    [0, '0'],
    [null, ''],
  ])('%j shows %j', (nota, texto) => {
    expect(textoDaNota(nota)).toBe(texto);
  });
});

describe('mediasPorPeriodo', () => {
  // The ids mix number and text on purpose, so a strict comparison would miss rows such as
  // `per_id` 2 against '2'.
  const periodos: Periodo[] = [{ per_id: 1 }, { per_id: '2' }, { per_id: 3 }];

  it.each<{ caso: string; notas: Nota[]; medias: unknown[] }>([
    {
      caso: 'the last non-null average of each period wins',
      notas: [
        { per_id: 1, med_valor: 5 },
        { per_id: 1, med_valor: 7 },
        { per_id: 1, med_valor: null },
        { per_id: 2, med_valor: '8.5' },
      ],
      medias: [7, '8.5', undefined],
    },
    {
      caso: 'ids compare as server values, number or text',
      notas: [
        { per_id: '1', med_valor: 6 },
        { per_id: 2, med_valor: 4 },
      ],
      medias: [6, 4, undefined],
    },
    {
      caso: 'rows of no period are ignored',
      notas: [{ per_id: 9, med_valor: 10 }, { per_id: 3 }],
      medias: [undefined, undefined, undefined],
    },
    { caso: 'no rows', notas: [], medias: [undefined, undefined, undefined] },
  ])('$caso', ({ notas, medias }) => {
    // The result follows the order of `periodos` with one entry per period, undefined included,
    // because the slides look averages up by index.
    expect(mediasPorPeriodo(periodos, notas)).toEqual(medias);
  });
});

describe('mediaDoPeriodo', () => {
  // Below is strict: 5.5 against 6 gets parentheses, 6 against 6 does not. Without a pass mark
  // even 2 is shown plain.
  it.each([
    { media: 5.5, aprovacao: 6, item: { texto: '(5.5)', abaixo: true } },
    { media: 6, aprovacao: 6, item: { texto: '6', abaixo: false } },
    { media: '7.25', aprovacao: 6, item: { texto: '7.25', abaixo: false } },
    { media: undefined, aprovacao: 6, item: { texto: '-', abaixo: false } },
    { media: 2, aprovacao: null, item: { texto: '2', abaixo: false } },
  ])('$media with pass mark $aprovacao', ({ media, aprovacao, item }) => {
    expect(mediaDoPeriodo(media, aprovacao)).toEqual(item);
  });
});
