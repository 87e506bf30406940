// `npm run bench`: builds the production app, serves it brotli-compressed from 127.0.0.1 and loads
// its first screen cold in Chromium at a phone viewport, plain and throttled. Prints figures only.
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { ensureDependencies, findChromium, root, runOrExit } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = join(root, 'dist', 'bench');
// BENCH_APP names another build's browser folder to measure instead (for a comparison).
const APP = process.env.BENCH_APP ?? join(OUT, 'browser');
// Where the production build talks to; answered only while a student is being stored.
const SCHOOL = 'https://app.tavizivido.com.br/api/';

// Lighthouse's mobile conditions: 4x slower CPU, 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const CONDITIONS = {
  plain: null,
  throttled: { cpu: 4, latency: 150, download: (1638.4 * 1024) / 8, upload: (675 * 1024) / 8 },
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every file of the build, raw and compressed once at the highest brotli quality. */
function compressedFiles() {
  const files = new Map();
  for (const path of filesUnder(APP)) {
    const raw = readFileSync(path);
    const br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    files.set(`/${relative(APP, path)}`, { raw, br, type: TYPES[extname(path)] ?? 'application/octet-stream' });
  }
  return files;
}

function serve(files) {
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://bench').pathname;
    const file = files.get(path) ?? (extname(path) === '' ? files.get('/index.html') : undefined);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const br = /\bbr\b/.test(req.headers['accept-encoding'] ?? '');
    const body = br ? file.br : file.raw;
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      ...(br ? { 'Content-Encoding': 'br', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const STUDENT = {
  aluno: { alu_id: '12345', alu_nome: 'Lucas Almeida Ferreira', alu_senha: 'token', alu_iddigital: 'S', alu_nota_disciplinar: '7.5' },
  inst: { uens_cod: '1001', uens_cli_id: '501', uens_nome: 'Colégio Aurora', uens_fantasia: 'Colégio Aurora', uens_tipo: 'M' },
  ano_letivo: { ano_media_aprovacao: '6' },
  matricula: { mat_turma_id: '1', sturno_serie_id: '8', sturno_turno_id: '1', turma_desc: '8º Ano A', mat_ano: '2026' },
};

/** Stores a selected student through the add-student screen, the school answered by the bench. */
async function storeStudent(context, base) {
  const page = await context.newPage();
  await page.route(`${SCHOOL}**`, (route) => {
    const script = new URL(route.request().url()).pathname.split('/').pop();
    const body = script === 'aluno.php' ? STUDENT : script === 'logAcesso.php' ? { status: 'erro' } : {};
    return route.fulfill({ json: body });
  });
  await page.goto(base);
  await page.getByLabel('Instituição').fill(STUDENT.inst.uens_cod);
  await page.getByLabel('Login').fill(STUDENT.aluno.alu_id);
  await page.getByLabel('Senha').fill('1234');
  await page.getByRole('button', { name: 'Adicionar Aluno' }).click();
  await page.getByRole('heading', { name: STUDENT.aluno.alu_nome }).waitFor();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.close();
}

const SCENARIOS = {
  'first screen, empty phone': { prepare: async () => {}, shown: (page) => page.getByText('Bem-Vindo!') },
  'reload with a selected student': {
    prepare: storeStudent,
    shown: (page) => page.getByRole('heading', { name: STUDENT.aluno.alu_nome }),
  },
};

/** Paint times as the page saw them. */
function paints() {
  return new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const lcp = list.getEntries().at(-1);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      resolve({ fcp: fcp?.startTime ?? NaN, lcp: lcp?.startTime ?? NaN });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

async function loadOnce(browser, base, scenario, condition) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  await scenario.prepare(context, base);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (condition) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.latency,
      downloadThroughput: condition.download,
      uploadThroughput: condition.upload,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  }
  let transfer = 0;
  let requests = 0;
  let jsDecoded = 0;
  const scripts = new Set();
  cdp.on('Network.responseReceived', (event) => event.type === 'Script' && scripts.add(event.requestId));
  cdp.on('Network.dataReceived', (event) => scripts.has(event.requestId) && (jsDecoded += event.dataLength));
  cdp.on('Network.loadingFinished', (event) => {
    transfer += event.encodedDataLength;
    requests += 1;
  });
  await page.goto(base);
  await scenario.shown(page).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const figures = await page.evaluate(paints);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { transfer, requests, jsDecoded, ...figures, heap: usedSize };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function printInitialChunks(files) {
  const html = files.get('/index.html').raw.toString('utf8');
  const names = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => `/${m[1]}`);
  const initial = [...new Set(names)].filter((name) => files.has(name));
  console.log('\nInitial files (from index.html):');
  let raw = 0;
  let br = 0;
  for (const name of initial) {
    const file = files.get(name);
    raw += file.raw.length;
    br += file.br.length;
    console.log(`  ${name.slice(1).padEnd(28)} ${kib(file.raw.length).padStart(11)} raw ${kib(file.br.length).padStart(11)} br`);
  }
  console.log(`  ${'total'.padEnd(28)} ${kib(raw).padStart(11)} raw ${kib(br).padStart(11)} br`);
}

ensureDependencies();
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium não encontrado: instale-o com "apt-get install chromium" (ou indique-o em CHROMIUM_PATH).');
  process.exit(1);
}
if (!process.env.BENCH_APP) await runOrExit('ng', ['build', '--configuration', 'production', '--output-path', relative(root, OUT)]);
const files = compressedFiles();
const server = await serve(files);
const base = `http://127.0.0.1:${server.address().port}/`;
// Nothing leaves the machine: every other host fails at once.
const browser = await chromium.launch({
  executablePath,
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

console.log(`\nMedians of ${RUNS} cold loads at 390x844 (throttled: 4x CPU, 150 ms RTT, 1.6 Mbps)`);
console.log(
  ['scenario'.padEnd(32), 'network'.padEnd(10), 'transfer'.padStart(11), 'requests'.padStart(9), 'JS decoded'.padStart(12), 'FCP'.padStart(8), 'LCP'.padStart(8), 'JS heap'.padStart(9)].join(' '),
);
try {
  for (const [name, scenario] of Object.entries(SCENARIOS)) {
    for (const [conditionName, condition] of Object.entries(CONDITIONS)) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, base, scenario, condition));
      const m = (key) => median(runs.map((run) => run[key]));
      console.log(
        [
          name.padEnd(32),
          conditionName.padEnd(10),
          kib(m('transfer')).padStart(11),
          String(m('requests')).padStart(9),
          kib(m('jsDecoded')).padStart(12),
          `${Math.round(m('fcp'))} ms`.padStart(8),
          `${Math.round(m('lcp'))} ms`.padStart(8),
          `${(m('heap') / 1024 / 1024).toFixed(1)} MiB`.padStart(9),
        ].join(' '),
      );
    }
  }
  printInitialChunks(files);
} finally {
  await browser.close();
  server.close();
}
