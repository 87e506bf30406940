/*
 * Opens the grade detail page as a modal or as a pushed page and checks its requests, period
 * selection, slides, failure texts and closing. A fake school answers the "periodos" and "notas"
 * commands, either at once or when a test releases a held request, which lets the tests place an
 * event between two answers. Selection involves timers and storage is written asynchronously, so
 * many expectations poll until they hold instead of reading once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Aluno } from '../../core/records/aluno';
import { Periodo } from '../../core/records/periodo';
import { Navigator } from '../../shell/navigation/navigator';
import { SlidesComponent } from '../../shell/screen/slides.component';
import { EscolaFalsa, Resposta } from '../../../testing/escola-falsa';
import { ESPERA, botoes, comandos, slidesDe } from '../../../testing/leitores';
import { ALUNO_DE_TESTE, Cenario, openScreen, linhaDe, textoDe } from '../../../testing/tela';
import { DisciplinaDoDetalhe, Nota } from './nota';
import { NotaDetalhePage } from './nota-detalhe.page';

/**
 * The ids mix numbers and text: '3' here has to match the numeric 3 in the grades. Two periods
 * have status 'A', and the later one, at index 2, is the one selected when stored periods are
 * opened.
 */
const PERIODOS: Periodo[] = [
  { per_id: 1, per_abrev: '1º Bim', per_status: 'F', per_tipo: 'N' },
  { per_id: 2, per_abrev: 'Rec', per_status: 'A', per_tipo: 'R' },
  { per_id: '3', per_abrev: '2º Bim', per_status: 'A', per_tipo: 'N' },
  { per_id: 4, per_abrev: '3º Bim', per_status: 'P', per_tipo: 'N' },
];
/**
 * Covers the awkward inputs: numbers sent as text, a grade of 999 that is shown as a dash, null
 * averages, and a grade whose period 9 is not in the list and must not appear.
 */
const NOTAS: Nota[] = [
  { per_id: 1, aval_desc: 'Teste 1', aval_nota_maxima: 1.6, nota: 0.96, med_valor: null },
  { per_id: 1, aval_desc: 'Teste 2', aval_nota_maxima: '1.6', nota: '0.9', med_valor: 5.5 },
  { per_id: 3, aval_desc: 'Prova', aval_nota_maxima: 10, nota: 999, med_valor: 6 },
  { per_id: 3, aval_desc: 'Lista', aval_nota_maxima: 2, nota: '1.5', med_valor: null },
  { per_id: 9, aval_desc: 'De nenhum período', aval_nota_maxima: 10, nota: 1, med_valor: 1 },
];
const MATEMATICA = { disc_id: 31, disc_desc: 'Matemática' };
/**
 * A student whose periods are already stored, so that the page asks for the grades alone.
 */
const COM_PERIODOS: Aluno = { ...ALUNO_DE_TESTE, periodos: PERIODOS };

/**
 * The two ways in: a modal has its subject set on the component, a pushed page receives it in the
 * navigation parameters together with the period of the row.
 */
type Modo = { modal: typeof MATEMATICA } | { empurrada: DisciplinaDoDetalhe };

type Respostas = Partial<Record<'periodos' | 'notas', Resposta>>;

/**
 * Opens the detail as the subject list does (a modal) or as the report card does (pushed with a row),
 * with "notas.php" answering each command as told (a command left out is not reachable).
 */
function abrir(
  respostas: Respostas,
  { modo = { modal: MATEMATICA }, escola = new EscolaFalsa(), ...cenario }: Cenario & { modo?: Modo } = {},
) {
  // Adds the subject to the parameters only for a pushed page, keeping any others the scenario
  // gives. A `modo` of undefined falls back to the modal, which the tables below rely on.
  const params = { ...cenario.params, ...('empurrada' in modo ? { disciplina: modo.empurrada } : {}) };
  // `params` comes after the scenario so that the merged version wins. For a modal, the callback
  // sets the subject directly on the page instance.
  return openScreen(NotaDetalhePage, { escola: escola.responderPorComando('notas', respostas), ...cenario, params }, (tela) => {
    if ('modal' in modo) tela.disciplina = modo.modal;
  });
}

