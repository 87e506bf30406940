/*
 * Follows an opened notification from the push service to the screens that show and the student
 * left selected. `StandInPush` hands the data to the handler registered during the set-up, the
 * routing changes the root and pushes through `Navigator`, and `navegar` plays the screens, noting
 * each in `vistos`. The timers are faked, so a test opens a notification, calls `settle` for the
 * work that needs no time, and then moves the clock. `setUp` comes first in each of these tests,
 * since it seeds the backend and registers the handler. The last group calls `alvosDaNotificacao`
 * directly, without any of this.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { productionSettings } from '../../../environments/production-settings';
import { Aluno } from '../../core/records/aluno';
import { Contas } from '../../core/store/contas';
import { LocalStore } from '../../core/store/local-store';
import { STORE_BACKEND } from '../../core/store/store-backend-token';
import { MemoryBackend } from '../../core/store/testing/memory-backend';
import { OpenedNotification, PushIds, PushService } from '../../platform/push/push-service';
import { PushServiceProvider } from '../../platform/push/push-service-provider';
import { Navigator } from '../navigation/navigator';
import { SCREENS, ScreenRegistry } from '../navigation/registry';
import { LIMITE_PAINEL_MS, NotificationRouting, alvosDaNotificacao } from './notification-routing';
import { PushSetup } from './push-setup';
import { RouterState, routerStandIn } from '../navigation/testing/router-stand-in';

/** Stands in for the phone's push service: records the set-up and lets a test open a notification. */
class StandInPush implements PushService {
  /**
   * Holds the calls in the order they came, since the set-up is checked for its order and not only
   * for its content.
   */
  readonly calls: string[] = [];
  /**
   * Empty until the set-up registers a handler; `open` before that does nothing, without an error.
   */
  private opened?: (notification: OpenedNotification) => void;
  startInit(appId: string, senderId: string) {
    this.calls.push(`startInit ${appId} ${senderId}`);
  }
  showForegroundAsSystemNotifications() {
    this.calls.push('foreground');
  }
  enableSound(on: boolean) {
    this.calls.push(`sound ${on}`);
  }
  handleNotificationOpened(handler: (notification: OpenedNotification) => void) {
    this.calls.push('opened-handler');
    this.opened = handler;
  }
  endInit() {
    this.calls.push('endInit');
  }
  /**
   * Not recorded in `calls`, so a request for the ids cannot disturb the expected set-up order.
   */
  async getIds(): Promise<PushIds> {
    return { deviceId: 'u', pushToken: 't' };
  }
  /**
   * Without an argument the notification has no `additionalData` property at all, while `null`
   * would be passed on as a value.
   */
  open(additionalData?: unknown) {
    this.opened?.(additionalData === undefined ? {} : { additionalData });
  }
}

/**
 * Ana and Carla share the number 12345 and differ only by school, so a match on the number alone
 * would confuse them. Bruno's number and school are numbers where Ana's are texts, so the cases
 * also cover comparing 23456 with '23456'.
 */
const ana: Aluno = { alu_id: '12345', alu_nome: 'Ana', inst: { uens_cod: '1001' } };
const bruno: Aluno = { alu_id: 23456, alu_nome: 'Bruno', inst: { uens_cod: 1001 } };
const carla: Aluno = { alu_id: '12345', alu_nome: 'Carla', inst: { uens_cod: '0207' } };
/** A second entry of Bruno's, as an older copy of the list may hold. */
const brunoDeNovo: Aluno = { ...bruno, alu_nome: 'Bruno Lima' };

/** How long a root change's transition takes here: the wait for the screen starts after it. */
const TRANSICAO_MS = 200;

/**
 * An empty class is enough for a registry entry, because `navegar` plays the screens and creates
 * no component.
 */
