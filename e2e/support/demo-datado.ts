import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Page } from '@playwright/test';
import { test } from './fixtures';

export interface DemoDatado {
  baseURL: string;
  close(): Promise<void>;
}

/**
 * A demo server of a test's own, over the built app, whose clock is fixed at `now` (its local
 * date-time, "2026-12-31T10:00") and whose data is seeded from that day.
 */
export async function demoNoDia(now: string): Promise<DemoDatado> {
  const dir = mkdtempSync(join(tmpdir(), 'demo-datado-'));
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DEMO_DB: join(dir, 'demo.sqlite'),
      DEMO_RESET: '1',
      DEMO_NOW: now,
      APP_DIR: 'dist/app/browser',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    void exited.then(() => reject(new Error('the demo server ended before announcing its address')));
  });
  return {
    baseURL: first.replace(/^Demo school server: /, ''),
    async close() {
      child.kill('SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * For the tests of a describe block: a demo server of their own and the phone's clock, both fixed
 * at `dia` (a local date-time; the phone is at UTC−03:00). Returns the step that opens the app.
 */
export function noDia(dia: string): (page: Page) => Promise<void> {
  let demo: DemoDatado;
  test.beforeAll(async () => {
    demo = await demoNoDia(dia);
  });
  test.afterAll(() => demo.close());
  return async (page) => {
    await page.clock.setFixedTime(new Date(`${dia}:00-03:00`));
    await page.goto(`${demo.baseURL}/`);
  };
}
