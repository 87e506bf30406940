// `npm run bench`: builds the production app and two bare references (a bare Ionic app with one page of
// text, and the add-student screen with nothing behind it), serves each brotli-compressed from 127.0.0.1,
// loads their first screens cold in Chromium at a phone viewport, plain and throttled, and scores them
// with Lighthouse. Prints figures only.
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { measureLists, measureOpenings } from './bench-listas.mjs';
import { ensureDependencies, findChromium, root, runOrExit } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// The list screens' scaling figures (0 skips them).
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
// The first and second openings, whose spread is wider than the lists'.
const OPENING_RUNS = Number(process.env.BENCH_OPENING_RUNS ?? 9);
const OUT = join(root, 'dist', 'bench');
// BENCH_APP names another build's browser folder to measure as the app instead; BENCH_APP_B names a
// second one, measured beside it in the same turns (an A/B comparison of a change).
const APP = process.env.BENCH_APP;
const APP_B = process.env.BENCH_APP_B;
// BENCH_ONLY=aberturas measures only the first and second opening of each card's screen (of the app, and
// of BENCH_APP_B beside it), with BENCH_OPENING_RUNS runs.
const ONLY_OPENINGS = process.env.BENCH_ONLY === 'aberturas';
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

/** Every file of a build, raw and compressed once at the highest brotli quality. */
function compressedFiles(dir) {
  const files = new Map();
  for (const path of filesUnder(dir)) {
    const raw = readFileSync(path);
    const br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    files.set(`/${relative(dir, path)}`, { raw, br, type: TYPES[extname(path)] ?? 'application/octet-stream' });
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
  // The dashboard's heading: the student list below it may still show the same name while it goes.
  await page.locator('app-inicio').getByRole('heading', { name: STUDENT.aluno.alu_nome }).waitFor();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.close();
}

/** Keeps the main thread's long tasks from the page's start (run before any script of the page). */
function observeLongTasks() {
  const durations = (window.__longTasks = []);
  new PerformanceObserver((list) => durations.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
}

/**
 * Paint times as the page saw them, and its blocking time: what its long tasks held the main thread
 * beyond 50 ms each, measured over the whole load (Lighthouse's figure is simulated).
 */
function paints() {
  return new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const lcp = list.getEntries().at(-1);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const blocking = window.__longTasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
      resolve({ fcp: fcp?.startTime ?? NaN, lcp: lcp?.startTime ?? NaN, blocking });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' };

async function loadOnce(browser, base, scenario, condition) {
  const context = await browser.newContext(PHONE);
  await scenario.prepare(context, base);
  await context.addInitScript(observeLongTasks);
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
const ms = (value) => `${Math.round(value)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const row = (label, cells) => [label.padEnd(28), ...cells.map((cell) => cell.padStart(13))].join(' ');

function printInitialChunks(title, files) {
  const html = files.get('/index.html').raw.toString('utf8');
  const names = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => `/${m[1]}`);
  const initial = [...new Set(names)].filter((name) => files.has(name));
  console.log(`\nInitial files of ${title} (from index.html):`);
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

const welcome = (page) => page.getByText('Bem-Vindo!');
const BUILDS = {
  ...(ONLY_OPENINGS
    ? {}
    : {
        'bare app': { project: 'bare-app', shown: (page) => page.getByText('Uma página de texto') },
        'bare screen': { project: 'bare-screen', shown: welcome },
      }),
  'this app': { project: 'app', dir: APP, shown: welcome },
  ...(APP_B ? { 'app B': { dir: APP_B, shown: welcome } } : {}),
};
// What is measured: each build's first screen on an empty phone, and the app's reload with a selected
// student (the references have none; it is set against the bare screen's first load).
const COLUMNS = [
  { title: 'bare app', build: 'bare app' },
  { title: 'bare screen', build: 'bare screen' },
  { title: 'this app', build: 'this app' },
  ...(APP_B ? [{ title: 'app B', build: 'app B' }] : []),
  {
    title: 'app, reload',
    build: 'this app',
    prepare: storeStudent,
    shown: (page) => page.getByRole('heading', { name: STUDENT.aluno.alu_nome }),
  },
];
const FIGURES = [
  ['transfer', 'transfer', kib],
  ['requests', 'requests', String],
  ['JS decoded', 'jsDecoded', kib],
  ['FCP', 'fcp', ms],
  ['LCP', 'lcp', ms],
  ['blocking time', 'blocking', ms],
  ['JS heap after GC', 'heap', mib],
];
const ratio = (value, floor) => (value / floor).toFixed(2);

/** Medians of RUNS cold loads of every column, the columns taking turns so that drift hits all alike. */
async function measureLoads(browser, condition) {
  const runs = COLUMNS.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [index, column] of COLUMNS.entries()) {
      const build = BUILDS[column.build];
      const scenario = { prepare: column.prepare ?? (async () => {}), shown: column.shown ?? build.shown };
      runs[index].push(await loadOnce(browser, build.base, scenario, condition));
    }
  }
  return runs.map((columnRuns) => Object.fromEntries(FIGURES.map(([, key]) => [key, median(columnRuns.map((run) => run[key]))])));
}

// Each of the app's columns is followed by its ratio to the bare screen.
const headings = () => [
  ...COLUMNS.slice(0, 2).map((column) => column.title),
  ...COLUMNS.slice(2).flatMap((column) => [column.title, `${column.title.replace('app, ', '')}/screen`]),
];

function printLoads(conditionName, medians) {
  const [, screen] = medians;
  for (const [label, key, format] of FIGURES) {
    const cells = medians.flatMap((m, index) => (index < 2 ? [format(m[key])] : [format(m[key]), ratio(m[key], screen[key])]));
    console.log(row(`${label}, ${conditionName}`, cells));
  }
}

// Nothing leaves the machine: every other host fails at once.
const CHROMIUM_FLAGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
];

/** Stores the selected student in the profile Lighthouse is about to load from, then empties the cache. */
async function prepareProfile(endpoint, base) {
  const browser = await chromium.connectOverCDP(endpoint);
  try {
    const context = browser.contexts()[0];
    await storeStudent(context, base);
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function measureLighthouse(executablePath) {
  const lighthouseDir = join(root, 'scripts', 'lighthouse');
  ensureDependencies(lighthouseDir);
  const { CATEGORIES, lighthouseRun } = await import(join(lighthouseDir, 'scores.mjs'));
  // Chromium refuses its sandbox to root.
  const chromeFlags = [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const runs = COLUMNS.map(() => []);
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const [index, column] of COLUMNS.entries()) {
      const { base } = BUILDS[column.build];
      const prepare = column.prepare && ((endpoint) => prepareProfile(endpoint, base));
      runs[index].push(await lighthouseRun({ chromePath: executablePath, chromeFlags, url: base, prepare }));
    }
  }
  console.log(`\nLighthouse mobile (its emulation and simulated throttling), medians of ${LIGHTHOUSE_RUNS} runs`);
  console.log(
    row(
      '',
      COLUMNS.map((column) => column.title),
    ),
  );
  for (const category of CATEGORIES)
    console.log(
      row(
        category,
        runs.map((r) => median(r.map((run) => run[category])).toFixed(2)),
      ),
    );
  for (const key of ['fcp', 'lcp', 'si', 'tbt'])
    console.log(
      row(
        `${key.toUpperCase()}, simulated`,
        runs.map((r) => ms(median(r.map((run) => run[key])))),
      ),
    );
  console.log(
    row(
      'CLS',
      runs.map((r) => median(r.map((run) => run.cls)).toFixed(3)),
    ),
  );
  for (const [index, column] of COLUMNS.entries()) {
    const failing = [...new Set(runs[index].flatMap((run) => run.failing))];
    if (failing.length) console.log(`  ${column.title}, audits below 1: ${failing.join(', ')}`);
  }
}

ensureDependencies();
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium não encontrado: instale-o com "apt-get install chromium" (ou indique-o em CHROMIUM_PATH).');
  process.exit(1);
}
for (const build of Object.values(BUILDS)) {
  if (build.dir) continue;
  build.dir = join(OUT, build.project, 'browser');
  await runOrExit('ng', [
    'build',
    build.project,
    '--configuration',
    'production',
    '--output-path',
    relative(root, join(OUT, build.project)),
  ]);
}
const servers = [];
for (const build of Object.values(BUILDS)) {
  build.files = compressedFiles(build.dir);
  const server = await serve(build.files);
  servers.push(server);
  build.base = `http://127.0.0.1:${server.address().port}/`;
}
const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });

const appAt = (build) => ({ base: build.base, school: SCHOOL, student: STUDENT.aluno.alu_nome, storeStudent });

try {
  if (ONLY_OPENINGS) {
    const apps = [['A', appAt(BUILDS['this app'])], ...(APP_B ? [['B', appAt(BUILDS['app B'])]] : [])];
    if (APP_B) console.log(`\nA: ${APP ?? 'this tree'}\nB: ${APP_B}`);
    await measureOpenings(browser, { apps: APP_B ? apps : [['', apps[0][1]]], runs: OPENING_RUNS, contextOptions: PHONE });
  } else await measureAll();
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

async function measureAll() {
  console.log(`\nMedians of ${RUNS} cold loads at 390x844 (throttled: 4x CPU, 150 ms RTT, 1.6 Mbps)`);
  console.log(row('', headings()));
  console.log("  ('app, reload': the app reloaded with a selected student, set against the bare screen's first load)");
  for (const [conditionName, condition] of Object.entries(CONDITIONS)) printLoads(conditionName, await measureLoads(browser, condition));
  if (LIST_RUNS > 0) {
    await measureLists(browser, {
      app: appAt(BUILDS['this app']),
      floorBase: BUILDS['bare app'].base,
      runs: LIST_RUNS,
      openingRuns: OPENING_RUNS,
      contextOptions: PHONE,
    });
  }
  if (LIGHTHOUSE_RUNS > 0) await measureLighthouse(executablePath);
  for (const [title, build] of Object.entries(BUILDS)) printInitialChunks(title, build.files);
}
