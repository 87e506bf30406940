import { productionSettings } from '../../../environments/production-settings';
import { TestBed } from '@angular/core/testing';
import { Aluno } from '../../core/records/aluno';
import { Contas } from '../../core/store/contas';
import { LocalStore } from '../../core/store/local-store';
import { STORE_BACKEND } from '../../core/store/store-backend-token';
import { MemoryBackend } from '../../core/store/testing/memory-backend';
import { OpenedNotification, PushIds, PushService, PushServiceProvider } from '../../platform/push/push-service';
import { Navigator } from '../navigation/navigator';
import { ESPERA_TELA_MS } from './notification-routing';
import { PushSetup } from './push-setup';

/** Stands in for the phone's push service: records the set-up and lets a test open a notification. */
class StandInPush implements PushService {
  readonly calls: string[] = [];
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
  async getIds(): Promise<PushIds> {
    return { userId: 'u', pushToken: 't' };
  }
  open(additionalData?: unknown) {
    this.opened?.(additionalData === undefined ? {} : { additionalData });
  }
}

const ana: Aluno = { alu_id: '12345', alu_nome: 'Ana', inst: { uens_cod: '1001' } };
const bruno: Aluno = { alu_id: 23456, alu_nome: 'Bruno', inst: { uens_cod: 1001 } };
const carla: Aluno = { alu_id: '12345', alu_nome: 'Carla', inst: { uens_cod: '0207' } };

async function setUp(contas: Aluno[], selecionado?: number) {
  const push = new StandInPush();
  const roots: { screen: string; cmd?: string }[] = [];
  const pushed: string[] = [];
  const navigator = {
    setRoot: vi.fn(async (screen: string, params: { cmd?: string } = {}, done?: () => void) => {
      roots.push({ screen, cmd: params.cmd });
      done?.();
    }),
    push: vi.fn(async (screen: string) => void pushed.push(screen)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_BACKEND, useValue: new MemoryBackend() },
      { provide: PushServiceProvider, useValue: { get: async () => push } },
      { provide: Navigator, useValue: navigator },
    ],
  });
  const store = TestBed.inject(LocalStore);
  const stored: Aluno[] = [];
  for (const conta of contas) stored.push(await TestBed.inject(Contas).adicionar(conta));
  if (selecionado !== undefined) await store.set('aluno_logado', stored[selecionado]);
  await TestBed.inject(PushSetup).start();
  return { push, store, roots, pushed, navigator };
}

/** Lets the store and the routing finish their work without moving the clock. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Opens a notification and lets the routing run to its end, 500 ms wait included. */
async function open(push: StandInPush, data?: unknown) {
  push.open(data);
  await settle();
  await vi.advanceTimersByTimeAsync(ESPERA_TELA_MS);
}

describe('opened notifications', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sets the push service up in order', async () => {
    const { push } = await setUp([]);
    expect(push.calls).toEqual([
      `startInit ${productionSettings.pushAppId} ${productionSettings.pushSenderId}`,
      'foreground',
      'sound true',
      'opened-handler',
      'endInit',
    ]);
  });

  it('selects the stored, unselected student it is about and opens its screen after the root change', async () => {
    const { push, store, roots, pushed } = await setUp([ana, bruno, carla], 0);
    push.open({ tipo: 'falta', aluno: { alu_id: '23456', uens_cod: '1001' } });
    await settle();
    expect(roots).toEqual([{ screen: 'HomePage', cmd: 'atualiza_zarezi' }]);
    await vi.advanceTimersByTimeAsync(ESPERA_TELA_MS - 1);
    expect(pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushed).toEqual(['FaltasPage']);
    expect((await store.get('aluno_logado'))?.alu_nome).toBe('Bruno');
  });

  it.each([
    ['without aluno while nothing is selected: the first student', [ana, bruno], undefined, { tipo: 'aviso' }, 'Ana', ['AvisosPage']],
    ['without aluno while one is selected: the selection', [ana, bruno], 1, { tipo: 'boletim' }, 'Bruno', ['BoletimPage']],
    ['matching no one: the selection stays', [ana, bruno], 1, { tipo: 'arquivo', aluno: { alu_id: 99, uens_cod: 1001 } }, 'Bruno', ['ArquivosPage']],
    ['same number of another school: not that student', [ana, carla], 1, { tipo: 'ocorrencia', aluno: { alu_id: 12345, uens_cod: 1001 } }, 'Ana', ['OcorrenciasPage']],
    ['an unknown tipo: the dashboard only', [ana], 0, { tipo: 'boleto' }, 'Ana', []],
    ['no tipo: the dashboard only', [ana], 0, { aluno: { alu_id: '12345', uens_cod: '1001' } }, 'Ana', []],
    ['matching no one and nothing selected: the list, no screen', [ana], undefined, { tipo: 'falta', aluno: { alu_id: 1, uens_cod: 2 } }, undefined, []],
    ['no student stored: the list, no screen', [], undefined, { tipo: 'falta' }, undefined, []],
  ])('%s', async (_case, contas, selecionado, data, expectedName, expectedPushes) => {
    const { push, store, roots, pushed } = await setUp(contas, selecionado);
    await open(push, data);
    expect(roots).toEqual([{ screen: 'HomePage', cmd: 'atualiza_zarezi' }]);
    expect(pushed).toEqual(expectedPushes);
    expect((await store.get('aluno_logado'))?.alu_nome).toBe(expectedName);
  });

  it('only logs a notification without additional data', async () => {
    const { push, navigator } = await setUp([ana], 0);
    push.open();
    await vi.advanceTimersByTimeAsync(ESPERA_TELA_MS);
    expect(console.warn).toHaveBeenCalledWith('Notificação sem dados adicionais');
    expect(navigator.setRoot).not.toHaveBeenCalled();
  });
});