/** Each slide: its grade items as [heading, line, grade (R when red)], then its "Média" item. */
const slides = (fixture: ComponentFixture<NotaDetalhePage>) =>
  slidesDe(fixture, (slide) => ({
    notas: Array.from(slide.querySelectorAll('ion-item.nota')).map((item) => {
      // The colour is read as a property of the element, not as an attribute, and 'danger' becomes
      // the "R" mark.
      const nota = item.querySelector('ion-text.valor') as HTMLElement & { color?: string };
      return [
        linhaDe(item.querySelector('h2')!),
        linhaDe(item.querySelector('p')!),
        `${nota.textContent?.trim()}${nota.color === 'danger' ? ' R' : ''}`,
      ];
    }),
    media: Array.from(slide.querySelectorAll('ion-item.media')).map((item) => {
      // A bold element is written between asterisks, so the text and its emphasis are compared in
      // one string.
      const fim = item.querySelector('[slot="end"]') as HTMLElement;
      const texto = fim.textContent?.trim();
      return `${(item as HTMLElement & { color?: string }).color}: ${fim.nodeName === 'B' ? `**${texto}**` : texto}`;
    }),
  }));

/**
 * This is the index of the period in the list, not its `per_id`: the period with id '3' is index
 * 2.
 */
const selecionado = (fixture: ComponentFixture<NotaDetalhePage>) => fixture.componentInstance.periodo_sel();
/**
 * The attribute gives text, so comparisons use '2' and not 2.
 */
const slideMostrado = (elemento: HTMLElement) => elemento.querySelector('app-slides')?.getAttribute('data-slide');

// Keeps warnings out of the test output. The spies are restored after each test.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('NotaDetalhePage requests', () => {
  it('asks the periods with no indicator, keeps them, then the grades under an indicator, with the same body', async () => {
    const { fixture, escola, overlays, guardado } = await abrir({ periodos: { json: PERIODOS }, notas: { json: NOTAS } });
    // The second request follows the first answer, so the test waits until both commands have been
    // sent, in this order.
    await vi.waitFor(() => expect(comandos(escola)).toEqual(['periodos', 'notas']), ESPERA);
    await fixture.whenStable();

    // Left without its closing brace so that each expected body can add its own `cmd`. Comparing
    // the raw text also fixes the order of the members.
    const base = '{"instituicao":"0207","alu_id":12,"senha":"s3nha","turma_id":31,"disc_id":31';
    expect(escola.pedidos.map((p) => p.corpo)).toEqual([`${base},"cmd":"periodos"}`, `${base},"cmd":"notas"}`]);
    // Two requests but one indicator: the request for the periods shows none, and the one for the
    // grades must have closed its own by now.
    expect(overlays.loading).toHaveBeenCalledTimes(1);
    expect(overlays.indicadoresAbertos()).toBe(0);
    await vi.waitFor(() => expect(guardado('aluno_logado')?.periodos).toEqual(PERIODOS), ESPERA);
  });

  it('takes stored periods without asking, and asks the grades on every opening', async () => {
    // Only the grades have an answer prepared. The button labels must therefore come from the
    // stored periods.
    const { fixture, escola } = await abrir({ notas: { json: NOTAS } }, { aluno: COM_PERIODOS });
    await fixture.whenStable();

    expect(comandos(escola)).toEqual(['notas']);
    expect(botoes(fixture.nativeElement)).toEqual(['1º Bim', 'Rec', '2º Bim', '3º Bim']);
  });

  it('drops periods that arrive after another student was selected', async () => {
    // Requests to "notas" are held, so the first release answers the periods and the second one
    // the grades.
    const { fixture, escola, store, guardado } = await abrir({}, { escola: new EscolaFalsa().segurar('notas') });
    const outro = { ...ALUNO_DE_TESTE, id: 3, alu_id: 77 };
    // The selection changes while the period request is still held, which is the moment this test
    // is about.
    await store().set('aluno_logado', outro);

    escola.liberar({ json: PERIODOS });
    // One held request again means that the period answer was processed and the grades have now
    // been asked for.
    await vi.waitFor(() => expect(escola.segurados()).toBe(1), ESPERA);
    escola.liberar({ json: [] });
    await fixture.whenStable();

    // The other student's record must be exactly as it was written, without the periods that
    // belong to the first one.
    expect(guardado('aluno_logado')).toEqual(outro);
  });

  it('drops periods that arrive after "Sair", without re-creating the selection', async () => {
    const { fixture, escola, store, guardado } = await abrir({}, { escola: new EscolaFalsa().segurar('notas') });
    // Removes the selected student while the period answer is still pending.
    await store().remove('aluno_logado');

    // The opening read its student once: the grades are asked for it still.
    escola.liberar({ json: PERIODOS });
    await vi.waitFor(() => expect(escola.segurados()).toBe(1), ESPERA);
    escola.liberar({ json: [] });
    await fixture.whenStable();

    // Writing the late periods would bring the key back. It must stay absent.
    expect(guardado('aluno_logado')).toBeUndefined();
  });
});

