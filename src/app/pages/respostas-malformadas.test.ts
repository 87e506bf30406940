import { EscolaFalsa, Resposta } from '../../testing/escola-falsa';
import { falhas } from '../../testing/falhas';
import { Aluno } from '../core/records/aluno';
import { APP_SCREENS } from '../screens';
import { ScreenName } from '../shell/navigation/registry';
import { ALUNO_DE_TESTE, Cenario, SETTINGS_DE_TESTE, openScreen } from '../../testing/tela';

/** A feature screen as this table opens it: the scripts it asks and the members its rows have. */
interface TelaNaTabela {
  scripts: string[];
  campos: string[];
  cenario?: Cenario;
  /** What the screen shows even with nothing to list, where that is neither text nor a notice. */
  moldura?: string;
  /** Indicators up while the first answer is awaited: some screens ask it without one. */
  indicadores?: number;
}

/** Every feature screen, one line each. */
const TELAS: Partial<Record<ScreenName, TelaNaTabela>> = {
  FaltasPage: { scripts: ['faltas'], campos: ['falta_data', 'falta_horarios', 'falta_motivo'] },
  OcorrenciasPage: {
    scripts: ['ocorrencias'],
    campos: [
      'tipo_desc',
      'aplic_desc',
      'motivo_titulo',
      'motivo_tipo',
      'ocor_dt_lanc',
      'ocor_valor',
      'ocor_grau_final',
      'ocor_desc',
      'regul_sigla',
      'artigo_item',
      'artigo_desc',
    ],
  },
  AvisosPage: { scripts: ['avisos'], campos: ['aviso_assunto', 'aviso_dt_evento', 'aviso_texto'] },
  ArquivosPage: {
    scripts: ['arquivos'],
    campos: ['down_id', 'down_titulo', 'discs', 'func_nome_curto', 'down_dt_cad', 'down_desc', 'down_tamanho'],
  },
  ConfiguracoesPage: { scripts: ['config'], campos: ['notif_ocorrencias', 'notif_avisos', 'notif_faltas'] },
  CalendarioPage: { scripts: ['eventos'], campos: ['caldia_dt', 'calev_desc', 'caldia_obs'] },
  CardapioPage: { scripts: ['cardapio'], campos: ['card_dt', 'ref_nome', 'ref_desc'], moldura: 'section.slide' },
  BibliotecaPage: { scripts: ['biblioteca'], campos: ['obra_titulo', 'exemp_id', 'empsub_dt_dev'] },
  NotasPage: { scripts: ['notas'], campos: ['disc_id', 'disc_desc'] },
  NotaDetalhePage: {
    scripts: ['notas'],
    campos: ['per_id', 'per_abrev', 'per_status', 'aval_desc', 'aval_nota_maxima', 'nota', 'med_valor'],
    cenario: { params: { disciplina: { disc_id: 1, disc_desc: 'Matemática', per_id: 1 } } },
    indicadores: 0,
  },
  BoletimPage: {
    scripts: ['notas'],
    campos: ['par_exibir_notas', 'per_id', 'disc_id', 'disc_desc', 'media'],
    cenario: { aluno: { ...ALUNO_DE_TESTE, periodos: [{ per_id: 1, per_abrev: '1º Bim', per_status: 'A', per_tipo: 'N' }] } },
    indicadores: 0,
  },
  HorariosPage: { scripts: ['horarios'], campos: ['hor_dia_semana', 'hor_ordem', 'disc_desc', 'func_nome_curto'] },
  NovidadesPage: {
    scripts: ['avisos', 'ocorrencias', 'faltas'],
    campos: [
      'aviso_assunto',
      'aviso_dt_evento',
      'tipo_desc',
      'motivo_titulo',
      'ocor_dt_lanc',
      'falta_data',
      'falta_horarios',
      'falta_motivo',
    ],
    // Every student on the phone, none selected; each school's answer shows on the screen, under no indicator.
    cenario: { aluno: null, zarezi: [ALUNO_DE_TESTE, { ...ALUNO_DE_TESTE, id: 1, alu_id: 13 }] },
    indicadores: 0,
  },
};

