/*
 * Drives the report card page against a fake school whose script answers by command, and reads
 * back slides, requests, overlays and navigation. The groups follow the chain of periods,
 * liberation check and report card, then its failures and blocks, then what the user can open.
 * Commands without a prepared answer stay held, which lets a test stop the chain midway. The
 * pop-over's single option is checked at the end.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Aluno } from '../../core/records/aluno';
import { Periodo } from '../../core/records/periodo';
import { EscolaFalsa, Resposta } from '../../../testing/escola-falsa';
import { ESPERA, aberturasComCor, botoes, cabecalhoDe, comandos, slidesDe, terminou } from '../../../testing/leitores';
import { ALUNO_DE_TESTE, Cenario, openScreen, textoDe, tocarNoPopover } from '../../../testing/tela';
import { BoletimOptionsPopover } from './boletim-options.popover';
import { BoletimPage } from './boletim.page';

/**
 * Only ids 11, 13 and 14 have type "N", so they become slides 0, 1 and 2. The first of them with
 * status "A" is 13, at index 1. Id 10 also has status "A" but another type, so choosing before
 * filtering would select the wrong period.
 */
const PERIODOS: Periodo[] = [
  { per_id: 10, per_abrev: 'Diag.', per_status: 'A', per_tipo: 'D' },
  { per_id: 11, per_abrev: '1º Bim', per_status: 'F', per_tipo: 'N' },
  { per_id: 12, per_abrev: 'Rec', per_status: 'F', per_tipo: 'R' },
  { per_id: 13, per_abrev: '2º Bim', per_status: 'A', per_tipo: 'N' },
  { per_id: 14, per_abrev: '3º Bim', per_status: 'A', per_tipo: 'N' },
];
const COM_PERIODOS: Aluno = { ...ALUNO_DE_TESTE, periodos: PERIODOS };
/**
 * Period 13 comes both as text and as number, and both forms must land on the same slide. The row
 * of period 12 belongs to no slide, because that period is not of type "N".
 */
const LINHAS = [
  { per_id: 11, disc_id: 1, disc_desc: 'Matemática', media: 6 },
  { per_id: 11, disc_id: 2, disc_desc: 'Português', media: 5.99 },
  { per_id: '13', disc_id: 1, disc_desc: 'Matemática', media: 6.125 },
  { per_id: 13, disc_id: 2, disc_desc: 'Português', media: '7' },
  { per_id: 13, disc_id: 3, disc_desc: 'Ciências', media: 999 },
  { per_id: 12, disc_id: 2, disc_desc: 'Português', media: 8 },
];
/**
 * The value 0 releases the grades; 1 blocks them.
 */
const LIBERADO = { json: [{ par_exibir_notas: 0 }] };
const BLOQUEADO = 'Visualização Bloqueada!';
const EXPLICA_BLOQUEIO = 'Seu colégio bloqueou temporariamente a exibição de notas no aplicativo.';
const VAZIO = 'Nenhuma disciplina cadastrada!';
const EXPLICA_VAZIO = 'Pode ser que seu colégio não utilize o sistema para enviar as notas.';
const ERRO = 'Não foi possível carregar as notas!';

/**
 * The keys are the cmd values sent to the script, and a key left out decides where the chain
 * halts.
 */
type Respostas = Partial<Record<'periodos' | 'verifica_liberacao' | 'boletim', Resposta>>;

/** "notas.php" answers each command as told; a command left out is held back. */
const abrir = (respostas: Respostas, cenario: Cenario = {}) =>
  openScreen(BoletimPage, {
    aluno: COM_PERIODOS,
    escola: new EscolaFalsa().segurar('notas').responderPorComando('notas', respostas),
    ...cenario,
  });

/** Each slide as its notices' texts and its rows: subject, average, R when red. */
const slides = (fixture: ComponentFixture<BoletimPage>) =>
  slidesDe(fixture, (slide) => ({
    avisos: Array.from(slide.querySelectorAll('app-empty-notice')).map((aviso) => ({
      icone: aviso.querySelector('ion-icon')?.getAttribute('name'),
      texto: Array.from(aviso.querySelectorAll('h2, p'))
        .map((linha) => linha.textContent?.trim())
        .join(' / '),
    })),
    cabecalho: Array.from(slide.querySelectorAll('ion-list-header ion-label'))
      .map((label) => label.textContent?.trim())
      .join(' / '),
    linhas: Array.from(slide.querySelectorAll('ion-item')).map((item) => {
      // The colour is read as a property of the element, hence the widened type.
      const media = item.querySelector('ion-text') as HTMLElement & { color?: string };
      return `${item.querySelector('ion-label')?.textContent?.trim()} ${media.textContent?.trim()}${media.color === 'danger' ? ' R' : ''}`;
    }),
  }));

