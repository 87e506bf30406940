// Set-up steps shared by `npm start` and `npm test`: each does all its own set-up on a fresh clone.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { createServer } from 'node:net';

export const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);

/** `npm ci` in `dir` when its node_modules is missing or older than its lock (never rewrites the lock). */
export function ensureDependencies(dir = root) {
  const marker = join(dir, 'node_modules', '.package-lock.json');
  const lock = join(dir, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log(`Instalando dependências (npm ci) em ${dir}...`);
  // An npm that runs this from a script passes its own project in npm_config_*: this install is dir's.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !/^npm_/i.test(key)));
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Production builds merge the many small shared chunks of the lazy screens: far fewer requests.
const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Runs a tool from node_modules/.bin; resolves with its exit code. */
export function run(tool, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(bin(tool), args, { cwd: root, stdio: 'inherit', env: { ...BUILD_ENV, ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export function runOrExit(tool, args, env) {
  return run(tool, args, env).then((code) => {
    if (code !== 0) process.exit(code);
  });
}

/** Debian's Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