const comTodos = (campos: string[], valor: unknown) => Object.fromEntries(campos.map((campo) => [campo, valor]));

/** Answers a school server should never give, and does. */
const RESPOSTAS: { caso: string; resposta: (campos: string[]) => Resposta }[] = [
  ...falhas().map(({ caso, resposta }) => ({ caso, resposta: () => resposta })),
  {
    caso: 'members of wrong types',
    resposta: (campos) => ({ json: [comTodos(campos, { a: 1 }), comTodos(campos, 7), comTodos(campos, [1, 'x']), comTodos(campos, true)] }),
  },
  {
    caso: 'unreadable dates',
    resposta: (campos) => ({ json: [comTodos(campos, '2024-13-45'), comTodos(campos, 'ontem'), comTodos(campos, '')] }),
  },
];

let erros: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Angular reports an uncaught error of a screen through console.error.
  erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function abrir(nome: ScreenName, { scripts, cenario }: TelaNaTabela, resposta: Resposta | 'lenta') {
  const tela = await APP_SCREENS[nome].load();
  const escola = new EscolaFalsa();
  for (const script of scripts) {
    if (resposta === 'lenta') escola.segurar(script);
    else escola.responder(script, resposta);
  }
  return openScreen(tela, { ...cenario, escola });
}

/** Usable: its notice or rows show, or the alert was shown and "OK" went back. */
function utilizavel(aberta: Awaited<ReturnType<typeof abrir>>, { moldura }: TelaNaTabela): boolean {
  const conteudo = aberta.elemento.querySelector('ion-content');
  const mostra =
    (conteudo?.textContent ?? '').trim() !== '' ||
    (conteudo?.querySelector(['ion-item, ion-card, app-empty-notice', moldura].filter(Boolean).join(', ')) ?? null) !== null;
  const saiu = aberta.overlays.alert.mock.calls.length > 0 && aberta.navegacao.pop.mock.calls.length > 0;
  return mostra || saiu;
}

