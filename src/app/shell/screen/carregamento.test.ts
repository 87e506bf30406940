/*
 * Runs `Carregamento` against a fake school and the screen test environment, checking four things
 * together: the result handed to the screen, what was sent, what the store keeps and what the user
 * sees. The groups go through the two cache policies, a missing or unreadable selection, the ways
 * a `msg` answer is handled, and alerts a screen words itself. Cache writes and alerts are not
 * awaited by the load, so several checks poll with `vi.waitFor` instead of looking once.
 */
import { TestBed } from '@angular/core/testing';
import { Aluno } from '../../core/records/aluno';
import { LocalStore } from '../../core/store/local-store';
import { EscolaFalsa, Resposta } from '../../../testing/escola-falsa';
import { ALUNO_DE_TESTE, Cenario, prepareScreen } from '../../../testing/tela';
import { Carregamento } from './carregamento';
import { Pedido, UltimaCopia } from './pedido';

/**
 * A cache-first request: a list already in the record's `periodos` answers it, and any other value
 * there sends it to the school.
 */
const PERIODOS: Pedido = {
  script: 'notas',
  corpo: (aluno: Aluno) => ({ alu_id: aluno.alu_id, cmd: 'periodos' }),
  cache: { politica: 'cache-primeiro', campo: 'periodos' },
};

/**
 * Builds the environment first, so that `Carregamento` is injected with the fakes already in
 * place.
 */
