/*
 * Runs one shared set of tests over a table of list screens: a row gives a screen's address
 * segment, request body and texts and its flags for unusual answers, and the suites derive their
 * expectations from it. A test opens the screen against the fake school, with an answer given at
 * once or held by 'segurar' until `escola.liberar` sends it, and then reads the content, the
 * overlays and the navigation. Two more suites pick their screens by flag: those that alert on a
 * msg answer, and those that show just the frame for an answer that is no list.
 */
import { APP_SCREENS } from '../screens';
import { ScreenName, ScreenRegistry } from '../shell/navigation/registry';
import { telaDoTipo } from '../shell/push/tela-do-tipo';
import { Resposta } from '../../testing/escola-falsa';
import { CasoDeResposta, falhas } from '../../testing/falhas';
import { aberturasComCor, cabecalhoDe } from '../../testing/leitores';
import { ALUNO_DE_TESTE, Cenario, abrirComResposta, textoDe } from '../../testing/tela';

/** The list screens: one request, a list, the notice, and what a msg answer does. */
interface TelaDeLista {
  segmento: string;
  /** The `tipo` of the push notifications that open it, if any do. */
  tipoDePush?: string;
  script: string;
  titulo: string;
  /**
   * Word for word: the whole content is compared with it, not searched for it.
   */
  vazio: string;
  /**
   * The exact text of the request body. It is compared as a string, so the order of the keys and
   * the type of a value (31 against "31") both count.
   */
  corpo: string;
  /**
   * One element the screen turns into a row.
   */
  linha: object;
  /** What the content shows with nothing listed, besides the notice (a heading). */
  moldura?: string;
  /** An answer that is neither a list nor a failure: the notice, as an empty list, or nothing but the frame. */
  outraResposta?: 'aviso' | 'nada';
  /** A msg answer: "Atenção!" and "OK" leaves, or taken as any other answer that is no list. */
  mensagem?: 'alerta' | 'outra resposta';
  /** Whether the grid's colour tints the header. */
  colorida?: boolean;
}

/**
 * Has no braces, so that each body can add its own keys behind it: TURMA appends `"turma_id":31`,
 * SERIE_TURNO closes the object after `"turno_id":2`.
 */
const CREDENCIAIS = '"instituicao":"0207","alu_id":12,"senha":"s3nha"';
const TURMA = `${CREDENCIAIS},"turma_id":31`;
const SERIE_TURNO = `{${TURMA},"serie_id":"5","turno_id":2}`;

/**
 * A row states only what departs from the defaults: without `outraResposta` the notice is
 * expected, without `mensagem` the alert, without `colorida` a tinted header.
 */
const TELAS: Partial<Record<ScreenName, TelaDeLista>> = {
  FaltasPage: {
    segmento: 'faltas',
    tipoDePush: 'falta',
    script: 'faltas',
    titulo: 'Faltas',
    vazio: 'Nenhum falta registrada!',
    corpo: SERIE_TURNO,
    linha: { falta_data: '2024-03-05', falta_horarios: '1º horário' },
  },
  OcorrenciasPage: {
    segmento: 'ocorrencias',
    tipoDePush: 'ocorrencia',
    script: 'ocorrencias',
    titulo: 'Ocorrências Disciplinares',
    vazio: 'Nenhum ocorrência registrada!',
    corpo: SERIE_TURNO,
    linha: { tipo_desc: 'Advertência', ocor_dt_lanc: '2025-03-07' },
  },
  AvisosPage: {
    segmento: 'avisos',
    tipoDePush: 'aviso',
    script: 'avisos',
    titulo: 'Avisos',
    vazio: 'Nenhum aviso registrado!',
    corpo: SERIE_TURNO,
    linha: { aviso_assunto: 'Reunião', aviso_dt_evento: '2025-03-07' },
  },
  ArquivosPage: {
    segmento: 'arquivos',
    tipoDePush: 'arquivo',
    script: 'arquivos',
    titulo: 'Arquivos',
    vazio: 'Nenhum arquivo enviado!',
    // Files go by the class alone.
    corpo: `{${TURMA}}`,
    linha: { down_titulo: 'Lista de materiais', down_dt_cad: '2025-03-07' },
  },
  BibliotecaPage: {
    segmento: 'biblioteca',
    tipoDePush: 'biblioteca',
    script: 'biblioteca',
    titulo: 'Biblioteca',
    vazio: 'Nenhum Livro registrado!',
    // Loans go by the student alone.
    corpo: `{${CREDENCIAIS}}`,
    linha: { obra_titulo: 'Dom Casmurro', exemp_id: 17, empsub_dt_dev: '2025-03-19' },
    moldura: 'Obras Aguardando devolução',
    outraResposta: 'nada',
    mensagem: 'outra resposta',
  },
  NotasPage: {
    segmento: 'notas',
    script: 'notas',
    titulo: 'Selecione a Disciplina',
    vazio: 'Nenhuma disciplina cadastrada!',
    corpo: `{${TURMA},"cmd":"disciplinas"}`,
    linha: { disc_id: 31, disc_desc: 'Matemática' },
    mensagem: 'outra resposta',
    colorida: false,
  },
};