describe.each(Object.entries(TELAS))('%s with a malformed answer', (nome, tela) => {
  it.each(RESPOSTAS)('$caso: no uncaught error, no indicator left up, the screen usable', async ({ resposta }) => {
    const aberta = await abrir(nome as ScreenName, tela, resposta(tela.campos));
    await aberta.fixture.whenStable();

    expect(erros).not.toHaveBeenCalled();
    expect(aberta.overlays.indicadoresAbertos()).toBe(0);
    expect(utilizavel(aberta, tela)).toBe(true);
  });

  it('a slow answer keeps the indicator up until it comes, then settles the same way', async () => {
    const aberta = await abrir(nome as ScreenName, tela, 'lenta');
    expect(aberta.overlays.indicadoresAbertos()).toBe(tela.indicadores ?? 1);

    // Chained requests are asked one after the other: answer each as it comes, until none is left.
    for (;;) {
      await Promise.race([aberta.fixture.whenStable(), aberta.escola.algumSegurado()]);
      if (aberta.escola.segurados() === 0) break;
      aberta.escola.liberar({ json: [] });
    }

    expect(erros).not.toHaveBeenCalled();
    expect(aberta.overlays.indicadoresAbertos()).toBe(0);
    expect(utilizavel(aberta, tela)).toBe(true);
  });

  it('an answer that never comes: at the time limit it is given up and settles as with no connection', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const aberta = await abrir(nome as ScreenName, tela, 'lenta');
      // Chained requests each wait out their own time (a few at most).
      for (let vez = 0; vez < 5 && aberta.escola.segurados() > 0; vez++)
        await vi.advanceTimersByTimeAsync(SETTINGS_DE_TESTE.requestTimeoutMs);
      vi.useRealTimers();
      await aberta.fixture.whenStable();

      expect(aberta.escola.segurados()).toBe(0);
      expect(erros).not.toHaveBeenCalled();
      expect(aberta.overlays.indicadoresAbertos()).toBe(0);
      expect(utilizavel(aberta, tela)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** Screens that show the stored record alone: what the school sent at login is their only input. */
const TELAS_DO_REGISTRO: ScreenName[] = ['MeusDadosPage', 'IdEstudantilPage', 'ColegioPage'];

/** The account road handles the login answer and the list, not a feature's answer. */
const TELAS_DE_CONTA: ScreenName[] = ['HomePage', 'NovoPage', 'InicioPage'];

/** Details of a row their list already read and checked; they ask the school nothing. */
const DETALHES: ScreenName[] = ['AvisoDetalhePage', 'OcorrenciaDetalhePage'];

it('every other screen of the table is in one of these tables', () => {
  const cobertas = [...Object.keys(TELAS), ...TELAS_DO_REGISTRO, ...TELAS_DE_CONTA, ...DETALHES];
  expect(Object.keys(APP_SCREENS).filter((nome) => !cobertas.includes(nome))).toEqual([]);
});

const CAMPOS_DO_ALUNO = [
  'alu_id',
  'alu_nome',
  'alu_iddigital',
  'alu_dt_nasc',
  'alu_cpf',
  'alu_rg_numero',
  'alu_sexo',
  'alu_nacionalidade',
  'alu_natural_cid',
  'alu_cert_nasc',
  'alu_logradouro',
  'alu_log_numero',
  'alu_complem',
  'alu_bairro',
  'alu_cidade',
  'alu_uf',
  'alu_mae_nome',
  'alu_pai_fone_cel',
  'alu_resp_email',
];
const CAMPOS_DA_ESCOLA = ['uens_cod', 'uens_nome', 'uens_fantasia', 'uens_fone1', 'uens_fone2', 'uens_log', 'uens_log_numero', 'uens_uf'];
const CAMPOS_DA_MATRICULA = ['mat_ano', 'serie_desc', 'turno_desc'];

const registro = (valor: unknown) =>
  ({
    ...comTodos(CAMPOS_DO_ALUNO, valor),
    inst: comTodos(CAMPOS_DA_ESCOLA, valor),
    matricula: comTodos(CAMPOS_DA_MATRICULA, valor),
  }) as Aluno;

/** Records a school should never send, and does. */
const REGISTROS: { caso: string; aluno: Aluno }[] = [
  { caso: 'members as objects', aluno: registro({ a: 1 }) },
  { caso: 'members as lists', aluno: registro([1, 'x']) },
  { caso: 'members as numbers', aluno: registro(7) },
  { caso: 'members as booleans', aluno: registro(true) },
  { caso: 'members null', aluno: registro(null) },
  { caso: 'unreadable dates and a digital ID', aluno: { ...registro('2024-13-45'), alu_iddigital: 'S' } },
  { caso: 'school and enrolment null', aluno: { alu_id: 1, inst: null, matricula: null } as unknown as Aluno },
  { caso: 'school and enrolment as texts', aluno: { alu_id: 1, inst: 'x', matricula: 'y' } as unknown as Aluno },
  { caso: 'nothing but an id', aluno: { id: 0 } },
];

describe.each(TELAS_DO_REGISTRO)('%s with a malformed stored record', (nome) => {
  it.each(REGISTROS)('$caso: no uncaught error, nothing shown as "undefined", "null" or "[object Object]"', async ({ aluno }) => {
    const aberta = await openScreen(await APP_SCREENS[nome].load(), { aluno });
    await aberta.fixture.whenStable();
    aberta.fixture.detectChanges();

    expect(erros).not.toHaveBeenCalled();
    expect(aberta.overlays.indicadoresAbertos()).toBe(0);
    const texto = aberta.elemento.querySelector('ion-content')?.textContent ?? '';
    expect(texto.trim()).not.toBe('');
    expect(texto).not.toMatch(/undefined|\bnull\b|\[object Object\]/);
  });
});