const tela = { load: async () => class {} };
/** The screens the routing reaches, with the `tipo` of the notifications that open them. */
const TELAS: ScreenRegistry = Object.fromEntries(
  Object.entries({
    HomePage: undefined,
    InicioPage: undefined,
    ArquivosPage: 'arquivo',
    OcorrenciasPage: 'ocorrencia',
    FaltasPage: 'falta',
    AvisosPage: 'aviso',
    BoletimPage: 'boletim',
    BibliotecaPage: 'biblioteca',
  }).map(([name, push]) => [name, { ...tela, segment: name.replace('Page', '').toLowerCase(), push }]),
);

interface Cenario {
  /**
   * Makes every root change reject before the address moves, so no screen is created and nothing
   * reaches `vistos`.
   */
  raizFalha?: boolean;
  /** How long each store operation takes. */
  atrasoMs?: number;
  /** The store is not open yet when the notification comes, as when it starts the app. */
  frio?: boolean;
}

/**
 * The real `Navigator` over a stand-in router whose screens act as the app's do: the list reads
 * the accounts and the selection as it shows and makes that student's dashboard the root; the
 * dashboard and every pushed screen read the selection when created. `vistos` is what each of
 * them saw, in order; `pilha` the addresses on the stack, a root change replacing them all.
 */
async function setUp(contas: Aluno[], selecionado?: number, { raizFalha = false, atrasoMs = 0, frio = false }: Cenario = {}) {
  const push = new StandInPush();
  const vistos: string[] = [];
  const pilha: string[] = [];
  const router: RouterState = { url: '/inicio', navigation: null };
  const backend = new MemoryBackend();
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_BACKEND, useValue: backend },
      { provide: PushServiceProvider, useValue: { get: async () => push } },
      { provide: SCREENS, useValue: TELAS },
      { provide: ModalController, useValue: {} },
      routerStandIn(router),
      {
        provide: NavController,
        useValue: {
          navigateRoot: (url: string, extras: never) => navegar(url, extras, true),
          navigateForward: (url: string, extras: never) => navegar(url, extras, false),
        },
      },
    ],
  });
  const store = TestBed.inject(LocalStore);
  const navigator = TestBed.inject(Navigator);
  // With an outlet that is not activated, `setRoot` goes through `navigateRoot` even when the
  // router already shows the address, so each root change reaches `navegar`.
  navigator.attach({ isActivated: false } as IonRouterOutlet);
  // Reads through the store, so it pays the store's delay as a screen would, unlike `guardado`.
  const nomeSelecionado = async () => (await store.get('aluno_logado'))?.alu_nome ?? 'ninguém';

  async function navegar(url: string, extras: { state: Record<string, unknown> }, raiz: boolean): Promise<boolean> {
    // Thrown before the parameters are claimed; `Navigator` then drops its pending entry and
    // `setRoot` rejects without telling its watchers.
    if (raiz && raizFalha) throw new Error('transição interrompida');
    router.url = url;
    router.navigation = { extras };
    // Must run while `router.navigation` is set, since the `navKey` in its state is how the
    // parameters are found. The release callback is ignored, so pages stay live for the whole
    // test: pushing `/faltas` a second time would give an address like `/faltas;v=4`, which still
    // starts with a slash.
    const params = navigator.claimParams(() => undefined)();
    router.navigation = null;
    // Emptied in place, so that the array a test already holds shows the change.
    if (raiz) pilha.length = 0;
    pilha.push(url);
    if (url === '/home') {
      vistos.push(`lista ${params['cmd']}`);
      // Not awaited, so the change to the list ends after its own transition whatever the list is
      // still reading. When the store takes no time, the list calls `setRoot` for the dashboard
      // during that transition; the order in `Navigator` has then moved on, and no watcher is told
      // about the list.
      void (async () => {
        await store.ready();
        await TestBed.inject(Contas).lerContas();
        // The selection is read back from the store and not taken from the notification, so a
        // selection that failed to be written shows up as the wrong student's dashboard.
        const aluno = await store.get('aluno_logado');
        if (aluno) await navigator.setRoot('InicioPage', { aluno });
        else vistos.push('lista sem aluno');
      })();
    } else {
      // Noted only after the read, so the name is the one selected when the screen got its answer,
      // and a slow store delays the entry.
      const nome = await nomeSelecionado();
      vistos.push(raiz ? `painel de ${nome}` : `${url} ${JSON.stringify(params)} de ${nome}`);
    }
    // Only a root change takes time; a push resolves as soon as its screen has read the selection.
    if (raiz) await new Promise((resolve) => setTimeout(resolve, TRANSICAO_MS));
    return true;
  }

  // The ids count from 1 while `selecionado` is an index from 0: index 1 selects the entry with id
  // 2.
  const stored = contas.map((conta, i) => ({ ...conta, id: i + 1 }));
  if (stored.length > 0) backend.values.set('zarezi', JSON.stringify(stored));
  if (selecionado !== undefined) backend.values.set('aluno_logado', JSON.stringify(stored[selecionado]));
  // A warm store opens here, before the delay is set, so opening costs the test nothing; a cold
  // one still has to open under `atrasoMs`.
  if (!frio) await store.ready();
  backend.delayMs = atrasoMs;
  // Registers the handler, without which `push.open` would have no effect.
  await TestBed.inject(PushSetup).start();
  /** The name stored as selected, read past the store and its delays. */
  const guardado = () => (JSON.parse(backend.values.get('aluno_logado') ?? '{}') as Aluno).alu_nome ?? 'ninguém';
  return { push, backend, vistos, pilha, guardado };
}