function preparar(cenario: Cenario = {}) {
  const ambiente = prepareScreen(cenario);
  return { ...ambiente, carregamento: TestBed.inject(Carregamento) };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('Carregamento cache-first', () => {
  it('a present cache sends nothing and puts no indicator up', async () => {
    // The null row stands for damaged cache content: `daCache` keeps only objects, so one row of
    // the two comes back.
    const { carregamento, escola, overlays } = preparar({ aluno: { ...ALUNO_DE_TESTE, periodos: [{ per_id: 1 }, null] } });

    const resultado = await carregamento.carregar(PERIODOS);

    expect(resultado).toMatchObject({ tipo: 'lista', linhas: [{ per_id: 1 }], doCache: true });
    expect(escola.pedidos).toEqual([]);
    expect(overlays.loading).not.toHaveBeenCalled();
  });

  // `cache` is what the record's `periodos` must hold afterwards. Only an array answer is stored,
  // and after filtering: `[{ per_id: 2 }, 3]` is kept as `[{ per_id: 2 }]`. An empty list is
  // stored too, and will count as a present cache next time.
  it.each([
    { caso: 'a list, empty lists included', resposta: { json: [] }, cache: [] },
    { caso: 'rows that are not objects are dropped first', resposta: { json: [{ per_id: 2 }, 3] }, cache: [{ per_id: 2 }] },
    { caso: 'a msg is never cached', resposta: { json: { msg: 'Bloqueado' } }, cache: undefined },
    { caso: 'an object is never cached', resposta: { json: { per_id: 2 } }, cache: undefined },
    { caso: 'a failure is never cached', resposta: { status: 500 }, cache: undefined },
  ])('without a cache it asks, and stores $caso', async ({ resposta, cache }) => {
    const { carregamento, escola, guardado } = preparar({ escola: new EscolaFalsa().responder('notas', resposta) });

    await carregamento.carregar(PERIODOS);

    // The load does not wait for its cache write, so the store is polled until the value lands.
    await vi.waitFor(() => expect(guardado('aluno_logado')?.periodos).toEqual(cache));
    expect(escola.corpos('notas')).toEqual([{ alu_id: 12, cmd: 'periodos' }]);
    expect(guardado('zarezi')).toBeUndefined();
  });

  it('an answer arriving after another student was selected is not cached anywhere', async () => {
    const escola = new EscolaFalsa().segurar('notas');
    const { carregamento, guardado } = preparar({ escola });
    const carga = carregamento.carregar(PERIODOS);
    // Waits until the request is held at the school: by then the load has read its student, and
    // the selection can change under it.
    await escola.algumSegurado();
    const outro: Aluno = { ...ALUNO_DE_TESTE, id: 1, alu_id: 40 };
    // Replaces the selected record directly in the store, as a switch of student during the
    // request would.
    await TestBed.inject(LocalStore).set('aluno_logado', outro);

    escola.liberar({ json: [{ per_id: 9 }] });
    await carga;

    // The late rows belong to the student the load began with, so the new record must stay exactly
    // as it was written, with no `periodos` added.
    expect(guardado('aluno_logado')).toEqual(outro);
  });
});

describe('Carregamento keeping the last copy', () => {
  // Stores a list in a form of its own, one number per row: `[{ n: 3 }]` becomes `[3]`, and a row
  // without a numeric `n` becomes 0. `ler` returns null for anything but an array, which counts as
  // having no copy.
  const COPIA: UltimaCopia<number[]> = {
    politica: 'ultima-copia',
    campo: 'horarios',
    guardar: (linhas) => linhas.map((linha) => (typeof linha['n'] === 'number' ? linha['n'] : 0)),
    ler: (guardado) => (Array.isArray(guardado) ? guardado : null),
  };
  const HORARIOS = { script: 'horarios', corpo: () => ({}), cache: COPIA };
  // The kept time, 1000, differs from the clock's 5000, so a check on the time tells an old copy
  // from a new one.
  const GUARDADO: Aluno = { ...ALUNO_DE_TESTE, horarios: [7], horarios_update: 1000 };

  beforeEach(() => {
    // Only `Date` is faked, which fixes the time stored beside the copy; real timers keep running
    // for the asynchronous steps.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(5000);
  });
  afterEach(() => vi.useRealTimers());

  it('always asks, and keeps a list answer as the copy makes it, with its time', async () => {
    const { carregamento, escola, guardado } = preparar({
      aluno: GUARDADO,
      escola: new EscolaFalsa().responder('horarios', { json: [{ n: 3 }, 4] }),
    });

    // The screen gets the rows as answered, less the 4 that is not an object; the converted form
    // `[3]` goes only to the store.
    expect(await carregamento.carregar(HORARIOS)).toMatchObject({ tipo: 'lista', linhas: [{ n: 3 }] });

    await vi.waitFor(() => expect(guardado('aluno_logado')).toMatchObject({ horarios: [3], horarios_update: 5000 }));
    expect(escola.pedidos).toHaveLength(1);
  });

  // With a readable copy, a failure or an unusable answer gives 'copia', and `sem` carries what
  // went wrong. A `msg` is an answer in its own right and never falls back to the copy. With no
  // copy, or with 'x', which `ler` turns into null, the failure itself is the result.
  it.each<{ caso: string; resposta: Resposta; aluno: Aluno; resultado: object }>([
    {
      caso: 'no connection',
      resposta: 'sem-conexao',
      aluno: GUARDADO,
      resultado: { tipo: 'copia', copia: [7], atualizacao: 1000, sem: { tipo: 'falha', falha: { kind: 'sem-conexao' } } },
    },
    {
      caso: 'an error status',
      resposta: { status: 503 },
      aluno: GUARDADO,
      resultado: { tipo: 'copia', sem: { tipo: 'falha', falha: { kind: 'status', status: 503 } } },
    },
    {
      caso: 'an answer not usable',
      resposta: { json: { n: 1 } },
      aluno: GUARDADO,
      resultado: { tipo: 'copia', copia: [7], sem: { tipo: 'outro', resposta: { n: 1 } } },
    },
    { caso: 'a msg', resposta: { json: { msg: 'Não publicado.' } }, aluno: GUARDADO, resultado: { tipo: 'msg', msg: 'Não publicado.' } },
    { caso: 'no connection, nothing kept', resposta: 'sem-conexao', aluno: ALUNO_DE_TESTE, resultado: { tipo: 'falha' } },
    {
      caso: 'no connection, a copy it cannot read',
      resposta: 'sem-conexao',
      aluno: { ...GUARDADO, horarios: 'x' },
      resultado: { tipo: 'falha' },
    },
  ])('$caso: $resultado.tipo, nothing stored', async ({ resposta, aluno, resultado }) => {
    const { carregamento, guardado, store } = preparar({ aluno, escola: new EscolaFalsa().responder('horarios', resposta) });

    expect(await carregamento.carregar(HORARIOS)).toMatchObject(resultado);

    // Once the store's queue has run, a write would have landed.
    await store().get('zarezi');
    // The record is untouched, so a copy that was served keeps its old time of 1000 and is not
    // passed off as fresh.
    expect(guardado('aluno_logado')).toEqual(aluno);
  });
});

describe('Carregamento selection', () => {
  // Both cases start without a selected student; `quebrar` then makes the second one's store
  // reject its reads. The outcome has to be the same.
  it.each([
    { caso: 'no selection', quebrar: (_store: LocalStore) => undefined },
    {
      caso: 'a store that fails to read',
      quebrar: (store: LocalStore) => vi.spyOn(store, 'get').mockRejectedValue(new Error('keystore locked')),
    },
  ])('$caso: nothing is sent, the indicator goes and the list becomes the root', async ({ quebrar }) => {
    const { carregamento, escola, overlays, navegacao } = preparar({ aluno: null });
    quebrar(TestBed.inject(LocalStore));

    expect(await carregamento.carregar({ script: 'faltas', corpo: () => ({}) })).toBeNull();

    expect(escola.pedidos).toEqual([]);
    // Counts indicators still open, not those shown: one may have gone up before the selection was
    // found missing.
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(navegacao.setRoot).toHaveBeenCalledWith('HomePage');
  });

  it.each([
    { caso: 'a selection', aluno: ALUNO_DE_TESTE, raiz: false },
    { caso: 'no selection', aluno: null, raiz: true },
  ])('a screen that only reads the record, with $caso, sends nothing and puts no indicator up', async ({ aluno, raiz }) => {
    const { carregamento, escola, overlays, navegacao } = preparar({ aluno });

    // Without a selection the method resolves to null, which is also the row's `aluno`, so one
    // check serves both rows.
    expect(await carregamento.somenteAluno()).toEqual(aluno);

    expect(escola.pedidos).toEqual([]);
    expect(overlays.loading).not.toHaveBeenCalled();
    // Compares the full list of calls, so with a selection any root change would fail.
    expect(navegacao.setRoot.mock.calls).toEqual(raiz ? [['HomePage']] : []);
  });

  it('logs a warning when the selection cannot be read', async () => {
    const { carregamento } = preparar();
    vi.spyOn(TestBed.inject(LocalStore), 'get').mockRejectedValue(new Error('keystore locked'));

    await carregamento.carregar({ script: 'faltas', corpo: () => ({}) });

    // Only the error's message is logged, after a fixed text, not the error object.
    expect(console.warn).toHaveBeenCalledWith('Aluno selecionado ilegível', 'keystore locked');
  });
});

describe('Carregamento msg answers', () => {
  // The request's `msg` setting decides who deals with the answer. By default the load alerts and
  // leaves the screen; 'tela' hands the text to the screen without an alert; 'falha' reports a
  // plain failure and drops the text.
  it.each([
    { msg: undefined, alerta: true, tipo: 'msg' },
    { msg: 'tela' as const, alerta: false, tipo: 'msg' },
    { msg: 'falha' as const, alerta: false, tipo: 'falha' },
  ])('handling $msg: alert $alerta, result $tipo', async ({ msg, alerta, tipo }) => {
    const { carregamento, overlays, navegacao } = preparar({ escola: new EscolaFalsa().responder('config', { json: { msg: 'Erro' } }) });

    const resultado = await carregamento.carregar({ script: 'config', corpo: () => ({}), msg });

    expect(resultado?.tipo).toBe(tipo);
    await vi.waitFor(() => expect(overlays.indicadoresAbertos()).toBe(0));
    expect(overlays.alert.mock.calls.length > 0).toBe(alerta);
    // Leaving follows the alert's "OK", so a pop is expected exactly where an alert is.
    expect(navegacao.pop.mock.calls.length > 0).toBe(alerta);
  });

  it('several requests share one indicator that stays up until the screen ends it', async () => {
    const escola = new EscolaFalsa().responder('notas', { json: [{ per_id: 1 }] }).responder('boletim', { json: [] });
    const { carregamento, overlays } = preparar({ escola });

    // `iniciar` gives the screen a load to send several requests through, and the screen has to
    // end it with `terminar`.
    const carga = await carregamento.iniciar();
    await carga?.pedir({ script: 'notas', corpo: () => ({}) });
    await carga?.pedir({ script: 'boletim', corpo: () => ({}) });
    expect(overlays.loading).toHaveBeenCalledTimes(1);
    // Two answered lists have not closed it: `pedir` ends the load by itself only before an alert.
    expect(overlays.indicadoresAbertos()).toBe(1);

    await carga?.terminar();
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(escola.pedidos.map((pedido) => pedido.script)).toEqual(['notas', 'boletim']);
  });
});

describe("Carregamento with a screen's own alerts", () => {
  // `semTexto` replaces a `msg` that is empty; `alertaDeFalha` covers the cases with neither a
  // list nor a `msg`.
  const proprios = { alertaDeMsg: { header: 'Aviso!', semTexto: 'Sem texto.' }, alertaDeFalha: { header: 'Ops!', message: 'Falhou.' } };

  // A null `msg` counts as an empty one, not as a missing one, so it shows 'Sem texto.'; an object
  // with no `msg` at all gets the failure alert. Without `alertaDeMsg` an empty text is shown as
  // it is, and without `alertaDeFalha` a failure stays silent and the user remains on the screen.
  it.each<{ caso: string; resposta: Resposta; pedido: Partial<Pedido>; alerta: object | null; tipo: string }>([
    {
      caso: 'a msg with text',
      resposta: { json: { msg: 'Em revisão.' } },
      pedido: proprios,
      alerta: { header: 'Aviso!', message: 'Em revisão.' },
      tipo: 'msg',
    },
    {
      caso: 'an empty msg',
      resposta: { json: { msg: '' } },
      pedido: proprios,
      alerta: { header: 'Aviso!', message: 'Sem texto.' },
      tipo: 'msg',
    },
    {
      caso: 'a null msg',
      resposta: { json: { msg: null } },
      pedido: proprios,
      alerta: { header: 'Aviso!', message: 'Sem texto.' },
      tipo: 'msg',
    },
    {
      caso: 'an empty msg, default alert',
      resposta: { json: { msg: '' } },
      pedido: {},
      alerta: { header: 'Atenção!', message: '' },
      tipo: 'msg',
    },
    { caso: 'no connection', resposta: 'sem-conexao', pedido: proprios, alerta: { header: 'Ops!', message: 'Falhou.' }, tipo: 'falha' },
    { caso: 'status 500', resposta: { status: 500 }, pedido: proprios, alerta: { header: 'Ops!', message: 'Falhou.' }, tipo: 'falha' },
    {
      caso: 'an object without msg',
      resposta: { json: {} },
      pedido: proprios,
      alerta: { header: 'Ops!', message: 'Falhou.' },
      tipo: 'outro',
    },
    { caso: 'a list', resposta: { json: [] }, pedido: proprios, alerta: null, tipo: 'lista' },
    {
      caso: 'no connection, no failure alert',
      resposta: 'sem-conexao',
      pedido: { alertaDeMsg: proprios.alertaDeMsg },
      alerta: null,
      tipo: 'falha',
    },
  ])('$caso: result $tipo, alert $alerta', async ({ resposta, pedido, alerta, tipo }) => {
    const { carregamento, overlays, navegacao } = preparar({ escola: new EscolaFalsa().responder('cardapio', resposta) });
    // No count can be -1, so the later check for 0 also proves that the alert ran.
    let indicadorNoAlerta = -1;
    // Notes how many indicators are open at the moment of the alert, then resolves as if the user
    // had closed it.
    overlays.alert.mockImplementation(async () => {
      indicadorNoAlerta = overlays.indicadoresAbertos();
      return undefined;
    });

    const resultado = await carregamento.carregar({ script: 'cardapio', corpo: () => ({}), ...pedido });

    expect(resultado?.tipo).toBe(tipo);
    await vi.waitFor(() => expect(overlays.indicadoresAbertos()).toBe(0));
    if (alerta) {
      // The alert is not awaited by the load, so the pop may come after `carregar` has resolved.
      await vi.waitFor(() => expect(navegacao.pop).toHaveBeenCalledTimes(1));
      expect(overlays.alert).toHaveBeenCalledWith({ ...alerta, button: 'OK' });
      // The indicator must be gone before the alert appears: `pedir` awaits `terminar` first, and
      // otherwise the two overlays would overlap.
      expect(indicadorNoAlerta).toBe(0);
    } else {
      expect(overlays.alert).not.toHaveBeenCalled();
      expect(navegacao.pop).not.toHaveBeenCalled();
    }
  });
});