describe('NotaDetalhePage period selection', () => {
  // Each selection ends by moving the slides: the moves show every selection made, in order.
  it.each([
    { caso: 'first opening: the first period, whatever is current', aluno: ALUNO_DE_TESTE, modo: undefined, movimentos: [0, 0] },
    { caso: 'later openings: the last current period', aluno: COM_PERIODOS, modo: undefined, movimentos: [2, 2] },
    {
      caso: 'from a report-card row: its period',
      aluno: COM_PERIODOS,
      modo: { empurrada: { ...MATEMATICA, per_id: 4 } },
      movimentos: [2, 2, 3],
    },
    {
      caso: 'a row whose period is sent as text',
      aluno: COM_PERIODOS,
      modo: { empurrada: { ...MATEMATICA, per_id: '1' } },
      movimentos: [2, 2, 0],
    },
    {
      caso: 'a row naming no period keeps the current one',
      aluno: COM_PERIODOS,
      modo: { empurrada: { ...MATEMATICA, per_id: 8 } },
      movimentos: [2, 2],
    },
  ])('$caso', async ({ aluno, modo, movimentos }) => {
    // Spied on the prototype because the slides instance does not exist until the page opens. The
    // real method still runs, so the slide shown can be checked as well.
    const moveu = vi.spyOn(SlidesComponent.prototype, 'irPara');
    const { fixture, elemento } = await abrir(
      aluno.periodos ? { notas: { json: NOTAS } } : { periodos: { json: PERIODOS }, notas: { json: NOTAS } },
      { aluno, modo },
    );

    // The moves are list indexes. With the stored periods the page goes to 2 twice, and a row with
    // `per_id` 4 then adds a move to 3, one with '1' a move to 0, and one with 8 matches nothing
    // and adds none.
    await vi.waitFor(() => expect(moveu.mock.calls.map(([indice]) => indice)).toEqual(movimentos), ESPERA);
    const fim = movimentos.at(-1);
    // The highlight and the slide must both end on the last move, otherwise bar and content would
    // show different periods.
    await vi.waitFor(() => expect([selecionado(fixture), slideMostrado(elemento)]).toEqual([fim, String(fim)]), ESPERA);
  });

  it('a grade answer within the 20 ms of the selection keeps the selected period', async () => {
    const moveu = vi.spyOn(SlidesComponent.prototype, 'irPara');
    // Holds the grade request so that the test decides when the answer arrives in relation to the
    // selection timers.
    const { fixture, escola } = await abrir({}, { aluno: COM_PERIODOS, escola: new EscolaFalsa().segurar('notas') });
    // The grades come back at once, while the selection of period 2 is still under way.
    escola.liberar({ json: NOTAS });

    await vi.waitFor(() => expect(moveu).toHaveBeenCalledTimes(2), ESPERA);
    // Both moves go to index 2. A move to 0 or to any other index would mean that the answer had
    // disturbed the selection.
    expect(moveu.mock.calls).toEqual([[2], [2]]);
    expect(selecionado(fixture)).toBe(2);
  });

  it('a tap highlights at once and moves the slides; a swipe moves the highlight', async () => {
    const { fixture, elemento } = await abrir({ notas: { json: NOTAS } }, { aluno: COM_PERIODOS });
    await vi.waitFor(() => expect(selecionado(fixture)).toBe(2), ESPERA);

    // The bar reports the index of the period as a number in `detail.value`.
    elemento.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    // Checked without waiting, because the highlight must change in the same turn as the tap. The
    // slide moves later, so the next check polls.
    expect(selecionado(fixture)).toBe(1);
    await vi.waitFor(() => expect(slideMostrado(elemento)).toBe('1'), ESPERA);

    // Stands for the end of a swipe: the slides report the index now shown and the highlight
    // follows it.
    fixture.componentInstance.slidePeriodo(3);
    expect(selecionado(fixture)).toBe(3);
  });
});

