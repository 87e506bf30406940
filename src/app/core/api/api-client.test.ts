/*
 * Checks ApiClient against a fake fetch: the request it sends, the failures it raises and its time
 * limit. clientAnswering builds a client whose network is the function a test passes in, so a test
 * decides when and how the server answers. Failures must come out as ApiFailure with a single
 * console line, which is why console.warn is replaced around each test.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from '../settings/app-settings';
import { productionSettings as environment } from '../../../environments/production-settings';
import { ApiClient, FetchImpl } from './api-client';
import { ApiFailure } from './api-failure';

function clientAnswering(answer: () => Promise<Response>) {
  // The unused parameters give the recorded calls their types, so tests can read the address and
  // init from mock.calls.
  const fetch = vi.fn((_url: RequestInfo | URL, _init?: RequestInit) => answer());
  // Only the server address is replaced; the time limit stays the production one, which the
  // timeout tests read as well.
  const settings: AppSettings = { ...environment, serverBase: 'https://escola.test/app' };
  TestBed.configureTestingModule({
    providers: [
      { provide: FetchImpl, useValue: { fetch } },
      { provide: APP_SETTINGS, useValue: settings },
    ],
  });
  return { client: TestBed.inject(ApiClient), fetch };
}

describe('ApiClient', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('posts the JSON text to the script address, with no headers of its own', async () => {
    const { client, fetch } = clientAnswering(async () => new Response('[{"falta_data":"2026-03-07"}]'));
    const answer = await client.post('faltas', { instituicao: '0207', alu_id: '12' });
    expect(answer).toEqual([{ falta_data: '2026-03-07' }]);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://escola.test/app/faltas.php');
    // toEqual compares the whole init, so a headers member with a value would fail here. Without
    // one, fetch sends the string body as text/plain.
    expect(init).toEqual({ method: 'POST', body: '{"instituicao":"0207","alu_id":"12"}', signal: expect.any(AbortSignal) });
    expect(init?.signal?.aborted).toBe(false);
  });

  // The two deep cases are valid JSON and parse without error; it is the client's depth limit of
  // 100 that turns them down.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'sem-conexao', undefined],
    ['an error status', async () => new Response('{"erro":"x"}', { status: 500 }), 'status', 500],
    ['a missing script', async () => new Response('{}', { status: 404 }), 'status', 404],
    ['a body that is not JSON', async () => new Response('<html>erro</html>'), 'resposta-invalida', undefined],
    ['an empty body', async () => new Response(''), 'resposta-invalida', undefined],
    [
      'a list nested 10,000 deep',
      async () => new Response(`{"aluno":{"x":${'['.repeat(10_000)}${']'.repeat(10_000)}}}`),
      'resposta-invalida',
      undefined,
    ],
    [
      'an object nested 10,000 deep',
      async () => new Response(`{"aluno":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}`),
      'resposta-invalida',
      undefined,
    ],
  ])('rejects %s with a typed failure and one diagnostic line', async (_case, answer, kind, status) => {
    const { client } = clientAnswering(answer as () => Promise<Response>);
    // The rejection is caught and kept as a value. Had the call succeeded, its answer would land
    // here and fail the instance check.
    const failure = await client.post('aluno', { senha: 'segredo-123' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ script: 'aluno', kind, status });
    expect(console.warn).toHaveBeenCalledTimes(1);
    const line = String(vi.mocked(console.warn).mock.calls[0][0]);
    expect(line).toContain('aluno.php');
    // The request body holds a password, so the logged line may name the script and the failure
    // but nothing that was sent.
    expect(line).not.toContain('segredo-123');
  });

  // Both bodies are empty, which post would reject as invalid JSON; postStatus never reads them. A
  // 204 has to be built with null, as Response refuses a body for that status.
  it.each([
    ['an empty 200', () => new Response('', { status: 200 }), 200],
    ['a 204', () => new Response(null, { status: 204 }), 204],
  ])('counts %s as success when only the status matters', async (_case, answer, status) => {
    const { client } = clientAnswering(async () => answer());
    await expect(client.postStatus('registrarDevice', {})).resolves.toBe(status);
  });

  describe('with no complete answer in time', () => {
    // Only the timeout functions are faked; promises and streams keep running for real, so the
    // fetch and body steps still move forward.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // Never settles and ignores the abort signal, so the client has to give up by itself instead
    // of waiting for fetch to reject.
    const nunca = () => new Promise<never>(() => undefined);
    it.each([
      ['no headers', 'post', nunca],
      ['headers and then a body that never ends', 'post', async () => new Response(new ReadableStream({ start: () => undefined }))],
      ['no headers, when only the status matters', 'postStatus', nunca],
    ] as const)('%s: fails at the time limit, aborted, and a late answer changes nothing', async (_case, method, answer) => {
      const { client, fetch } = clientAnswering(answer);
      const settled = vi.fn();
      // settled runs on success and on failure alike, so it shows whether the call has ended at
      // all. Returning the error turns the rejection into a value, which avoids an unhandled
      // rejection while the clock is being moved.
      const result = client[method]('aluno', {}).then(settled, (e: unknown) => {
        settled();
        return e;
      });

      // One millisecond short of the limit the call must still be open; the next one ends it. The
      // async form also lets pending promises run.
      await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      await expect(result).resolves.toMatchObject({ name: 'ApiFailure', script: 'aluno', kind: 'tempo-esgotado' });
      expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
      expect(console.warn).toHaveBeenCalledTimes(1);
    });

    it('leaves an answer that came in time alone', async () => {
      const { client, fetch } = clientAnswering(async () => new Response('[]'));
      await expect(client.post('faltas', {})).resolves.toEqual([]);
      // Going past the limit after the answer shows that the timer was cleared: left running, it
      // would abort the signal now.
      await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs);
      expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(false);
    });
  });

  it('rejects a refused status when only the status matters', async () => {
    // The status is checked before the reader runs, so a refusal becomes a failure even for
    // callers that want only the status.
    const { client } = clientAnswering(async () => new Response('', { status: 403 }));
    await expect(client.postStatus('registrarDevice', {})).rejects.toMatchObject({ kind: 'status', status: 403 });
  });
});
