/*
 * Starts the real server program as a child process and talks to it through its printed output,
 * HTTP and signals. Port 0 lets the system pick a free port, so each test reads the address from
 * the first printed line. Databases live in a temporary directory that is removed at the end.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, describe, expect, it } from 'vitest';
import { repoRoot } from './settings.ts';

const dir = mkdtempSync(join(tmpdir(), 'demo-main-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('server/main.ts run with tsx', () => {
  it('announces its address and the logins, serves, and closes cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: '0', DEMO_DB: join(dir, 'demo.sqlite'), APP_DIR: join(dir, 'no-build') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const printed: string[] = [];
    // The server keeps running and its output stays open, so the loop has to break by itself once
    // the last login is printed.
    for await (const line of createInterface({ input: child.stdout! })) {
      printed.push(line);
      if (line.includes('56789')) break; // the last demo login
    }
    expect(printed[0]).toMatch(/^Demo school server: http:\/\/127\.0\.0\.1:\d+$/);
    for (const login of ['12345', '23456', '34567', '45678']) expect(printed.join('\n')).toContain(login);

    const baseUrl = printed[0].slice('Demo school server: '.length);
    const answer = await fetch(`${baseUrl}/logAcesso.php`, {
      method: 'POST',
      body: JSON.stringify({ alu_id: '12345', esc_cli_id: 501, esc_cod: '1001' }),
    });
    expect(await answer.json()).toEqual({ status: 'ok' });

    // The listener is set before the signal is sent, or a quick exit could be missed.
    const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    expect(await exit).toBe(0);
  }, 20_000);

  it('with DEMO_NOW seeds and answers as on that day', async () => {
    // A database file of its own keeps out the rows seeded by the first test.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: '0', DEMO_DB: join(dir, 'fixed.sqlite'), DEMO_NOW: '2026-12-31T10:00', APP_DIR: join(dir, 'no-build') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      // Only the first line is needed, so the iterator is advanced once by hand.
      const lines = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
      const first = (await lines.next()).value as string;
      const baseUrl = first.slice('Demo school server: '.length);
      const post = async (script: string) =>
        (await fetch(`${baseUrl}/${script}`, {
          method: 'POST',
          body: JSON.stringify({ instituicao: '1001', alu_id: '12345', senha: '1234' }),
        }).then((answer) => answer.json())) as Record<string, string>[];
      // The week of Thursday 31 December 2026 starts on Sunday the 27th.
      expect((await post('cardapio.php')).slice(0, 2).map((refeicao) => refeicao.card_dt)).toEqual(['2026-12-29', '2026-12-28']);
      // One week after 31 December, so dates based on the fixed clock also have to carry over into
      // the new year.
      expect((await post('biblioteca.php'))[0].empsub_dt_dev).toBe('2027-01-07');
    } finally {
      child.kill('SIGTERM');
      await exit;
    }
  }, 20_000);
});