describe('NotaDetalhePage slides', () => {
  it('lists each period its own grades, red below the scaled pass mark, "-" for 999, and the average', async () => {
    const { fixture } = await abrir({ notas: { json: NOTAS } }, { aluno: COM_PERIODOS });
    await fixture.whenStable();

    // For grades with a maximum of 1.6, 0.96 is 60% and is not red, while 0.9 is 56.25% and is. An
    // average of 5.5 appears in bold, in parentheses and in the danger colour, while 6 is plain.
    // Periods without grades still show an average item, with a dash.
    expect(slides(fixture)).toEqual([
      {
        notas: [
          ['**Teste 1**', 'Valor Máximo: 1.6', '0.96'],
          ['**Teste 2**', 'Valor Máximo: 1.6', '0.9 R'],
        ],
        media: ['danger: **(5.5)**'],
      },
      { notas: [], media: ['success: -'] },
      {
        notas: [
          ['**Prova**', 'Valor Máximo: 10', '-'],
          ['**Lista**', 'Valor Máximo: 2', '1.5'],
        ],
        media: ['success: 6'],
      },
      { notas: [], media: ['success: -'] },
    ]);
    // The grade with period 9 must appear on no slide at all.
    expect(textoDe(fixture)).not.toContain('De nenhum período');
  });

  it('shows members of other types as text, never as "[object Object]"', async () => {
    // Every displayed member holds an object or an array. They are expected as JSON text, and an
    // average that is not a number must not count as failing.
    const notas = [{ per_id: 1, aval_desc: { a: 1 }, aval_nota_maxima: [10], nota: { n: 2 }, med_valor: { m: 3 } }];
    const aluno = { ...COM_PERIODOS, periodos: [{ per_id: 1, per_abrev: { p: 1 } }] } as unknown as Aluno;
    const { fixture, elemento } = await abrir({ notas: { json: notas } }, { aluno });
    await fixture.whenStable();

    expect(slides(fixture)).toEqual([{ notas: [['**{"a":1}**', 'Valor Máximo: [10]', '{"n":2}']], media: ['success: {"m":3}'] }]);
    expect(botoes(elemento)).toEqual(['{"p":1}']);
  });

  it('with no pass mark nothing is red', async () => {
    // Uses the same grades as the test of the slides above. Without a pass mark, 0.9 loses its red
    // mark and 5.5 loses the bold, the parentheses and the danger colour.
    const aluno = { ...COM_PERIODOS, ano_letivo: { ano_media_aprovacao: null } };
    const { fixture } = await abrir({ notas: { json: NOTAS } }, { aluno });
    await fixture.whenStable();

    expect(slides(fixture)[0]).toEqual({
      notas: [
        ['**Teste 1**', 'Valor Máximo: 1.6', '0.96'],
        ['**Teste 2**', 'Valor Máximo: 1.6', '0.9'],
      ],
      media: ['success: 5.5'],
    });
  });
});

