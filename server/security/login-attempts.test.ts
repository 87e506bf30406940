/*
 * Exercises the login lock on a clock moved by hand, first through the HTTP scripts and then on
 * `LoginAttempts` alone. `wait` advances `elapsed`, which the server's attempt clock and the
 * directly built tables both read, so a minute passes without real waiting. Between calls to
 * `wait` time stands still, which makes the expected seconds exact.
 */
import { request as httpRequest } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { useDemo } from '../test/demo-server.ts';
import { LoginAttempts } from './login-attempts.ts';

let elapsed = 0;
const clock = () => new Date(Date.UTC(2025, 2, 12) + elapsed);
const wait = (seconds: number) => (elapsed += seconds * 1000);

const demo = useDemo({ attemptClock: clock });

// Every test starts long after the windows of the one before.
beforeEach(() => wait(3600));

const lucas = { instituicao: '1001', alu_id: '12345' };
const right = { ...lucas, senha: DEMO_PASSWORD };
const wrong = { ...lucas, senha: '0000' };

/** Posts from a second loopback address: Linux routes all of 127/8 to this machine. */
function postFrom(localAddress: string, script: string, body: unknown): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    // `localAddress` picks the source address of the connection, a choice `fetch` does not offer.
    const req = httpRequest(`${demo.baseUrl}/${script}`, { method: 'POST', localAddress }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

async function guessWrong(times: number, body: object = wrong): Promise<void> {
  for (let i = 0; i < times; i++) {
    const { status, json } = await demo.post('aluno.php', body);
    // A locked key would answer 429, so this also asserts that every guess was still admitted.
    // Asking for more guesses than the window has left fails the test here.
    expect([status, json.aluno]).toEqual([200, undefined]);
  }
}

describe('wrong passwords from one address', () => {
  it('lock that student out with 429 and Retry-After, right password too, until the minute has passed', async () => {
    await guessWrong(10);
    wait(20);
    const refused = await demo.post('aluno.php', right);
    expect(refused.status).toBe(429);
    // The ten failures share one instant and 20 of their 60 seconds are gone, leaving 40.
    expect(refused.headers.get('retry-after')).toBe('40');
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
    expect(refused.json.erro).toEqual(expect.any(String));
    wait(39.5);
    // At 59.5 seconds half a second remains, and it is rounded up to 1 so that the client is never
    // told to retry too early.
    expect((await demo.post('aluno.php', right)).headers.get('retry-after')).toBe('1');
    wait(0.5);
    // At exactly 60 seconds the failures are out, because a time counts only while it is later
    // than now minus the window. The refused tries in between were not recorded and so did not
    // extend the lock.
    expect((await demo.post('aluno.php', right)).json.aluno.alu_id).toBe('12345');
  });

  it('count only within a minute: the window slides with the oldest failure', async () => {
    await guessWrong(5);
    wait(30);
    await guessWrong(5);
    const refused = await demo.post('aluno.php', wrong);
    // The wait runs from the oldest failure, at second 0, and not from the five at second 30: 60 -
    // 30 = 30.
    expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, '30']);
    wait(30);
    // The first five have left the window: five more guesses are checked, the next is refused.
    await guessWrong(5);
    expect((await demo.post('aluno.php', wrong)).status).toBe(429);
  });

  it('start again from nothing after the right password', async () => {
    await guessWrong(9);
    expect((await demo.post('aluno.php', right)).json.aluno.alu_id).toBe('12345');
    // Without the reset, the nine failures and the admitted login would already fill the limit of
    // ten, and the first of these guesses would get 429.
    await guessWrong(10);
    expect((await demo.post('aluno.php', right)).status).toBe(429);
  });

  it('are all counted when sent in parallel, before any is checked', async () => {
    const answers = await Promise.all(Array.from({ length: 30 }, () => demo.post('aluno.php', wrong)));
    // `admit` records an attempt before its password is checked, so exactly ten of the thirty get
    // through however they interleave.
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(10);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(20);
  });

  it('count unknown students like known ones, so a lock does not tell who exists', async () => {
    const nobody = { instituicao: '1001', alu_id: '99999', senha: '0000' };
    await guessWrong(10, nobody);
    expect((await demo.post('aluno.php', nobody)).status).toBe(429);
  });

  it.each(['faltas.php', 'notas.php', 'config.php', 'ocorrencias.php', 'avisos.php', 'arquivos.php', 'eventos.php', 'horarios.php'])(
    'lock %s as well, since it checks the same password',
    async (script) => {
      await guessWrong(10);
      const { status, headers } = await demo.post(script, { ...right, cmd: 'get' });
      // The guesses went to aluno.php, so a 429 here shows that the scripts share one count. The
      // clock has not moved, which leaves the full 60 seconds.
      expect([status, headers.get('retry-after')]).toEqual([429, '60']);
    },
  );
});

describe('a locked student', () => {
  it('still logs in with the right password from another address, which does not lift the lock', async () => {
    await guessWrong(10);
    // The address is part of the key, so this login is counted, and cleared, under a key of its
    // own.
    const other = await postFrom('127.0.0.2', 'aluno.php', right);
    expect([other.status, other.json.aluno?.alu_id]).toEqual([200, '12345']);
    expect((await demo.post('aluno.php', right)).status).toBe(429);
  });

  it('leaves the address free for other students', async () => {
    await guessWrong(10);
    const { json } = await demo.post('aluno.php', { instituicao: '1001', alu_id: '23456', senha: DEMO_PASSWORD });
    expect(json.aluno.alu_id).toBe('23456');
  });
});

describe('the attempt table', () => {
  const key = (student: number) => ({ address: '127.0.0.1', school: '1001', student: String(student) });
  const limits = { failures: 2, windowMs: 60_000, maxKeys: 5 };

  it('holds no more keys than its cap however many students are tried, dropping the oldest', () => {
    const attempts = new LoginAttempts(clock, limits);
    attempts.admit(key(0));
    attempts.admit(key(0));
    // Two attempts reach the limit of these small `limits`, and the third is refused for the whole
    // window.
    expect(attempts.admit(key(0))).toBe(60);
    for (let student = 1; student <= 1000; student++) attempts.admit(key(student));
    expect(attempts.tracked).toBe(5);
    // Key 0 was still locked, but the newer keys pushed it out at the cap, so its count starts
    // again.
    expect(attempts.admit(key(0))).toBe(0);
  });

  it('forgets the keys whose window has passed', () => {
    const attempts = new LoginAttempts(clock, limits);
    // Four keys stay under the cap of five, so only their age can remove them.
    for (let student = 1; student <= 4; student++) attempts.admit(key(student));
    wait(60);
    attempts.admit(key(5));
    // The four keys expire at exactly 60 seconds, and admitting the fifth sweeps them from the
    // front of the map.
    expect(attempts.tracked).toBe(1);
  });
});
