import { TestBed } from '@angular/core/testing';
import { FetchImpl } from '../../core/api/api-client';
import { Aluno } from '../../core/records/aluno';
import { LocalStore } from '../../core/store/local-store';
import { STORE_BACKEND } from '../../core/store/store-backend-token';
import { MemoryBackend } from '../../core/store/testing/memory-backend';
import { productionSettings } from '../../../environments/production-settings';
import { PushService, PushServiceProvider } from '../../platform/push/push-service';
import { RegistroDispositivo } from './registro-dispositivo';

const aluno: Aluno = { alu_id: '45678', alu_senha: 'tok', inst: { uens_cod: '0207', uens_cli_id: 502 } };

function setUp(push: Partial<PushService> | null, status = 200) {
  const fetch = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) =>
    new Response(status === 204 ? null : '{"status":"ok"}', { status }),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_BACKEND, useValue: new MemoryBackend() },
      { provide: FetchImpl, useValue: { fetch } },
      { provide: PushServiceProvider, useValue: { get: async () => push } },
    ],
  });
  const bodies = () => fetch.mock.calls.map(([, init]) => JSON.parse(String(init?.body)));
  return { registro: TestBed.inject(RegistroDispositivo), store: TestBed.inject(LocalStore), bodies };
}

describe('device registration', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('on a phone stores the identifiers and registers them without the password', async () => {
    const { registro, store, bodies } = setUp({ getIds: async () => ({ userId: 'user-1', pushToken: 'token-1' }) });
    await registro.registrarDispositivo(aluno);
    expect(await store.get('deviceId')).toBe('user-1');
    expect(await store.get('pushId')).toBe('token-1');
    expect(bodies()).toEqual([
      { alu_id: '45678', esc_cli_id: 502, esc_cod: '0207', deviceId: 'user-1', pushId: 'token-1', appId: productionSettings.pushAppId },
    ]);
  });

  it('in the browser registers nothing', async () => {
    const { registro, store, bodies } = setUp(null);
    await registro.registrarDispositivo(aluno);
    expect(bodies()).toEqual([]);
    expect(await store.get('deviceId')).toBeUndefined();
  });

  it('keeps quiet when the push service cannot give its identifiers', async () => {
    const { registro, bodies } = setUp({ getIds: () => Promise.reject(new Error('sem permissão')) });
    await expect(registro.registrarDispositivo(aluno)).resolves.toBeUndefined();
    expect(bodies()).toEqual([]);
  });

  it.each([
    [undefined, 200, null, true],
    ['user-1', 204, 'user-1', true],
    ['user-1', 500, 'user-1', false],
  ])('deregisters with stored device %j, status %i: sends %j, accepted %j', async (stored, status, sent, accepted) => {
    const { registro, store, bodies } = setUp(null, status);
    if (stored) await store.set('deviceId', stored);
    expect(await registro.deregistrar(aluno)).toBe(accepted);
    expect(bodies()).toEqual([{ alu_id: '45678', esc_cli_id: 502, esc_cod: '0207', deviceId: sent, cmd: 'deregistrar' }]);
  });
});