describe('NotaDetalhePage failures', () => {
  const ERRO = 'Não foi possível carregar as notas!';
  const NENHUMA = 'Nenhum nota registrada!';

  const AMBOS = ['periodos', 'notas'];
  it.each<{
    caso: string;
    periodos: Resposta;
    /**
     * Left out in the rows where the periods fail, since the grades are then not requested.
     */
    notas?: Resposta;
    texto: string;
    botoes: number;
    /**
     * Number of average items, one for each period slide. It is 0 when the grades fail, although
     * the period buttons are there, and 4 when the answer is an empty list.
     */
    medias: number;
    pedidos: string[];
    /**
     * The periods expected in storage afterwards. Leaving it out means undefined: a failed period
     * answer must store nothing, while an empty list is stored as it is.
     */
    guardados?: unknown;
  }>([
    { caso: 'periods fail', periodos: 'sem-conexao', texto: ERRO, botoes: 0, medias: 0, pedidos: ['periodos'] },
    { caso: 'periods answer msg', periodos: { json: { msg: 'x' } }, texto: ERRO, botoes: 0, medias: 0, pedidos: ['periodos'] },
    { caso: 'periods answer an object', periodos: { json: { periodos: [] } }, texto: ERRO, botoes: 0, medias: 0, pedidos: ['periodos'] },
    {
      caso: 'grades fail',
      periodos: { json: PERIODOS },
      notas: { status: 500 },
      texto: ERRO,
      botoes: 4,
      medias: 0,
      pedidos: AMBOS,
      guardados: PERIODOS,
    },
    {
      caso: 'grades answer msg',
      periodos: { json: PERIODOS },
      notas: { json: { msg: 'x' } },
      texto: ERRO,
      botoes: 4,
      medias: 0,
      pedidos: AMBOS,
      guardados: PERIODOS,
    },
    {
      caso: 'no grades',
      periodos: { json: PERIODOS },
      notas: { json: [] },
      texto: NENHUMA,
      botoes: 4,
      medias: 4,
      pedidos: AMBOS,
      guardados: PERIODOS,
    },
    {
      caso: 'no periods',
      periodos: { json: [] },
      notas: { json: [] },
      texto: NENHUMA,
      botoes: 0,
      medias: 0,
      pedidos: AMBOS,
      guardados: [],
    },
  ])('$caso', async ({ periodos, notas, texto, botoes: nBotoes, medias, pedidos, guardados }) => {
    // The expected count is renamed to `nBotoes` above because the `botoes` helper is needed in
    // this body.
    const { fixture, elemento, escola, overlays, guardado, navegacao } = await abrir({ periodos, notas });
    await vi.waitFor(() => expect(textoDe(fixture)).toContain(texto), ESPERA);
    await fixture.whenStable();

    expect(comandos(escola)).toEqual(pedidos);
    expect(botoes(elemento)).toHaveLength(nBotoes);
    expect(elemento.querySelectorAll('ion-item.media')).toHaveLength(medias);
    // Failures are told in the page itself: no alert opens and the page does not close. The
    // indicator must be gone in every case.
    expect(overlays.alert).not.toHaveBeenCalled();
    expect(navegacao.pop).not.toHaveBeenCalled();
    expect(overlays.indicadoresAbertos()).toBe(0);
    await vi.waitFor(() => expect(guardado('aluno_logado')?.periodos).toEqual(guardados), ESPERA);
  });
});

describe('NotaDetalhePage header', () => {
  // The way of opening decides both the back button and the closing call: a modal is dismissed and
  // has no back button, a pushed page is popped and has one.
  it.each([
    { caso: 'as a modal', modo: { modal: MATEMATICA } as Modo, voltar: false, fecha: 'dismissModal' as const },
    { caso: 'pushed by the report card', modo: { empurrada: { ...MATEMATICA, per_id: 1 } } as Modo, voltar: true, fecha: 'pop' as const },
  ])('$caso: the subject as title, "close" at the end', async ({ modo, voltar, fecha }) => {
    const { elemento } = await abrir({ notas: { json: [] } }, { aluno: COM_PERIODOS, modo, params: { color: '#3F51B5' } });
    // Replaces the real closing call with one that resolves at once, so that the click can be
    // observed without navigating.
    const fechar = vi.spyOn(TestBed.inject(Navigator), fecha).mockResolvedValue();

    expect(elemento.querySelector('ion-title')?.textContent?.trim()).toBe('Matemática');
    expect(!!elemento.querySelector('ion-back-button')).toBe(voltar);
    // A colour is passed in the parameters, yet the toolbar must not take it as its background.
    expect((elemento.querySelector('ion-header ion-toolbar') as HTMLElement).style.getPropertyValue('--background')).toBe('');
    (elemento.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    expect(fechar).toHaveBeenCalled();
  });
});

describe('NotaDetalhePage closing', () => {
  it('drops the pending selection steps when it closes', async () => {
    // Only the timeout functions are faked, so promises keep running and the page can finish
    // opening.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fixture } = await abrir({ notas: { json: [] } }, { aluno: COM_PERIODOS });
      fixture.componentInstance.atualizaPeriodo(3);
      // Read after the request to change period but before any faked time passes, so it is the
      // value that the pending steps would alter.
      const antes = selecionado(fixture);
      fixture.destroy();
      // Goes well beyond the 20 ms of a selection. A timer that survived the destruction would
      // fire here and change the signal.
      vi.advanceTimersByTime(100);
      expect(fixture.componentInstance.periodo_sel()).toBe(antes);
    } finally {
      // Restores the real timers even when an expectation fails, otherwise later tests would run
      // on a clock that does not advance by itself.
      vi.useRealTimers();
    }
  });
});
