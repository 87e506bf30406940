import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { createDemoServer } from '../app.ts';
import type { Clock } from '../clock.ts';
import { openDemoDatabase, type DemoDatabase } from '../db/database.ts';
import { DEMO_PASSWORD } from '../db/seed-students.ts';

/** A Wednesday morning, so "the last school days" are well defined. */
export const FIXED_TODAY = new Date(2025, 2, 12, 10, 30);

export interface RunningDemo {
  db: DemoDatabase;
  baseUrl: string;
  /** Messages the server logged as failures. */
  errors: string[];
  /** `json` is undefined when the body is not JSON; `text` is the body as sent. */
  post(script: string, body: unknown): Promise<{ status: number; json: any; text: string; headers: Headers }>;
  close(): Promise<void>;
}

export interface DemoOptions {
  appDir?: string;
  now?: Clock;
  attemptClock?: Clock;
}

/**
 * The demo server of one test file: started before its first test, closed after its last.
 * Use it at the top of the file; its members are read when a test runs.
 */
export function useDemo(options: DemoOptions | (() => DemoOptions) = {}): RunningDemo {
  let running: RunningDemo | undefined;
  beforeAll(async () => {
    running = await startDemo(typeof options === 'function' ? options() : options);
  });
  afterAll(() => running?.close());
  const current = (): RunningDemo => {
    if (!running) throw new Error('the demo server starts in beforeAll: use it inside a test');
    return running;
  };
  return {
    get db() {
      return current().db;
    },
    get baseUrl() {
      return current().baseUrl;
    },
    get errors() {
      return current().errors;
    },
    post: (script, body) => current().post(script, body),
    close: () => current().close(),
  };
}

export async function startDemo(options: DemoOptions = {}): Promise<RunningDemo> {
  const now = options.now ?? (() => FIXED_TODAY);
  const db = openDemoDatabase(':memory:', now);
  const errors: string[] = [];
  const server = createDemoServer({
    db,
    appDir: options.appDir ?? '/nonexistent-app-build',
    now,
    attemptClock: options.attemptClock,
    logError: (message) => errors.push(message),
  });
  // The server never drops an idle keep-alive socket: fetch closes its own first, so a request after
  // a long pause (a second server seeding on a busy machine) cannot meet a socket closing under it.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    db,
    baseUrl,
    errors,
    async post(script, body) {
      const response = await fetch(`${baseUrl}/${script}`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await response.text();
      return { status: response.status, json: parsedOrUndefined(text), text, headers: response.headers };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          if (db.open) db.close();
          resolve();
        });
      }),
  };
}

/** The login every test starts from: the token the server hands out as `alu_senha`. */
export async function loginToken(demo: RunningDemo, instituicao: string, alu_id: string): Promise<string> {
  const { json } = await demo.post('aluno.php', { instituicao, alu_id, senha: DEMO_PASSWORD });
  return json.aluno.alu_senha;
}

function parsedOrUndefined(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}
