/*
 * Opens the subject list against a fake school server and checks what is sent, shown and stored.
 * The loading cases cover a fresh answer, a stored list, failures, and a student switched while
 * the answer is on its way. The remaining cases follow the user's taps to the grade detail, the
 * pop-over and the report card. Writes to the store finish after the screen has rendered, so the
 * tests that expect one poll for it.
 */
import { Resposta } from '../../../testing/escola-falsa';
import { falhas } from '../../../testing/falhas';
import { ESPERA } from '../../../testing/leitores';
import { ALUNO_DE_TESTE, Cenario, abrirComResposta, linhasDe, textoDe, tocarNoPopover } from '../../../testing/tela';
import { NotaDetalhePage } from './nota-detalhe.page';
import { NotasOptionsPopover } from './notas-options.popover';
import { NotasPage } from './notas.page';

const VAZIO = 'Nenhuma disciplina cadastrada!';
/**
 * One id is a number and the other text, and the tests expect both stored exactly as sent.
 */
const DISCIPLINAS = [
  { disc_id: 31, disc_desc: 'Matemática' },
  { disc_id: '32', disc_desc: 'Língua Estrangeira Moderna - Inglês: Leitura e Produção de Textos' },
];

// The request, the notice and the header are the list-screen table's (telas-de-lista.test.ts).
const abrir = (resposta: Resposta | 'segurar', cenario: Cenario = {}) => abrirComResposta(NotasPage, 'notas', resposta, cenario);

// Keeps expected warnings out of the test output; the hook below puts the real `console.warn` back
// after each test.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('NotasPage loading', () => {
  it('asks "disciplinas" with the stored values, lists the subjects in bold and keeps them in the selection', async () => {
    const { fixture, escola, guardado, overlays } = await abrir({ json: DISCIPLINAS });

    // The body is compared as a string, so the order of its keys counts as well as their values:
    // the class credentials come first and `cmd` last.
    expect(escola.pedidos).toEqual([
      { script: 'notas', corpo: '{"instituicao":"0207","alu_id":12,"senha":"s3nha","turma_id":31,"cmd":"disciplinas"}' },
    ]);
    expect(linhasDe(fixture)).toEqual([['**Matemática**'], ['**Língua Estrangeira Moderna - Inglês: Leitura e Produção de Textos**']]);
    // The record is written asynchronously, so the check repeats until the list is there or the
    // wait runs out.
    await vi.waitFor(() => expect(guardado('aluno_logado')?.disciplinas).toEqual(DISCIPLINAS), ESPERA);
    expect(guardado('zarezi')).toBeUndefined();
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  // The empty list matters: it counts as a stored answer, so it shows the notice instead of
  // causing a new request.
  it.each([
    { caso: 'a stored list', disciplinas: DISCIPLINAS, linhas: 2, vazio: false },
    { caso: 'a stored empty list', disciplinas: [], linhas: 0, vazio: true },
  ])('$caso is shown with nothing sent and no indicator', async ({ disciplinas, linhas, vazio }) => {
    // 'segurar' holds back any answer, so whatever is listed can only come from the stored record.
    const { fixture, escola, overlays } = await abrir('segurar', { aluno: { ...ALUNO_DE_TESTE, disciplinas } });

    expect(escola.pedidos).toEqual([]);
    expect(overlays.loading).not.toHaveBeenCalled();
    expect(linhasDe(fixture)).toHaveLength(linhas);
    expect(textoDe(fixture).includes(VAZIO)).toBe(vazio);
  });

  it('shows members of other types as text, never as "[object Object]"', async () => {
    const { fixture } = await abrir({ json: [{ disc_id: 1, disc_desc: { nome: 'x' } }, { disc_id: 2, disc_desc: 7 }, { disc_id: 3 }] });

    // An object is shown as its JSON, a number as its digits, and a missing description as an
    // empty bold text: '****' is the two pairs of marks with nothing between.
    expect(linhasDe(fixture)).toEqual([['**{"nome":"x"}**'], ['**7**'], ['****']]);
  });

  it('caches an empty answer like any other', async () => {
    const { fixture, guardado } = await abrir({ json: [] });

    expect(textoDe(fixture)).toContain(VAZIO);
    // Once stored, the empty list is what the stored empty case above reads back without asking.
    await vi.waitFor(() => expect(guardado('aluno_logado')?.disciplinas).toEqual([]), ESPERA);
  });

  // The last two cases are valid JSON objects, yet still failures here, since only a list is
  // accepted for this request. Even an object holding a `disciplinas` list does not count.
  it.each([
    ...falhas('no connection', 'status 500', 'null'),
    { caso: 'a msg object', resposta: { json: { msg: 'Sessão expirada.' } } },
    { caso: 'an object without msg', resposta: { json: { disciplinas: [] } } },
  ])('$caso: nothing kept, so the next opening asks again', async ({ resposta }) => {
    const { fixture, guardado } = await abrir(resposta);
    await fixture.whenStable();

    // Equality with the untouched student proves that no `disciplinas` member was added. An empty
    // list left behind would be taken for a stored answer on the next opening.
    expect(guardado('aluno_logado')).toEqual(ALUNO_DE_TESTE);
  });

  it('drops the answer of a student no longer selected when it arrives', async () => {
    const { fixture, escola, store, guardado } = await abrir('segurar');
    const outro = { ...ALUNO_DE_TESTE, id: 1, alu_id: 99 };
    // The selection changes while the request is still held, so the answer released below belongs
    // to the previous student.
    await store().set('aluno_logado', outro);

    escola.liberar({ json: DISCIPLINAS });
    await fixture.whenStable();

    // Had the late answer been kept, student 99 would now carry the subjects of student 12.
    expect(guardado('aluno_logado')).toEqual(outro);
  });
});

describe('NotasPage header and choices', () => {
  it('has the options button at the end of its header', async () => {
    const { elemento } = await abrir({ json: [] });

    // 'more' is the name the page registers its icon under; renaming it there has to be matched in
    // the template and here.
    expect(elemento.querySelector('ion-buttons[slot="end"] ion-icon')?.getAttribute('name')).toBe('more');
  });

  it('a subject opens the grade detail as a modal with that subject; the options button opens the pop-over', async () => {
    const { elemento, navegacao, overlays } = await abrir({ json: DISCIPLINAS });

    // Takes the second subject, so a handler that passed the first one regardless would fail.
    (elemento.querySelectorAll('ion-content ion-item')[1] as HTMLElement).click();
    (elemento.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement).click();

    expect(navegacao.presentModal).toHaveBeenCalledWith(NotaDetalhePage, { disciplina: DISCIPLINAS[1] }, DISCIPLINAS[1].disc_desc);
    expect(overlays.popover).toHaveBeenCalledWith(NotasOptionsPopover, expect.any(Event));
  });
});

describe('NotasOptionsPopover', () => {
  it('"Boletim" closes the pop-over before the report card is pushed', async () => {
    const { texto, ordem, navegacao } = await tocarNoPopover(NotasOptionsPopover);

    expect(texto).toBe('Boletim');
    // `ordem` records both actions in one list, which is what makes their order testable: the
    // pop-over has to be closed before the push.
    await vi.waitFor(() => expect(ordem).toEqual(['fechar', 'push BoletimPage']), ESPERA);
    expect(navegacao.push).toHaveBeenCalledWith('BoletimPage');
  });
});
