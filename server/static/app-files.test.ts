/*
 * Runs a real demo server over a small made-up build in a temporary folder and checks what it
 * answers over HTTP. The cases cover content types, paths that try to leave the build, the
 * fallback to the app page, the security policy and refused methods. One server, started before
 * the first test, serves them all; the last test starts a second one whose build folder does not
 * exist.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type RunningDemo } from '../test/demo-server.ts';

/**
 * Written next to the build folder, not in it, so finding this text in an answer proves that a
 * path got out.
 */
const SECRET = 'outside the app build';
let workDir: string;
let demo: RunningDemo;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  const appDir = join(workDir, 'browser');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  writeFileSync(join(workDir, 'secret.txt'), SECRET);
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app shell</title>',
    'main-ABC123.js': 'console.log(1)',
    'styles.css': 'body{}',
    'assets/icon.svg': '<svg/>',
    'assets/icon.png': 'png',
    'assets/data.json': '{}',
    'assets/font.woff2': 'font',
    'favicon.ico': 'ico',
    'manifest.webmanifest': '{}',
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(join(appDir, name), content);
  // The link's own path lies inside the build, so only resolving it to its target shows that it
  // leads outside.
  symlinkSync(join(workDir, 'secret.txt'), join(appDir, 'assets', 'link.txt'));
  demo = await startDemo({ appDir });
});

// The server closes first, so it is no longer serving from the folder when that is deleted.
afterAll(async () => {
  await demo.close();
  rmSync(workDir, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(path: string, accept = '*/*'): Promise<{ status: number; type: string; body: string; policy?: string }> {
  // The port differs from run to run, because the demo server listens on port 0.
  const { hostname, port } = new URL(demo.baseUrl);
  return new Promise((resolve, reject) => {
    httpRequest({ hostname, port, path, headers: { Accept: accept } }, (res) => {
      let body = '';
      res.on('data', (data) => (body += data));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          body,
          policy: res.headers['content-security-policy'] as string | undefined,
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Maps a directive's name to its list of sources: "img-src 'self' data:" becomes the key img-src
 * with 'self' and data: as its values. An empty policy yields no named directive, so lookups give
 * undefined.
 */
const directivesOf = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('app files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/main-ABC123.js', 'text/javascript; charset=utf-8'],
    ['/styles.css', 'text/css; charset=utf-8'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/icon.png', 'image/png'],
    ['/assets/data.json', 'application/json; charset=utf-8'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/favicon.ico', 'image/x-icon'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('serve %s as %s', async (path, type) => {
    const response = await rawGet(path);
    expect([response.status, response.type]).toEqual([200, type]);
  });

  // The ways out are plain "..", percent-encoded dots and slashes, a symbolic link and a null
  // byte. The encoded ones become ".." only once the server decodes them, so a check on the raw
  // path would miss them.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/assets/link.txt',
    '/%00index.html',
  ])('never serve a file outside the build for %s', async (path) => {
    // The default Accept does not name text/html, so the app page cannot stand in for the refused
    // file and the answer has to be an error.
    const response = await rawGet(path);
    expect(response.body).not.toContain(SECRET);
    expect(response.status).toBeGreaterThanOrEqual(400);
  });

  // A page is a path without an extension, asked for by a client that accepts HTML. The missing
  // script fails on the first count: answering it with the app page would hand the browser HTML
  // where it expects code.
  it.each([
    { path: '/inicio', accept: 'text/html,application/xhtml+xml', status: 200 },
    { path: '/faltas/detalhe', accept: 'text/html', status: 200 },
    { path: '/inicio', accept: 'application/json', status: 404 },
    { path: '/missing-chunk.js', accept: 'text/html', status: 404 },
  ])('fall back to the app shell only for pages: $path ($accept)', async ({ path, accept, status }) => {
    const response = await rawGet(path, accept);
    expect(response.status).toBe(status);
    expect(response.body.includes('app shell')).toBe(status === 200);
  });

  it.each(['/', '/inicio', '/main-ABC123.js'])(
    "send %s under the phone build's policy, the demo's own origin as school server",
    async (path) => {
      // A missing header turns into an empty policy, which then fails at the first expectation
      // instead of passing unnoticed.
      const header = directivesOf((await rawGet(path, 'text/html')).policy ?? '');
      const page = readFileSync(new URL('../../src/index.phone.html', import.meta.url), 'utf8');
      // The pattern needs http-equiv directly before content in the tag. If the page is rewritten
      // otherwise, nothing matches and the final comparison fails.
      const meta = directivesOf(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(page)?.[1] ?? '');
      expect(header.get('connect-src')).toEqual(["'self'"]);
      expect(header.get('frame-ancestors')).toEqual(["'none'"]);
      expect(header.get('script-src')).toEqual(["'self'"]);
      // Only where the school server lives and the header-only directive tell the two apart.
      for (const differs of ['connect-src', 'frame-ancestors']) {
        header.delete(differs);
        meta.delete(differs);
      }
      // The order of directives does not matter here, but the order of sources within one does.
      expect(Object.fromEntries(header)).toEqual(Object.fromEntries(meta));
    },
  );

  it('refuse to change files', async () => {
    const response = await fetch(`${demo.baseUrl}/index.html`, { method: 'PUT', body: 'x' });
    expect(response.status).toBe(405);
  });
});

describe('without a build', () => {
  it('answers 503 telling how to build the app', async () => {
    // The folder "empty" is never created, so there is no index.html to find. The path without an
    // extension would otherwise get the app page.
    const unbuilt = await startDemo({ appDir: join(workDir, 'empty') });
    try {
      const response = await fetch(`${unbuilt.baseUrl}/inicio`, { headers: { Accept: 'text/html' } });
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('npm run build');
    } finally {
      await unbuilt.close();
    }
  });
});
