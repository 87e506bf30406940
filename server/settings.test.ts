/*
 * Pins how environment variables turn into settings: defaults, paths, and the refusal of bad ports
 * and dates. The cases hand in their own env object, so the variables of the machine running them
 * play no part.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings, repoRoot } from './settings.ts';

describe('readSettings', () => {
  it('defaults to the local demo under the repository', () => {
    // toEqual ignores members that are undefined, so the unset fixedNow need not be listed.
    expect(readSettings({})).toEqual({
      port: 8100,
      host: '127.0.0.1',
      dbPath: join(repoRoot, 'var', 'demo.sqlite'),
      appDir: join(repoRoot, 'dist', 'app', 'browser'),
      reset: false,
    });
  });

  it('resolves relative paths against the repository, keeps absolute ones', () => {
    const settings = readSettings({ DEMO_DB: 'tmp/x.sqlite', APP_DIR: '/srv/app', PORT: '0', DEMO_RESET: '1' });
    expect(settings).toMatchObject({ dbPath: join(repoRoot, 'tmp', 'x.sqlite'), appDir: '/srv/app', port: 0, reset: true });
  });

  it.each(['http', '-1', '65536', '80.5'])('rejects PORT=%s', (PORT) => {
    expect(() => readSettings({ PORT })).toThrow(/PORT/);
  });

  // Date counts months from 0, so 11 is December.
  it.each([
    { DEMO_NOW: '2026-12-31', fixed: new Date(2026, 11, 31, 12) },
    { DEMO_NOW: '2026-12-24T09:30', fixed: new Date(2026, 11, 24, 9, 30) },
    { DEMO_NOW: '2027-01-01T00:00:05', fixed: new Date(2027, 0, 1, 0, 0, 5) },
  ])('fixes the clock at DEMO_NOW=$DEMO_NOW, local time', ({ DEMO_NOW, fixed }) => {
    expect(readSettings({ DEMO_NOW }).fixedNow).toEqual(fixed);
  });

  // Date alone would accept some of these: 30 February becomes 2 March, and 24:00 becomes midnight
  // of the next day.
  it.each(['2026-02-30', '2026-13-01', '2026-12-31T24:00', 'amanhã', '2026-12-31Z', '31/12/2026'])(
    'rejects DEMO_NOW=%s rather than run at a rolled-over date',
    (DEMO_NOW) => {
      expect(() => readSettings({ DEMO_NOW })).toThrow(/DEMO_NOW/);
    },
  );
});
