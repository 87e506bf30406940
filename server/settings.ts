/*
 * Turns environment variables into the demo's settings, filling in defaults for those left out. A
 * port or fixed date that makes no sense throws, with the variable's name in the message, before
 * any settings are returned.
 */
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface DemoSettings {
  port: number;
  host: string;
  dbPath: string;
  appDir: string;
  reset: boolean;
  /** A fixed "now" for the whole run (tests at chosen dates); unset: the real clock. */
  fixedNow?: Date;
}

/**
 * Paths start from here rather than from the working directory, so the folder the server is
 * started in makes no difference.
 */
export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

const fromRoot = (path: string) => (isAbsolute(path) ? path : resolve(repoRoot, path));

export function readSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const port = Number(env.PORT ?? 8100);
  // Port 0 passes: listening on it lets the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbPath: env.DEMO_DB === ':memory:' ? ':memory:' : fromRoot(env.DEMO_DB || 'var/demo.sqlite'),
    appDir: fromRoot(env.APP_DIR || 'dist/app/browser'),
    reset: env.DEMO_RESET === '1',
    fixedNow: env.DEMO_NOW ? readFixedNow(env.DEMO_NOW) : undefined,
  };
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** "2026-12-31" (noon) or "2026-12-31T09:30", in the server's local time. */
function readFixedNow(text: string): Date {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (parts) {
    // Groups that did not match are undefined, which is what lets these defaults apply.
    const [year, month, day, hour = '12', minute = '0', second = '0'] = parts.slice(1);
    const date = new Date(+year, +month - 1, +day, +hour, +minute, +second);
    // Date rolls over instead of failing: 2026-02-30 gives 2 March, and 2 is not 30. Seconds need
    // no check of their own, as 60 or more carries into the minute.
    const sameFields =
      date.getMonth() === +month - 1 && date.getDate() === +day && date.getHours() === +hour && date.getMinutes() === +minute;
    if (sameFields) return date;
  }
  throw new Error(`DEMO_NOW must be a local date or date-time like 2026-12-31T09:30, not "${text}"`);
}