// Keeps console warnings out of the test output; the afterEach puts the real method back.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('BoletimPage loading', () => {
  it('shows the "N" periods, selects the first current one among them, and asks for the report card with its index', async () => {
    const { fixture, escola, elemento } = await abrir({ verifica_liberacao: LIBERADO, boletim: { json: LINHAS } });
    await terminou(fixture);

    // The bodies are compared as raw text, so the order of the members counts as well. The second
    // per_id is 1, the index of the selected slide, and not the period's own id 13.
    const base = '{"instituicao":"0207","alu_id":12,"senha":"s3nha","turma_id":31,"per_id":';
    expect(escola.pedidos.map((p) => p.corpo)).toEqual([`${base}0,"cmd":"verifica_liberacao"}`, `${base}1,"cmd":"boletim"}`]);
    expect(botoes(elemento)).toEqual(['1º Bim', '2º Bim', '3º Bim']);
    // The selection settles in steps that can outlast the loading, so its value is polled for.
    await vi.waitFor(() => expect(fixture.componentInstance.periodo_sel()).toBe(1), ESPERA);
  });

  it('rows go to the slide of their period; averages with one or two decimals, red below the pass mark, "-" for 999', async () => {
    const { fixture } = await abrir({ verifica_liberacao: LIBERADO, boletim: { json: LINHAS } });
    await terminou(fixture);

    // An average of 6 is not red and 5.99 is, which shows that the pass mark itself passes. 6.125
    // rounds to 6.13, the text '7' gains a decimal, and the third slide keeps its header although
    // it has no rows.
    await vi.waitFor(
      () =>
        expect(slides(fixture)).toEqual([
          { avisos: [], cabecalho: 'Disciplinas / Média', linhas: ['Matemática 6.0', 'Português 5.99 R'] },
          { avisos: [], cabecalho: 'Disciplinas / Média', linhas: ['Matemática 6.13', 'Português 7.0', 'Ciências -'] },
          { avisos: [], cabecalho: 'Disciplinas / Média', linhas: [] },
        ]),
      ESPERA,
    );
  });

  it('asks for the periods when the record has none, keeps them, and keeps the indicator up through the chain', async () => {
    const escola = new EscolaFalsa().segurar('notas');
    const { fixture, overlays, guardado } = await openScreen(BoletimPage, { escola });
    // Releases one answer at a time and waits until the next request is held, so the indicator is
    // checked before every step. After the two rounds it is the report card request that waits.
    for (const resposta of [{ json: PERIODOS }, LIBERADO]) {
      expect(overlays.indicadoresAbertos()).toBe(1);
      escola.liberar(resposta);
      await vi.waitFor(() => expect(escola.segurados()).toBe(1), ESPERA);
    }
    expect(overlays.indicadoresAbertos()).toBe(1);
    escola.liberar({ json: LINHAS });
    await terminou(fixture);

    expect(comandos(escola)).toEqual(['periodos', 'verifica_liberacao', 'boletim']);
    expect((escola.corpos('notas')[0] as { per_id: number }).per_id).toBe(0);
    expect(overlays.indicadoresAbertos()).toBe(0);
    // What is stored is the full list of five periods, not the three that the page shows.
    await vi.waitFor(() => expect(guardado('aluno_logado')?.periodos).toEqual(PERIODOS), ESPERA);
  });

  it('with the periods in the record, the indicator goes at once: none during the other two requests', async () => {
    const escola = new EscolaFalsa().segurar('notas');
    const { overlays } = await openScreen(BoletimPage, { escola, aluno: COM_PERIODOS });

    // The liberation check is still held at this point, so the indicator closing below cannot be
    // due to the end of the loading.
    expect(comandos(escola)).toEqual(['verifica_liberacao']);
    await vi.waitFor(() => expect(overlays.indicadoresAbertos()).toBe(0), ESPERA);
    // One call shows that the indicator did open and was not opened again for the later requests.
    expect(overlays.loading).toHaveBeenCalledTimes(1);
  });
});

describe('BoletimPage odd members', () => {
  it('shows members of other types as text, never as "[object Object]"', async () => {
    // Both the subject and the average are objects here; they come out as JSON text, and such an
    // average is not marked red.
    const linhas = [{ per_id: 11, disc_id: 1, disc_desc: { nome: 'x' }, media: { m: 1 } }];
    const { fixture } = await abrir({ verifica_liberacao: LIBERADO, boletim: { json: linhas } });
    await terminou(fixture);

    await vi.waitFor(() => expect(slides(fixture)[0].linhas).toEqual(['{"nome":"x"} {"m":1}']), ESPERA);
  });
});

