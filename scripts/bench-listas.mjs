// The list screens' scaling figures of `npm run bench`: answer to paint and longest task for 10 to 5,000
// rows beside the same rows drawn at once as bare Ionic items, frames dropped scrolling the notices,
// and the first opening of each card's screen against its second. Prints figures only.

const SIZES = [10, 100, 1000, 5000];
const SCROLL_SIZES = [1000, 5000];
// A hard fling: a quarter of the screen each frame.
const SCROLL_STEP = 200;
const FRAME_MS = 1000 / 60;
// The answer counts as drawn once this many rows (or all, when fewer) are on screen and drawn by Ionic.
const ON_SCREEN = 8;

const hoje = new Date();
const ano = hoje.getFullYear();
const dia = (i) => `${ano}-${String(hoje.getMonth() + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
const frase = (i) => `Linha ${i + 1}: um texto que ocupa mais de uma linha na tela de um telefone, como o da escola`;

/** The list screens, their card, their script and a row of its answer. */
const SCREENS = [
  { titulo: 'Faltas', script: 'faltas', linha: (i) => ({ falta_data: dia(i), falta_horarios: '1ª, 2ª', falta_motivo: frase(i) }) },
  { titulo: 'Avisos', script: 'avisos', linha: (i) => ({ aviso_assunto: frase(i), aviso_dt_evento: dia(i), aviso_texto: '<p>Texto</p>' }) },
  {
    titulo: 'Arquivos',
    script: 'arquivos',
    linha: (i) => ({
      down_id: i,
      down_titulo: frase(i),
      discs: 'Matemática',
      func_nome_curto: 'Prof. Ana',
      down_dt_cad: dia(i),
      down_desc: 'Lista de exercícios',
    }),
  },
  {
    titulo: 'Ocorrências',
    script: 'ocorrencias',
    linha: (i) => ({
      tipo_desc: 'Advertência',
      aplic_desc: 'Escrita',
      ocor_dt_lanc: dia(i),
      ocor_valor: i % 3 ? '-1' : '2',
      ocor_desc: `<p>${frase(i)} <b>em sala</b> e <a href="https://example.com">no pátio</a></p>`,
    }),
  },
  // Every event in the month on show, so every one is listed.
  { titulo: 'Calendário', script: 'eventos', linha: (i) => ({ caldia_dt: dia(i), calev_desc: frase(i), caldia_obs: 'Pátio' }) },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
const cell = (text, width = 13) => String(text).padStart(width);

/**
 * In the page: resolves once `rows` rows of the screen on top are on screen and drawn by Ionic, with the
 * time from `start` (the answer's arrival, or a mark) to that frame and the longest task in between.
 */
function watchRows({ script, rows }) {
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const selector = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(:has(.grade ion-card)) ion-content ion-item.hydrated';
  const deadline = performance.now() + 60_000;
  return new Promise((resolve) => {
    // The frame's own time may precede what its other callbacks drew: the time is taken when the rows are found.
    const frame = () => {
      const now = performance.now();
      if (now > deadline) return resolve({ paint: NaN, longest: NaN });
      if (document.querySelectorAll(selector).length < rows) return requestAnimationFrame(frame);
      // Entries not yet handed to the observer's callback.
      tasks.push(...observer.takeRecords());
      observer.disconnect();
      const start = script
        ? performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes(`/${script}.php`))
            .at(-1)?.responseEnd
        : window.__benchStart;
      const during = tasks.filter((task) => task.startTime + task.duration >= start && task.startTime <= now);
      resolve({ paint: now - start, longest: Math.max(0, ...during.map((task) => task.duration)) });
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: scrolls the screen on top from top to bottom, SCROLL_STEP a frame; the share of frames dropped. */
async function scrollDown({ step, frameMs }) {
  const content = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(:has(.grade ion-card)) ion-content');
  const scroller = await content.getScrollElement();
  return new Promise((resolve) => {
    let last = null;
    let frames = 0;
    let dropped = 0;
    const frame = (now) => {
      if (last !== null) {
        frames += 1;
        dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
      }
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve(dropped / (frames + dropped));
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: nothing moving and no indicator, so a scroll measures scrolling, not the end of an opening. */
function still() {
  const roots = [document];
  // An element's own animations live in its shadow root, which the document's list does not include.
  for (let i = 0; i < roots.length; i++)
    for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
  return !document.querySelector('ion-loading') && roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * In the page: resolves once the main thread has had three idle periods in a row with 40 ms or more to
 * spare, so that whatever the app does while it is idle (fetching and warming up screens) is over.
 */
function idle() {
  return new Promise((resolve) => {
    let calm = 0;
    const check = (deadline) => {
      calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
      if (calm === 3) resolve();
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
  });
}

/** Answers the school's scripts: `script` with `rows` rows, the access log with a failure, anything else empty. */
async function answerSchool(page, school, script, rows) {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.route(`${school}**`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop().replace('.php', '');
    const body = name === script ? rows : name === 'logAcesso' ? { status: 'erro' } : {};
    return route.fulfill({ json: body });
  });
}

async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** One opening of `screen` from the dashboard with `count` rows: answer to paint and longest task. */
async function openList(page, app, screen, count, rate) {
  const rows = Array.from({ length: count }, (_, i) => screen.linha(i));
  await answerSchool(page, app.school, screen.script, rows);
  await page.goto(app.base);
  await page.locator('app-inicio').getByRole('heading', { name: app.student }).waitFor({ timeout: 60_000 });
  await throttle(page, rate);
  const drawn = page.evaluate(watchRows, { script: screen.script, rows: Math.min(count, ON_SCREEN) });
  await page.locator('.grade ion-card').filter({ hasText: screen.titulo }).click();
  const result = await drawn;
  await throttle(page, 1);
  return result;
}

/** The same rows drawn at once as bare Ionic items, from the mark of their arrival. */
async function drawFloor(page, floorBase, count, rate) {
  await page.goto(`${floorBase}lista`);
  await page.getByText('Lista').waitFor({ timeout: 60_000 });
  await throttle(page, rate);
  const drawn = page.evaluate(watchRows, { script: null, rows: Math.min(count, ON_SCREEN) });
  await page.evaluate((n) => {
    const detail = Array.from({ length: n }, (_, i) => ({
      titulo: `Linha ${i + 1}: um texto que ocupa mais de uma linha`,
      texto: 'Enviado em: 07/03/25',
    }));
    window.__benchStart = performance.now();
    window.dispatchEvent(new CustomEvent('linhas', { detail }));
  }, count);
  const result = await drawn;
  await throttle(page, 1);
  return result;
}

/** The time from a tap on the card to the frame that shows the screen's header, in the page's clock. */
async function openingTime(page, titulo) {
  return page.evaluate((titulo) => {
    const card = [...document.querySelectorAll('.grade ion-card')].find((element) => element.textContent.includes(titulo));
    const start = performance.now();
    card.click();
    return new Promise((resolve) => {
      const frame = (now) => {
        const shown = [
          ...document.querySelectorAll(
            'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(:has(.grade ion-card)) ion-title.hydrated',
          ),
        ];
        if (shown.some((title) => title.textContent.trim() !== '')) resolve(now - start);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, titulo);
}

/** The first and second opening of a card's screen at 4x CPU, each once the page is idle (see `idle`). */
async function openTwice(browser, app, screen, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    await app.storeStudent(context, app.base);
    const page = await context.newPage();
    await answerSchool(
      page,
      app.school,
      screen.script,
      Array.from({ length: 10 }, (_, i) => screen.linha(i)),
    );
    await page.goto(app.base);
    await page.locator('app-inicio').getByRole('heading', { name: app.student }).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await throttle(page, 4);
    await page.evaluate(idle);
    const first = await openingTime(page, screen.titulo);
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: 'Voltar' }).click();
    await page.locator('app-inicio').getByRole('heading', { name: app.student }).waitFor();
    await page.locator('ion-router-outlet > .ion-page:not(:has(.grade ion-card))').waitFor({ state: 'detached' });
    await page.evaluate(idle);
    const second = await openingTime(page, screen.titulo);
    return { first, second };
  } finally {
    await context.close();
  }
}

export async function measureLists(browser, { app, floorBase, runs, openingRuns, contextOptions }) {
  const conditions = [
    ['plain', 1],
    ['4x CPU', 4],
  ];
  const context = await browser.newContext(contextOptions);
  await app.storeStudent(context, app.base);
  const page = await context.newPage();

  console.log(`\nList screens: answer to the frame with the rows on screen / longest task, medians of ${runs}`);
  console.log(`  (floor: the same number of rows drawn at once as bare ion-items; machine shared, figures as measured)`);
  console.log(
    ['', ...conditions.flatMap(([name]) => SIZES.map((size) => `${size}, ${name}`))]
      .map((text, i) => (i ? cell(text, 19) : text.padEnd(14)))
      .join(''),
  );
  const row = async (label, measure) => {
    const cells = [];
    for (const [, rate] of conditions) {
      for (const size of SIZES) {
        const samples = [];
        for (let i = 0; i < runs; i++) samples.push(await measure(size, rate));
        cells.push(`${ms(median(samples.map((s) => s.paint)))}/${ms(median(samples.map((s) => s.longest)))}`);
      }
    }
    console.log([label.padEnd(14), ...cells.map((text) => cell(text, 19))].join(''));
  };
  for (const screen of SCREENS) await row(screen.titulo, (size, rate) => openList(page, app, screen, size, rate));
  await row('floor', (size, rate) => drawFloor(page, floorBase, size, rate));

  console.log(`\nFrames dropped scrolling top to bottom at ${SCROLL_STEP} px a frame, plain CPU, once the screen is still`);
  const notices = SCREENS.find((screen) => screen.script === 'avisos');
  for (const size of SCROLL_SIZES) {
    await openList(page, app, notices, size, 1);
    await page.waitForFunction(still, null, { timeout: 60_000 });
    const appShare = await page.evaluate(scrollDown, { step: SCROLL_STEP, frameMs: FRAME_MS });
    await drawFloor(page, floorBase, size, 1);
    await page.waitForFunction(still, null, { timeout: 60_000 });
    const floorShare = await page.evaluate(scrollDown, { step: SCROLL_STEP, frameMs: FRAME_MS });
    console.log(`  ${String(size).padStart(5)} notices: app ${(appShare * 100).toFixed(1)} %, floor ${(floorShare * 100).toFixed(1)} %`);
  }
  await context.close();

  await measureOpenings(browser, { apps: [['', app]], runs: openingRuns, contextOptions });
}

/**
 * The first and second opening of each card's screen at 4x CPU, medians of `runs`, with the median of
 * each run's own ratio (a busy moment slows both openings of a run) and every run's pair, as the spread
 * on a shared machine is wide; with several builds (`apps`: label and app), the builds take turns at
 * every run so that drift hits all alike.
 */
export async function measureOpenings(browser, { apps, runs, contextOptions }) {
  console.log(`\nFirst and second opening of each card's screen at 4x CPU, each once the page is idle, tap to header, medians of ${runs}`);
  for (const screen of SCREENS) {
    const samples = apps.map(() => []);
    for (let i = 0; i < runs; i++)
      for (const [index, [, app]] of apps.entries()) samples[index].push(await openTwice(browser, app, screen, contextOptions));
    for (const [index, [label]] of apps.entries()) {
      const first = median(samples[index].map((s) => s.first));
      const second = median(samples[index].map((s) => s.second));
      const ratio = median(samples[index].map((s) => s.first / s.second));
      console.log(
        `  ${screen.titulo.padEnd(12)}${label.padEnd(label ? 8 : 0)} first ${cell(ms(first), 7)}  second ${cell(ms(second), 7)}  first/second ${(first / second).toFixed(2)}, by run ${ratio.toFixed(2)}`,
      );
      console.log(`    runs (first/second ms): ${samples[index].map((s) => `${Math.round(s.first)}/${Math.round(s.second)}`).join(' ')}`);
    }
  }
}
