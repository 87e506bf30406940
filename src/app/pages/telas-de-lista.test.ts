import { APP_SCREENS } from '../screens';
import { ScreenName } from '../shell/navigation/registry';
import { telaDoTipo } from '../shell/push/tela-do-tipo';
import { EscolaFalsa, Resposta } from '../../testing/escola-falsa';
import { ALUNO_DE_TESTE, abrirTela, textoDe } from '../../testing/tela';

/** The list screens of the school's communication: one request, a list, the notice, the msg alert. */
interface TelaDeLista {
  segmento: string;
  /** The `tipo` of the push notifications that open it. */
  tipoDePush: string;
  script: string;
  titulo: string;
  vazio: string;
  corpo: string;
  linha: object;
}

const SERIE_TURNO = '{"instituicao":"0207","alu_id":12,"senha":"s3nha","turma_id":31,"serie_id":"5","turno_id":2}';

const TELAS: Partial<Record<ScreenName, TelaDeLista>> = {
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
    corpo: '{"instituicao":"0207","alu_id":12,"senha":"s3nha","turma_id":31}',
    linha: { down_titulo: 'Lista de materiais', down_dt_cad: '2025-03-07' },
  },
};

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The screen as the table loads it. */
async function abrir({ nome, script }: TelaDeLista & { nome: ScreenName }, resposta?: Resposta, cenario: Parameters<typeof abrirTela>[1] = {}) {
  const escola = new EscolaFalsa();
  if (resposta) escola.responder(script, resposta);
  else escola.segurar(script);
  return abrirTela(await APP_SCREENS[nome].load(), { escola, ...cenario });
}

const itens = (elemento: HTMLElement) => elemento.querySelectorAll('ion-content ion-item');

const linhas = Object.entries(TELAS).map(([nome, tela]) => [nome, { ...tela, nome: nome as ScreenName }] as const);

describe.each(linhas)('%s', (nome, tela) => {
  it('is opened by its name, its address segment and its push notifications', () => {
    expect(APP_SCREENS[tela.nome].segment).toBe(tela.segmento);
    expect(telaDoTipo(APP_SCREENS, tela.tipoDePush)).toBe(nome);
  });

  it('posts its script once with the stored values, in the order the server expects', async () => {
    const { escola } = await abrir(tela, { json: [] });
    expect(escola.pedidos).toEqual([{ script: tela.script, corpo: tela.corpo }]);
  });

  it('shows neither rows nor the notice while loading, then one row per element in the order of the answer', async () => {
    const { fixture, escola, elemento, overlays } = await abrir(tela);
    expect(overlays.indicadoresAbertos()).toBe(1);
    expect(textoDe(fixture)).not.toContain(tela.vazio);
    expect(itens(elemento)).toHaveLength(0);

    escola.liberar({ json: [tela.linha, { ...tela.linha }, 'não é um objeto'] });

    await vi.waitFor(() => expect(itens(elemento)).toHaveLength(2));
    expect(textoDe(fixture)).not.toContain(tela.vazio);
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  it.each<{ caso: string; resposta: Resposta }>([
    { caso: 'an empty list', resposta: { json: [] } },
    { caso: 'no connection', resposta: 'sem-conexao' },
    { caso: 'status 500', resposta: { status: 500 } },
    { caso: 'a body that is not JSON', resposta: { corpo: '<br /><b>Warning</b>: erro<br />[]' } },
    { caso: 'an object without msg', resposta: { json: {} } },
  ])('$caso: the indicator goes and the notice shows, with no alert', async ({ resposta }) => {
    const { fixture, escola, navegacao, overlays, elemento } = await abrir(tela);

    escola.liberar(resposta);

    await vi.waitFor(() => expect(textoDe(fixture)).toContain(tela.vazio));
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(itens(elemento)).toHaveLength(0);
    expect(overlays.alert).not.toHaveBeenCalled();
    expect(navegacao.pop).not.toHaveBeenCalled();
  });

  it('a msg answer: indicator down, "Atenção!" with the text over the notice, "OK" leaves', async () => {
    const { fixture, escola, navegacao, overlays } = await abrir(tela);
    let indicadorNoAlerta = -1;
    overlays.alert.mockImplementation(async () => {
      indicadorNoAlerta = overlays.indicadoresAbertos();
      return undefined;
    });

    escola.liberar({ json: { msg: 'Indisponível para este aluno.', lista: [tela.linha] } });

    await vi.waitFor(() => expect(navegacao.pop).toHaveBeenCalledTimes(1));
    expect(overlays.alert).toHaveBeenCalledWith({ header: 'Atenção!', message: 'Indisponível para este aluno.', button: 'OK' });
    expect(indicadorNoAlerta).toBe(0);
    expect(textoDe(fixture)).toContain(tela.vazio);
  });

  it('without a selected student sends nothing and goes back to the list', async () => {
    const { escola, navegacao, overlays } = await abrir(tela, { json: [] }, { aluno: null });
    expect(navegacao.setRoot).toHaveBeenCalledWith('HomePage');
    expect(escola.pedidos).toEqual([]);
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  it.each([
    { caso: 'from the grid', params: { color: '#E91E63' }, fundo: '#E91E63', letra: '#fff' },
    { caso: 'from the menu', params: {}, fundo: '', letra: '' },
  ])('$caso: its title, the back button "Voltar", the colour only when given', async ({ params, fundo, letra }) => {
    const { elemento } = await abrir(tela, { json: [] }, { params, aluno: ALUNO_DE_TESTE });
    const toolbar = elemento.querySelector('ion-header ion-toolbar') as HTMLElement;
    expect(toolbar.querySelector('ion-title')?.textContent?.trim()).toBe(tela.titulo);
    expect(toolbar.querySelector('ion-back-button')?.getAttribute('text')).toBe('Voltar');
    expect(toolbar.style.getPropertyValue('--background')).toBe(fundo);
    expect(toolbar.style.getPropertyValue('--color')).toBe(letra);
  });
});
