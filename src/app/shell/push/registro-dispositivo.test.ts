/*
 * Runs `RegistroDispositivo` over a memory store, a stubbed `fetch` and a push provider that each
 * test fills in. `setUp` wires these into `TestBed` and returns the bodies sent, along with a
 * snapshot of the store taken as each request leaves; that snapshot is what shows the identifiers
 * being stored before the post.
 */
import { TestBed } from '@angular/core/testing';
import { FetchImpl } from '../../core/api/api-client';
import { Aluno } from '../../core/records/aluno';
import { LocalStore } from '../../core/store/local-store';
import { STORE_BACKEND } from '../../core/store/store-backend-token';
import { MemoryBackend } from '../../core/store/testing/memory-backend';
import { productionSettings } from '../../../environments/production-settings';
import { PushIds, PushService } from '../../platform/push/push-service';
import { PushServiceProvider } from '../../platform/push/push-service-provider';
import { RegistroDispositivo } from './registro-dispositivo';

const aluno: Aluno = { alu_id: '45678', alu_senha: 'tok', inst: { uens_cod: '0207', uens_cli_id: 502 } };
const ids: PushIds = { deviceId: 'subscription-1', pushToken: 'token-1' };

type Resposta = number | 'sem-conexao';

/**
 * A null `push` is a provider with no service to give, as in the browser. `resposta` is the HTTP
 * status to answer with, or 'sem-conexao' for a request that never gets an answer.
 */
function setUp(push: Partial<PushService> | null, resposta: Resposta = 200) {
  const backend = new MemoryBackend();
  /** What the store held for each key when the request left. */
  const heldAtPost: Record<string, string | undefined>[] = [];
  const fetch = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => {
    // Taken as `fetch` is called, before any answer exists, so it holds only what was written
    // ahead of the request.
    heldAtPost.push({ deviceId: backend.values.get('deviceId'), pushId: backend.values.get('pushId') });
    // A real `fetch` rejects with a TypeError when the network is down, whereas an error status
    // such as 500 still resolves.
    if (resposta === 'sem-conexao') throw new TypeError('Failed to fetch');
    // A 204 response must have a null body, or the `Response` constructor throws. The other
    // statuses carry text that is not JSON, so the 200 deregistration would come out false if the
    // body were parsed.
    return new Response(resposta === 204 ? null : 'ok, not JSON', { status: resposta });
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_BACKEND, useValue: backend },
      { provide: FetchImpl, useValue: { fetch } },
      { provide: PushServiceProvider, useValue: { get: async () => push } },
    ],
  });
  const bodies = () => fetch.mock.calls.map(([, init]) => String(init?.body));
  return { registro: TestBed.inject(RegistroDispositivo), store: TestBed.inject(LocalStore), backend, bodies, heldAtPost };
}

describe('device registration', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('on a phone posts the register form in its order, without the password', async () => {
    const { registro, bodies } = setUp({ getIds: async () => ids });
    await registro.registrarDispositivo(aluno);
    // Compared as text, so the order of the keys counts, and an extra field such as `alu_senha`
    // would fail the test.
    expect(bodies()).toEqual([
      `{"alu_id":"45678","esc_cli_id":502,"esc_cod":"0207","deviceId":"subscription-1","pushId":"token-1","appId":"${productionSettings.pushAppId}"}`,
    ]);
  });

  it.each<{ caso: string; resposta: Resposta }>([
    { caso: 'an accepted post', resposta: 200 },
    { caso: 'a refused post', resposta: 500 },
    { caso: 'a post without network', resposta: 'sem-conexao' },
  ])('stores both identifiers before the post goes, and keeps them after $caso', async ({ resposta }) => {
    const { registro, store, heldAtPost } = setUp({ getIds: async () => ids }, resposta);
    await registro.registrarDispositivo(aluno);
    // The backend holds JSON text, hence the inner quotes; `store.get` below gives the same values
    // parsed.
    expect(heldAtPost).toEqual([{ deviceId: '"subscription-1"', pushId: '"token-1"' }]);
    expect(await store.get('deviceId')).toBe('subscription-1');
    expect(await store.get('pushId')).toBe('token-1');
  });

  it('posts even when the store refuses the identifiers', async () => {
    const { registro, backend, bodies } = setUp({ getIds: async () => ids });
    // Names the device id as the backend receives it, serialized with its quotes.
    backend.failingWrites.add('"subscription-1"');
    await registro.registrarDispositivo(aluno);
    expect(bodies()).toHaveLength(1);
    expect(JSON.parse(bodies()[0]).deviceId).toBe('subscription-1');
  });

  it('waits for identifiers that come late, then stores and posts them', async () => {
    let chegam!: (ids: PushIds) => void;
    const { registro, store, bodies } = setUp({ getIds: () => new Promise((resolve) => (chegam = resolve)) });
    const registrando = registro.registrarDispositivo(aluno);
    // `chegam` is set only when `getIds` runs, which is after the provider's promise has resolved.
    // From here the registration is known to be waiting for the identifiers.
    await vi.waitFor(() => expect(chegam).toBeDefined());
    expect(bodies()).toEqual([]);
    expect(await store.get('deviceId')).toBeUndefined();
    chegam(ids);
    await registrando;
    expect(await store.get('deviceId')).toBe('subscription-1');
    expect(bodies()).toHaveLength(1);
  });

  it.each([
    { caso: 'in the browser', push: null },
    { caso: 'when the identifiers never come', push: { getIds: () => Promise.reject(new Error('Identificadores de push indisponíveis')) } },
  ])('stores and posts nothing $caso, so a later opening tries again', async ({ push }) => {
    const { registro, store, bodies } = setUp(push);
    // Both cases resolve: a null service returns early, and the rejected `getIds` is caught and
    // logged. With no device id stored, `registrarSeNovo` would register again.
    await expect(registro.registrarDispositivo(aluno)).resolves.toBeUndefined();
    expect(bodies()).toEqual([]);
    expect(await store.get('deviceId')).toBeUndefined();
    expect(await store.get('pushId')).toBeUndefined();
  });

  // Columns: the id stored beforehand, the answer's status, the id sent and the result. With
  // nothing stored the id goes as an explicit null instead of being left out, and the request is
  // still made.
  it.each([
    [undefined, 200, null, true],
    ['user-1', 204, 'user-1', true],
    ['user-1', 500, 'user-1', false],
  ])('deregisters with stored device %j, status %i: sends %j, accepted %j', async (stored, status, sent, accepted) => {
    // Deregistering uses the stored id alone, so it works with no push service at all.
    const { registro, store, bodies } = setUp(null, status);
    if (stored) await store.set('deviceId', stored);
    expect(await registro.deregistrar(aluno)).toBe(accepted);
    expect(bodies().map((body) => JSON.parse(body))).toEqual([
      { alu_id: '45678', esc_cli_id: 502, esc_cod: '0207', deviceId: sent, cmd: 'deregistrar' },
    ]);
  });
});
