/*
 * Checks the script endpoint over real HTTP: which bodies, sizes, methods and script names it
 * accepts, and what it answers and logs when something breaks. Most tests share one demo server
 * and one valid login, so a refusal comes from the single thing the test changes. `postChunked`
 * uses the raw Node client so that a body can arrive without a declared length.
 */
import { request as httpRequest } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { startDemo, useDemo } from '../test/demo-server.ts';
import { MAX_BODY_BYTES } from './script-endpoint.ts';

const demo = useDemo();

const login = { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD };

/** Posts a body in pieces without Content-Length, as a streaming client would. */
function postChunked(url: string, chunk: string, times: number): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: 'POST', headers: { 'Transfer-Encoding': 'chunked' } }, (res) => {
      let body = '';
      res.on('data', (data) => (body += data));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    // Each piece waits for the write before it, and the loop stops early once the request is
    // destroyed.
    const writeNext = (left: number): void => {
      if (left === 0 || req.destroyed) req.end();
      else req.write(chunk, () => writeNext(left - 1));
    };
    writeNext(times);
  });
}

describe('script requests', () => {
  it.each([
    { case: 'JSON text/plain, as the app sends it', headers: { 'Content-Type': 'text/plain;charset=UTF-8' } },
    { case: 'application/json', headers: { 'Content-Type': 'application/json' } },
    { case: 'no content type', headers: {} },
  ] as { case: string; headers: Record<string, string> }[])(
    'read the body as JSON whatever the content type: $case',
    async ({ headers }) => {
      const response = await fetch(`${demo.baseUrl}/aluno.php`, { method: 'POST', headers, body: JSON.stringify(login) });
      expect(response.status).toBe(200);
      expect(((await response.json()) as { aluno: { alu_id: string } }).aluno.alu_id).toBe('12345');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    },
  );

  // Some of these do not parse at all; `[1, 2]`, `null` and `"texto"` are valid JSON but not
  // objects. Both kinds get the same 400.
  it.each(['{', '', 'instituicao=1001', '[1, 2]', 'null', '"texto"', "{'a': 1}"])('answer 400 with erro to the body %j', async (body) => {
    const { status, json, headers } = await demo.post('aluno.php', body);
    expect(status).toBe(400);
    expect(json.erro).toEqual(expect.any(String));
    expect(headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answer 413 to a declared body over the limit', async () => {
    const body = JSON.stringify({ ...login, padding: 'x'.repeat(MAX_BODY_BYTES) });
    const { status, json } = await demo.post('aluno.php', body);
    expect(status).toBe(413);
    expect(json.erro).toEqual(expect.any(String));
  });

  it('answer 413 to a streamed body once it passes the limit', async () => {
    // Eight pieces of 16 KiB make 128 KiB, twice the limit. With no Content-Length to check, only
    // the running count in `readLimitedBody` can notice.
    const { status } = await postChunked(`${demo.baseUrl}/aluno.php`, 'x'.repeat(16 * 1024), 8);
    expect(status).toBe(413);
  });

  it('accept a body just under the limit', async () => {
    const body = JSON.stringify({ ...login, padding: '' });
    // Filling the empty padding with MAX_BODY_BYTES minus the current length gives a body of
    // exactly the limit, which passes because only larger sizes are refused. Characters equal
    // bytes here as the text is ASCII.
    const padded = body.replace('""', `"${'x'.repeat(MAX_BODY_BYTES - body.length)}"`);
    expect(Buffer.byteLength(padded)).toBe(MAX_BODY_BYTES);
    const { status, json } = await demo.post('aluno.php', padded);
    expect([status, json.aluno?.alu_id]).toEqual([200, '12345']);
  });

  // Ordinary objects inherit `constructor` and `__proto__`, so a plain lookup by name would find
  // something; both must count as unknown scripts.
  it.each(['naoExiste.php', 'constructor.php', '__proto__.php'])('answer 404 JSON to the unknown script %s', async (script) => {
    const { status, json } = await demo.post(script, login);
    expect(status).toBe(404);
    expect(json.erro).toEqual(expect.any(String));
  });

  it('answer 405 to other methods than POST', async () => {
    const response = await fetch(`${demo.baseUrl}/aluno.php`);
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toContain('POST');
  });

  it('answer a preflight with 204 and the allowed method', async () => {
    // No login is sent: the preflight is answered before any body is read.
    const response = await fetch(`${demo.baseUrl}/faltas.php`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('an internal failure', () => {
  it('answers a plain 500 and logs the cause without the request body', async () => {
    // A separate server, because closing the database would break the shared one for the other
    // tests.
    const broken = await startDemo();
    broken.db.close();
    try {
      const senha = 'segredo-que-nunca-vai-ao-log';
      const { status, json } = await broken.post('aluno.php', { ...login, senha });
      expect(status).toBe(500);
      expect(json).toEqual({ erro: 'Erro interno do servidor.' });
      expect(broken.errors.join('\n')).toMatch(/aluno\.php/);
      expect(broken.errors.join('\n')).not.toContain(senha);
    } finally {
      await broken.close();
    }
  });

  it('logs a client that breaks off its request in one line, without a stack', async () => {
    const errorsBefore = demo.errors.length;
    // The request announces 1000 bytes but sends 24, so the server is still waiting for the body
    // when the connection is cut.
    const req = httpRequest(`${demo.baseUrl}/aluno.php`, { method: 'POST', headers: { 'Content-Length': '1000' } });
    req.on('error', () => undefined);
    req.write('{"instituicao": "1001", ', () => req.destroy());
    // The server notices the break some time later, so the test polls for the new entry; counting
    // from `errorsBefore` leaves out what earlier tests logged.
    await vi.waitFor(() => expect(demo.errors).toHaveLength(errorsBefore + 1));
    const [logged] = demo.errors.slice(errorsBefore);
    expect(logged).toMatch(/^POST \/aluno\.php: the client broke off the request/);
    expect(logged.split('\n')).toHaveLength(1);
  });
});