describe('BoletimPage outcomes', () => {
  // A message in place of the report card also ends in this notice: it leaves no rows and does not
  // count as a load error.
  const LIBERADO_VAZIO = [{ icone: 'alert', texto: `${VAZIO} / ${EXPLICA_VAZIO}` }];
  const BLOQUEIO = [{ icone: 'eye-off', texto: `${BLOQUEADO} / ${EXPLICA_BLOQUEIO}` }];
  // When the check fails, the block appears without the sentence that attributes it to the school.
  const BLOQUEIO_SEM_LINHA = [{ icone: 'eye-off', texto: BLOQUEADO }];
  const FALHA = [{ icone: 'alert', texto: ERRO }];

  // A case without boletim expects the chain to stop at the liberation check. Release needs a list
  // whose first item holds 0, '0' or ''; an empty list, a null item or a bare object holding 0 all
  // block.
  it.each<{
    caso: string;
    liberacao: Resposta;
    boletim?: Resposta;
    barra: boolean;
    avisos: { icone: string; texto: string }[];
    alerta?: string;
  }>([
    {
      caso: 'released by "0"',
      liberacao: { json: [{ par_exibir_notas: '0' }] },
      boletim: { json: [] },
      barra: true,
      avisos: LIBERADO_VAZIO,
    },
    { caso: 'released by ""', liberacao: { json: [{ par_exibir_notas: '' }] }, boletim: { json: [] }, barra: true, avisos: LIBERADO_VAZIO },
    {
      caso: 'released, msg to the report card',
      liberacao: LIBERADO,
      boletim: { json: { msg: 'Em revisão.' } },
      barra: true,
      avisos: LIBERADO_VAZIO,
      alerta: 'Em revisão.',
    },
    { caso: 'released, report card fails', liberacao: LIBERADO, boletim: 'sem-conexao', barra: true, avisos: FALHA },
    { caso: 'released, report card answers an object', liberacao: LIBERADO, boletim: { json: { linhas: [] } }, barra: true, avisos: FALHA },
    { caso: 'blocked by 1', liberacao: { json: [{ par_exibir_notas: 1 }] }, barra: false, avisos: BLOQUEIO },
    { caso: 'blocked by null', liberacao: { json: [{ par_exibir_notas: null }] }, barra: false, avisos: BLOQUEIO },
    { caso: 'blocked by a text', liberacao: { json: [{ par_exibir_notas: 'N' }] }, barra: false, avisos: BLOQUEIO },
    { caso: 'an empty liberation list', liberacao: { json: [] }, barra: false, avisos: BLOQUEIO },
    { caso: 'a liberation list of null', liberacao: { json: [null] }, barra: false, avisos: BLOQUEIO },
    { caso: 'a liberation object', liberacao: { json: { par_exibir_notas: 0 } }, barra: false, avisos: BLOQUEIO },
    {
      caso: 'msg to the liberation check',
      liberacao: { json: { msg: 'Notas em fechamento.' } },
      barra: false,
      avisos: BLOQUEIO,
      alerta: 'Notas em fechamento.',
    },
    { caso: 'the liberation check fails', liberacao: { status: 500 }, barra: false, avisos: BLOQUEIO_SEM_LINHA },
  ])('$caso', async ({ liberacao, boletim, barra, avisos, alerta }) => {
    const { fixture, elemento, escola, overlays, navegacao } = await abrir({ verifica_liberacao: liberacao, boletim });
    await terminou(fixture);
    await fixture.whenStable();

    expect(botoes(elemento).length > 0).toBe(barra);
    // The three "N" periods give three slides, and every one must carry the same notice, with
    // neither list header nor rows.
    expect(slides(fixture)).toEqual([0, 1, 2].map(() => ({ avisos, cabecalho: '', linhas: [] })));
    // Proves that a blocked student's grades are not even requested.
    expect(comandos(escola)).toEqual(boletim ? ['verifica_liberacao', 'boletim'] : ['verifica_liberacao']);
    expect(overlays.alert.mock.calls).toEqual(alerta ? [[{ header: 'Atenção!', message: alerta, button: 'OK' }]] : []);
    // "OK" stays on the report card.
    expect(navegacao.pop).not.toHaveBeenCalled();
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  it.each<{ caso: string; periodos: Resposta }>([
    { caso: 'the periods fail', periodos: 'sem-conexao' },
    { caso: 'the periods answer msg', periodos: { json: { msg: 'x' } } },
  ])('$caso: only the header bar, nothing more asked, nothing kept', async ({ periodos }) => {
    // This student has no stored periods, so the page has to ask for them, and the chain can fail
    // at its first step.
    const { fixture, elemento, escola, guardado, overlays } = await abrir({ periodos }, { aluno: ALUNO_DE_TESTE });
    await terminou(fixture);

    expect(comandos(escola)).toEqual(['periodos']);
    expect(elemento.querySelector('ion-segment')).toBeNull();
    // With no periods there are no slides to hold a notice, which is why the failure leaves just
    // the title.
    expect(textoDe(fixture)).toBe('Boletim');
    // A message answering the periods request is treated as a failure and not shown, unlike one
    // answering the two later requests.
    expect(overlays.alert).not.toHaveBeenCalled();
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(guardado('aluno_logado')?.periodos).toBeUndefined();
  });

  it('with no period of type "N" there are no slides and nothing shows, whatever the answers', async () => {
    // These two periods have types "D" and "R", so filtering leaves none.
    const aluno = { ...ALUNO_DE_TESTE, periodos: [PERIODOS[0], PERIODOS[2]] };
    const { fixture, escola } = await abrir({ verifica_liberacao: LIBERADO, boletim: { json: LINHAS } }, { aluno });
    await terminou(fixture);

    // The chain does not depend on having slides: both requests still go out.
    expect(comandos(escola)).toEqual(['verifica_liberacao', 'boletim']);
    expect(slides(fixture)).toEqual([]);
    expect(textoDe(fixture)).toBe('Boletim');
  });
});

describe('BoletimPage choices', () => {
  it('a row pushes the grade detail with that row; the options button opens the pop-over', async () => {
    const { fixture, elemento, navegacao, overlays } = await abrir({ verifica_liberacao: LIBERADO, boletim: { json: LINHAS } });
    await terminou(fixture);
    // Renders the released state first, since the options button does not exist before that.
    fixture.detectChanges();

    // The second slide is period 13 and its second row is "Português" with '7', which is
    // LINHAS[3]. The detail must receive the row as the server sent it, not the formatted "7.0".
    const segundoSlide = elemento.querySelectorAll('ion-segment-content')[1];
    (segundoSlide.querySelectorAll('ion-item')[1] as HTMLElement).click();
    (elemento.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement).click();

    expect(navegacao.push).toHaveBeenCalledWith('NotaDetalhePage', { disciplina: LINHAS[3] });
    expect(overlays.popover).toHaveBeenCalledWith(BoletimOptionsPopover, expect.any(Event));
  });

  it.each<{ caso: string; respostas: Respostas; pendente?: string }>([
    { caso: 'while the school is asked', respostas: {}, pendente: 'verifica_liberacao' },
    { caso: 'released, while the report card is asked', respostas: { verifica_liberacao: LIBERADO }, pendente: 'boletim' },
    { caso: 'blocked by 1', respostas: { verifica_liberacao: { json: [{ par_exibir_notas: 1 }] } } },
    { caso: 'blocked by null', respostas: { verifica_liberacao: { json: [{ par_exibir_notas: null }] } } },
    { caso: 'msg to the liberation check', respostas: { verifica_liberacao: { json: { msg: 'Notas em fechamento.' } } } },
    { caso: 'the liberation check fails', respostas: { verifica_liberacao: { status: 500 } } },
  ])('$caso: no options button, and neither the options nor the grade detail opens', async ({ respostas, pendente }) => {
    const { fixture, elemento, escola, navegacao, overlays } = await abrir(respostas);
    // With a request still held the loading cannot end, so these cases wait for that request to
    // arrive instead of for the finish.
    if (pendente) await vi.waitFor(() => expect(escola.segurados('notas', { cmd: pendente })).toBe(1), ESPERA);
    else await terminou(fixture);
    fixture.detectChanges();
    expect(elemento.querySelector('ion-button[aria-label="Opções"]')).toBeNull();
    // Calls the methods directly, because a hidden button alone would not prove that they refuse
    // by themselves.
    fixture.componentInstance.showOptions(new Event('click'));
    fixture.componentInstance.openDetail(LINHAS[0]);
    expect(overlays.popover).not.toHaveBeenCalled();
    expect(navegacao.push).not.toHaveBeenCalled();
  });
  // Each opening brings its own params and the header colours expected from them; title and back
  // button stay the same.
  it.each(aberturasComCor('#3F51B5'))('$caso (or a notification): title "Boletim", back button', async ({ params, fundo, letra }) => {
    const { elemento } = await abrir({ verifica_liberacao: LIBERADO, boletim: { json: [] } }, { params });

    expect(cabecalhoDe(elemento)).toEqual({ titulo: 'Boletim', voltar: 'Voltar', fundo, letra });
  });
});

describe('BoletimOptionsPopover', () => {
  it('"Notas Detalhadas" closes the pop-over before the subject list is pushed', async () => {
    const { texto, ordem } = await tocarNoPopover(BoletimOptionsPopover);

    expect(texto).toBe('Notas Detalhadas');
    // The order matters: the pop-over has to be gone before the new page is pushed.
    await vi.waitFor(() => expect(ordem).toEqual(['fechar', 'push NotasPage']), ESPERA);
  });
});