/** Lets the store and the routing finish the work they can without moving the clock. */
async function settle(): Promise<void> {
  // One round may start work that queues another timer of no delay, so a single pass would not be
  // enough.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Long enough for any routing to end, the longest wait for the dashboard included. */
const ATE_O_FIM_MS = 2 * LIMITE_PAINEL_MS;

describe('opened notifications', () => {
  beforeEach(() => {
    // Only these two are faked, as the transition and the limit in `nextRoot` use them; the other
    // clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Silences the log and lets the tests check what was logged; `restoreAllMocks` undoes it after
    // each test.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sets the push service up in order', async () => {
    const { push } = await setUp([]);
    // `endInit` is expected last, after the handler is registered.
    expect(push.calls).toEqual([
      `startInit ${productionSettings.pushAppId} ${productionSettings.pushSenderId}`,
      'foreground',
      'sound true',
      'opened-handler',
      'endInit',
    ]);
  });

  it.each([
    { caso: 'a fast store', atrasoMs: 0, frio: false },
    { caso: 'a store of 80 ms an operation, warm', atrasoMs: 80, frio: false },
    { caso: 'a store of 80 ms an operation, cold', atrasoMs: 80, frio: true },
    { caso: 'a store of 300 ms an operation, warm', atrasoMs: 300, frio: false },
    { caso: 'a store of 300 ms an operation, cold', atrasoMs: 300, frio: true },
  ])("with $caso the screen lands over the named student's dashboard once it is the root", async ({ atrasoMs, frio }) => {
    const { push, vistos, pilha } = await setUp([ana, bruno], 0, { atrasoMs, frio });
    // The number and the school come as texts while Bruno's are stored as numbers; he must be
    // found all the same.
    push.open({ tipo: 'falta', aluno: { alu_id: '23456', uens_cod: '1001' } });
    await settle();
    await vi.advanceTimersByTimeAsync(ATE_O_FIM_MS);
    expect(vistos).toEqual(['lista atualiza_zarezi', 'painel de Bruno', '/faltas {} de Bruno']);
    // The list's address is gone because the dashboard replaced it as the root, and the screen
    // lies over the dashboard, so going back leads there.
    expect(pilha).toEqual(['/inicio', '/faltas']);
  });

  it("pushes nothing when the named student's dashboard does not open in time, and logs it", async () => {
    const { push, backend, vistos, pilha } = await setUp([ana, bruno], 0);
    // Bruno's selection is never stored: the list opens Ana's dashboard again.
    backend.failingWrites.add(JSON.stringify({ ...bruno, id: 2 }));
    // The refused text has id 2 because Bruno is second in the list, and the id comes last because
    // `setUp` adds it after the other fields.
    push.open({ tipo: 'falta', aluno: { alu_id: '23456', uens_cod: '1001' } });
    await settle();
    // `settle` leaves the clock where it was, so the limit is checked to the millisecond: no
    // warning at one below `LIMITE_PAINEL_MS`, the warning at the limit itself.
    await vi.advanceTimersByTimeAsync(LIMITE_PAINEL_MS - 1);
    expect(console.warn).not.toHaveBeenCalledWith('O painel do aluno da notificação não abriu');
    await vi.advanceTimersByTimeAsync(1);
    // The dashboard does become the root, but for Ana; the right screen with the wrong student
    // must not count as reached.
    expect(vistos).toEqual(['lista atualiza_zarezi', 'painel de Ana']);
    expect(pilha).toEqual(['/inicio']);
    expect(console.warn).toHaveBeenCalledWith('O painel do aluno da notificação não abriu');
  });

  // `sel` is the index of the student selected beforehand, `nome` the one stored as selected at
  // the end, and `vistos` what shows after the list. In the case of the other school, Carla is
  // selected (index 1) and 12345 of school 1001 must lead to Ana, who has the same number.
  it.each([
    {
      caso: 'a stored, unselected student: selected, the screen over their dashboard',
      contas: [ana, bruno, carla],
      sel: 0,
      dados: { tipo: 'falta', aluno: { alu_id: '23456', uens_cod: '1001' } },
      nome: 'Bruno',
      vistos: ['painel de Bruno', '/faltas {} de Bruno'],
    },
    {
      caso: 'a student stored twice: the last entry stays selected',
      contas: [ana, bruno, brunoDeNovo],
      sel: 0,
      dados: { tipo: 'boletim', aluno: { alu_id: 23456, uens_cod: '1001' } },
      nome: 'Bruno Lima',
      vistos: ['painel de Bruno Lima', '/boletim {} de Bruno Lima'],
    },
    {
      caso: 'without aluno while nothing is selected: the first student',
      contas: [ana, bruno],
      sel: undefined,
      dados: { tipo: 'aviso' },
      nome: 'Ana',
      vistos: ['painel de Ana', '/avisos {} de Ana'],
    },
    {
      caso: 'without aluno while one is selected: the selection',
      contas: [ana, bruno],
      sel: 1,
      dados: { tipo: 'boletim', aluno: null },
      nome: 'Bruno',
      vistos: ['painel de Bruno', '/boletim {} de Bruno'],
    },
    {
      caso: 'matching no one: the selection stays',
      contas: [ana, bruno],
      sel: 1,
      dados: { tipo: 'arquivo', aluno: { alu_id: 99, uens_cod: 1001 } },
      nome: 'Bruno',
      vistos: ['painel de Bruno', '/arquivos {} de Bruno'],
    },
    {
      caso: 'same number of another school: not that student',
      contas: [ana, carla],
      sel: 1,
      dados: { tipo: 'ocorrencia', aluno: { alu_id: 12345, uens_cod: 1001 } },
      nome: 'Ana',
      vistos: ['painel de Ana', '/ocorrencias {} de Ana'],
    },
    {
      caso: 'aluno a text: no student of this phone, the selection stays',
      contas: [ana, bruno],
      sel: 1,
      dados: { tipo: 'biblioteca', aluno: '12345' },
      nome: 'Bruno',
      vistos: ['painel de Bruno', '/biblioteca {} de Bruno'],
    },
    {
      caso: 'aluno a number while nothing is selected: nothing selected, no screen',
      contas: [ana, bruno],
      sel: undefined,
      dados: { tipo: 'falta', aluno: 12345 },
      nome: 'ninguém',
      vistos: ['lista sem aluno'],
    },
    {
      caso: 'an unknown tipo: the dashboard only',
      contas: [ana],
      sel: 0,
      dados: { tipo: 'boleto' },
      nome: 'Ana',
      vistos: ['painel de Ana'],
    },
    {
      caso: 'no tipo: the dashboard only',
      contas: [ana],
      sel: 0,
      dados: { aluno: { alu_id: '12345', uens_cod: '1001' } },
      nome: 'Ana',
      vistos: ['painel de Ana'],
    },
    {
      caso: 'matching no one and nothing selected: the list, no screen',
      contas: [ana],
      sel: undefined,
      dados: { tipo: 'falta', aluno: { alu_id: 1, uens_cod: 2 } },
      nome: 'ninguém',
      vistos: ['lista sem aluno'],
    },
    {
      caso: 'no student stored: the list, no screen',
      contas: [],
      sel: undefined,
      dados: { tipo: 'falta' },
      nome: 'ninguém',
      vistos: ['lista sem aluno'],
    },
  ])('$caso', async ({ contas, sel, dados, nome, vistos: esperados }) => {
    const { push, vistos, guardado } = await setUp(contas, sel);
    push.open(dados);
    await settle();
    await vi.advanceTimersByTimeAsync(ATE_O_FIM_MS);
    // The list comes first in every case, even where nobody is found, so it is added here and not
    // repeated in the table.
    expect(vistos).toEqual(['lista atualiza_zarezi', ...esperados]);
    // Read straight from the backend, so that this checks what was written and not only what the
    // screens showed.
    expect(guardado()).toBe(nome);
  });

  // With this store the first routing changes the root from 2 operations on, and Bruno's
  // dashboard becomes the root only after 5 operations and its own transition.
  const LENTO_MS = 300;
  // With 300 ms an operation and a 200 ms transition, the first case comes at 2 × 300 + 100 = 700
  // ms, halfway through the root change that begins at 600. The others come at 1200 ms, before
  // Bruno's dashboard can be the root at 5 × 300 + 200 = 1700.
  it.each([
    {
      caso: 'during the root change of the first',
      depoisMs: 2 * LENTO_MS + TRANSICAO_MS / 2,
      tipo: 'aviso',
      fim: ['painel de Ana', '/avisos {} de Ana'],
    },
    { caso: 'while the first waits for the dashboard', depoisMs: 4 * LENTO_MS, tipo: 'aviso', fim: ['painel de Ana', '/avisos {} de Ana'] },
    { caso: 'leading to no screen', depoisMs: 4 * LENTO_MS, tipo: 'boleto', fim: ['painel de Ana'] },
  ])('a second notification $caso: only the second routes', async ({ depoisMs, tipo, fim }) => {
    // Names Ana while the first notification names Bruno, so the name stored at the end tells
    // which of the two had the last word.
    const segunda = { tipo, aluno: { alu_id: '12345', uens_cod: '1001' } };
    const { push, vistos, guardado } = await setUp([ana, bruno], 0, { atrasoMs: LENTO_MS });
    push.open({ tipo: 'falta', aluno: { alu_id: 23456, uens_cod: 1001 } });
    await settle();
    await vi.advanceTimersByTimeAsync(depoisMs);
    push.open(segunda);
    await settle();
    await vi.advanceTimersByTimeAsync(ATE_O_FIM_MS);
    // Compares every pushed screen of the whole run, so a late push by the first notification
    // would fail the test even if the ending were right.
    expect(vistos.filter((visto) => visto.startsWith('/'))).toEqual(fim.filter((visto) => visto.startsWith('/')));
    // Only the end is compared, because how many lists and dashboards show before it depends on
    // how far the first routing got.
    expect(vistos.slice(-fim.length)).toEqual(fim);
    expect(guardado()).toBe('Ana');
  });

  it('a screen opened for a chosen student goes the notification road: selected, over their dashboard; a later notification takes its place', async () => {
    const { push, vistos, guardado } = await setUp([ana, bruno], undefined, { atrasoMs: LENTO_MS });
    const routing = TestBed.inject(NotificationRouting);
    const navigator = TestBed.inject(Navigator);

    // Nothing is selected beforehand, so Bruno's dashboard can only come from the student passed
    // in. The colour proves that the caller's own push ran, with its parameters.
    void routing.abrirDoAluno({ ...bruno, id: 2 }, () => navigator.push('FaltasPage', { color: '#123456' }));
    await settle();
    await vi.advanceTimersByTimeAsync(ATE_O_FIM_MS);
    expect(vistos).toEqual(['lista atualiza_zarezi', 'painel de Bruno', '/faltas {"color":"#123456"} de Bruno']);
    expect(guardado()).toBe('Bruno');

    // Cleared in place, since `navegar` keeps writing to this same array.
    vistos.length = 0;
    void routing.abrirDoAluno({ ...ana, id: 1 }, () => navigator.push('FaltasPage'));
    await settle();
    // 1200 ms, while the first opening still waits for Ana's dashboard; its callback must then
    // never run.
    await vi.advanceTimersByTimeAsync(4 * LENTO_MS);
    push.open({ tipo: 'aviso', aluno: { alu_id: 23456, uens_cod: 1001 } });
    await settle();
    await vi.advanceTimersByTimeAsync(ATE_O_FIM_MS);
    // The only push left is the notification's; one from the replaced callback would also start
    // with a slash and be caught.
    expect(vistos.filter((visto) => visto.startsWith('/'))).toEqual(['/avisos {} de Bruno']);
  });

  it('a root change that fails pushes no screen and is only logged', async () => {
    const { push, vistos } = await setUp([ana, bruno], 0, { raizFalha: true });
    push.open({ tipo: 'falta', aluno: { alu_id: 23456, uens_cod: 1001 } });
    await settle();
    // The clock still runs to the end, so that a push made only after the wait had expired would
    // be seen.
    await vi.advanceTimersByTimeAsync(ATE_O_FIM_MS);
    expect(vistos).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Falha ao abrir a notificação', 'transição interrompida');
  });

  it('only logs a notification without additional data', async () => {
    const { push, vistos } = await setUp([ana], 0);
    push.open();
    await vi.advanceTimersByTimeAsync(ATE_O_FIM_MS);
    expect(console.warn).toHaveBeenCalledWith('Notificação sem dados adicionais');
    // Not even the list shows: without data the root is left as it was.
    expect(vistos).toEqual([]);
  });
});

describe('the entries a notification selects', () => {
  // `sel` tells whether a student is already selected, and `alvos` of null means that the
  // selection is left alone. A text or a list yields null even with nothing selected, whereas an
  // absent `aluno` then falls back to the first student.
  it.each([
    {
      caso: 'every entry of the named student, in list order',
      aluno: { alu_id: '23456', uens_cod: 1001 },
      sel: true,
      alvos: ['Bruno', 'Bruno Lima'],
    },
    { caso: 'a text names no one', aluno: 'Bruno', sel: false, alvos: null },
    { caso: 'a list names no one', aluno: [bruno], sel: false, alvos: null },
    { caso: 'absent with nothing selected: the first', aluno: undefined, sel: false, alvos: ['Ana'] },
    { caso: 'absent with a selection: it stays', aluno: undefined, sel: true, alvos: null },
  ])('$caso', ({ aluno, sel, alvos }) => {
    // Bruno's two entries are apart in this list, with Carla between them, so both must be found
    // and keep their order. The `?? null` lets a missing result be compared with the null in the
    // table.
    expect(alvosDaNotificacao([ana, bruno, carla, brunoDeNovo], aluno, sel)?.map((a) => a.alu_nome) ?? null).toEqual(alvos);
  });
});
