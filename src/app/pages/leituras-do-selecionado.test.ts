/*
 * Counts how often opening a screen reads the selected student from the store, as a guard against
 * repeated reads creeping in. Each table row names a screen, the stored record, the server's
 * answers and the expected number of reads. One shared test opens the screen, waits for loading
 * and for a possible cache write, and then counts the reads of the aluno_logado key.
 */
import { Type } from '@angular/core';
import { Aluno } from '../core/records/aluno';
import { EscolaFalsa } from '../../testing/escola-falsa';
import { ALUNO_DE_TESTE, prepareScreen } from '../../testing/tela';
import { BoletimPage } from './boletim/boletim.page';
import { FaltasPage } from './faltas/faltas.page';
import { HorariosPage } from './horarios/horarios.page';
import { NotaDetalhePage } from './notas/nota-detalhe.page';
import { NotasPage } from './notas/notas.page';

/**
 * Serves both as a cached value in the record and as a server answer, so the rows with and without
 * the cache work on the same periods.
 */
const PERIODOS = [{ per_id: 1, per_abrev: '1º Bim', per_status: 'A', per_tipo: 'N' }];

interface Abertura {
  caso: string;
  /**
   * Any screen fits the table if it exposes loadFinish, the signal that its loading is over.
   */
  tela: Type<{ loadFinish(): boolean }>;
  aluno?: Aluno;
  /**
   * A list of pairs and not an object, because one opening may ask the same script twice. The
   * grade detail without periods gets PERIODOS for the first "notas" request and an empty list for
   * the second.
   */
  respostas: [string, unknown][];
  /** A cache the opening writes: the count is taken once it has landed. */
  escreve?: keyof Aluno;
  leituras: number;
}

// One opening reads the selection once; a cache it stores is one more read, that of its atomic write.
const ABERTURAS: Abertura[] = [
  { caso: 'Faltas', tela: FaltasPage, respostas: [['faltas', []]], leituras: 1 },
  { caso: 'Notas with its cache', tela: NotasPage, aluno: { ...ALUNO_DE_TESTE, disciplinas: [] }, respostas: [], leituras: 1 },
  { caso: 'Notas without its cache', tela: NotasPage, respostas: [['notas', [{ disc_id: 1 }]]], escreve: 'disciplinas', leituras: 2 },
  {
    caso: 'the grade detail with periods cached',
    tela: NotaDetalhePage,
    aluno: { ...ALUNO_DE_TESTE, periodos: PERIODOS },
    respostas: [['notas', []]],
    leituras: 1,
  },
  {
    caso: 'the grade detail without periods',
    tela: NotaDetalhePage,
    respostas: [
      ['notas', PERIODOS],
      ['notas', []],
    ],
    escreve: 'periodos',
    leituras: 2,
  },
  {
    caso: 'the report card with periods cached',
    tela: BoletimPage,
    aluno: { ...ALUNO_DE_TESTE, periodos: PERIODOS },
    respostas: [
      ['notas', [{ par_exibir_notas: 0 }]],
      ['notas', []],
    ],
    leituras: 1,
  },
  { caso: 'the timetable', tela: HorariosPage, respostas: [['horarios', []]], escreve: 'horarios', leituras: 2 },
];

describe('store reads of the selected student per opening', () => {
  it.each(ABERTURAS)('$caso: $leituras', async ({ tela, aluno = ALUNO_DE_TESTE, respostas, escreve, leituras }) => {
    const escola = new EscolaFalsa();
    // The answers are registered in table order, and that order decides which of two requests to
    // the same script gets which.
    for (const [script, json] of respostas) escola.responder(script, { json });
    const { criar, backend, guardado } = prepareScreen({ aluno, escola });
    const fixture = criar(tela);
    // The grade detail needs a subject to load; the other screens in the table take no such input.
    if (fixture.componentInstance instanceof NotaDetalhePage) fixture.componentInstance.disciplina = { disc_id: 31 };

    await vi.waitFor(() => expect(fixture.componentInstance.loadFinish()).toBe(true));
    // The cache write may land after loadFinish turns true. Counting earlier could miss the read
    // belonging to that write and give 1 instead of 2.
    if (escreve) await vi.waitFor(() => expect(guardado('aluno_logado')?.[escreve]).toBeDefined());
    await fixture.whenStable();

    // Reads of other keys are filtered out, so settings or caches stored elsewhere do not disturb
    // the count.
    expect(backend.reads.filter((key) => key === 'aluno_logado')).toHaveLength(leituras);
  });
});