// Keeps warnings out of the test output; the restore below gives the real console back after each
// test.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loads the component through the registry's own loader, so a wrong entry there fails these tests
 * too.
 */
const abrir = async ({ nome, script }: TelaDeLista & { nome: ScreenName }, resposta: Resposta | 'segurar', cenario: Cenario = {}) =>
  abrirComResposta(await APP_SCREENS[nome].load(), script, resposta, cenario);

/** The content's text: the frame and the notice, or the rows. */
const conteudo = (elemento: HTMLElement) => (elemento.querySelector('ion-content')?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * Empty text for a screen without a heading, so the same comparison serves all rows.
 */
const soAMoldura = (tela: TelaDeLista) => tela.moldura ?? '';
/**
 * No space between the two, because textContent joins neighbouring elements directly:
 * BibliotecaPage gives "Obras Aguardando devoluçãoNenhum Livro registrado!".
 */
const molduraEAviso = (tela: TelaDeLista) => `${soAMoldura(tela)}${tela.vazio}`;

const MENSAGEM: CasoDeResposta = { caso: 'a msg answer', resposta: { json: { msg: 'Indisponível para este aluno.' } } };
/** Answers that show what an empty list shows. */
const COMO_VAZIA: CasoDeResposta[] = [
  { caso: 'an empty list', resposta: { json: [] } },
  ...falhas('no connection', 'status 500', 'not JSON', 'a PHP warning before the JSON'),
];
/** Answers that are neither a list nor a failure. */
const OUTRAS = (tela: TelaDeLista) => [...falhas('null', '{}', '"ok"'), ...(tela.mensagem === 'outra resposta' ? [MENSAGEM] : [])];

/**
 * Limited to the content, so items elsewhere in the screen are not counted as rows.
 */
const itens = (elemento: HTMLElement) => elemento.querySelectorAll('ion-content ion-item');

/**
 * The name comes first in the pair to fill the %s of the suite titles, and is copied into the row
 * so that `abrir` needs a single argument. Object.entries gives plain string keys, hence the cast.
 */
const linhas = Object.entries(TELAS).map(([nome, tela]) => [nome, { ...tela, nome: nome as ScreenName }] as const);

describe.each(linhas)('%s', (nome, tela) => {
  it('is opened by its name, its address segment and its push notifications', () => {
    expect(APP_SCREENS[tela.nome].segment).toBe(tela.segmento);
    // Read through the wider type, `push` may be absent: NotasPage has no `tipoDePush`, so
    // undefined is expected there.
    const registro: ScreenRegistry = APP_SCREENS;
    expect(registro[tela.nome]?.push).toBe(tela.tipoDePush);
    if (tela.tipoDePush) expect(telaDoTipo(APP_SCREENS, tela.tipoDePush)).toBe(nome);
  });

  it('posts its script once with the stored values, in the order the server expects', async () => {
    const { escola } = await abrir(tela, { json: [] });
    // Comparing the whole list also catches a second request or another script.
    expect(escola.pedidos).toEqual([{ script: tela.script, corpo: tela.corpo }]);
  });

  it('shows neither rows nor the notice while loading, then one row per element in the order of the answer', async () => {
    // The request is held, so the loading state lasts until the test has looked at it.
    const { fixture, escola, elemento, overlays } = await abrir(tela, 'segurar');
    expect(overlays.loading).toHaveBeenCalledExactlyOnceWith();
    expect(overlays.indicadoresAbertos()).toBe(1);
    expect(conteudo(elemento)).toBe(soAMoldura(tela));

    // Three elements must give two rows: the string is dropped, while the copy, equal in every
    // value, still gets a row of its own.
    escola.liberar({ json: [tela.linha, { ...tela.linha }, 'não é um objeto'] });

    await vi.waitFor(() => expect(itens(elemento)).toHaveLength(2));
    expect(textoDe(fixture)).not.toContain(tela.vazio);
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  // BibliotecaPage runs only the cases that look like an empty list; its other answers have a
  // suite below. NotasPage also gets the msg answer here, which OUTRAS adds for it.
  it.each([...COMO_VAZIA, ...(tela.outraResposta === 'nada' ? [] : OUTRAS(tela))])(
    '$caso: the indicator goes and the notice shows, with no alert',
    async ({ resposta }) => {
      const { escola, navegacao, overlays, elemento } = await abrir(tela, 'segurar');

      escola.liberar(resposta);

      // Waits for the notice first: having no rows and no alert is also true of a screen that is
      // still loading, so those checks mean something only afterwards.
      await vi.waitFor(() => expect(conteudo(elemento)).toBe(molduraEAviso(tela)));
      expect(overlays.indicadoresAbertos()).toBe(0);
      expect(itens(elemento)).toHaveLength(0);
      expect(overlays.alert).not.toHaveBeenCalled();
      expect(navegacao.pop).not.toHaveBeenCalled();
    },
  );

  it('without a selected student sends nothing and goes back to the list', async () => {
    const { escola, navegacao, overlays, elemento } = await abrir(tela, { json: [] }, { aluno: null });
    expect(navegacao.setRoot).toHaveBeenCalledWith('HomePage');
    expect(escola.pedidos).toEqual([]);
    expect(overlays.indicadoresAbertos()).toBe(0);
    // The notice would claim an empty list, but nothing was asked, so only the frame may show.
    expect(conteudo(elemento)).toBe(soAMoldura(tela));
  });

  it.each(aberturasComCor('#E91E63'))(
    '$caso: its title, the back button "Voltar", the colour only when given',
    async ({ params, fundo, letra }) => {
      const { elemento } = await abrir(tela, { json: [] }, { params, aluno: ALUNO_DE_TESTE });
      // NotasPage must stay untinted even when it is opened with a colour, so both values are
      // expected empty.
      const cor = tela.colorida === false ? { fundo: '', letra: '' } : { fundo, letra };
      expect(cabecalhoDe(elemento)).toEqual({ titulo: tela.titulo, voltar: 'Voltar', ...cor });
    },
  );
});

// A missing `mensagem` counts as 'alerta'. BibliotecaPage and NotasPage are filtered out, as they
// take a msg like any other answer that is no list.
describe.each(linhas.filter(([, tela]) => (tela.mensagem ?? 'alerta') === 'alerta'))('%s, a msg answer', (_nome, tela) => {
  it('indicator down, "Atenção!" with the text over the notice, "OK" leaves', async () => {
    const { fixture, escola, navegacao, overlays } = await abrir(tela, 'segurar');
    // No count can be -1, so the check at the end fails if the alert never ran.
    let indicadorNoAlerta = -1;
    // Counts the open indicators at the moment of the alert; a count taken after the test could
    // not tell which came first. Resolving lets the screen go on and leave.
    overlays.alert.mockImplementation(async () => {
      indicadorNoAlerta = overlays.indicadoresAbertos();
      return undefined;
    });

    // A valid row travels beside the msg, yet the notice is expected: the msg wins over the list.
    escola.liberar({ json: { msg: 'Indisponível para este aluno.', lista: [tela.linha] } });

    await vi.waitFor(() => expect(navegacao.pop).toHaveBeenCalledTimes(1));
    expect(overlays.alert).toHaveBeenCalledWith({ header: 'Atenção!', message: 'Indisponível para este aluno.', button: 'OK' });
    expect(indicadorNoAlerta).toBe(0);
    expect(textoDe(fixture)).toContain(tela.vazio);
  });
});

// Of the rows in the table, BibliotecaPage alone sets this flag.
describe.each(linhas.filter(([, tela]) => tela.outraResposta === 'nada'))('%s, an answer that is no list', (_nome, tela) => {
  it.each(OUTRAS(tela))('$caso: neither rows nor the notice, no alert, the screen stays', async ({ resposta }) => {
    const { fixture, navegacao, overlays, elemento } = await abrir(tela, resposta);
    // Nothing new will appear that could be polled for, so the test lets the screen settle before
    // checking that it stayed bare.
    await fixture.whenStable();

    expect(conteudo(elemento)).toBe(soAMoldura(tela));
    expect(itens(elemento)).toHaveLength(0);
    expect(overlays.alert).not.toHaveBeenCalled();
    expect(navegacao.pop).not.toHaveBeenCalled();
    expect(overlays.indicadoresAbertos()).toBe(0);
  });
});
