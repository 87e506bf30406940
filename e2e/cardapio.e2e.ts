/*
 * Checks the weekly menu screen, which holds two slides side by side, this week and the next,
 * under a segment bar. Tests that depend on the week set a day at the end of December, where weeks
 * cross into another year, and compare each slide with the meals of cardapio.php filtered by date
 * range. One group replaces that answer with a long week and a short one to test scrolling and the
 * meal detail. The rest go through the answers that bring no menu, each tied to a demo student,
 * and the accessibility rules.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  BEATRIZ,
  CLARA,
  GABRIEL,
  LARISSA,
  LUCAS,
  PEDRO,
  SOFIA,
  THIAGO,
  addStudent,
  dashboard,
  expectAlert,
  featureCards,
  openFromSideMenu,
  topPage,
} from './support/app';
import { noDia } from './support/demo-datado';
import { expect, test } from './support/fixtures';
import { deslizar } from './support/gestos';

type Refeicao = { card_dt: string; ref_nome: string; ref_desc: string };

/**
 * In the order of getUTCDay, where 0 is Sunday.
 */
const DIAS = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'];
/**
 * Reads the day at noon UTC and in UTC, so the machine's zone plays no part: 2026-12-31 gives 4,
 * 'qui.'.
 */
const diaDa = (r: Refeicao) => DIAS[new Date(`${r.card_dt}T12:00:00Z`).getUTCDay()];
/**
 * Dates written year first sort as text, so plain comparison works even across the turn of the
 * year. Both ends are included.
 */
const entre = (de: string, ate: string) => (r: Refeicao) => r.card_dt >= de && r.card_dt <= ate;
const SEM_INFORMACOES = 'Não foi possível carregar informações!';

const slide = (page: Page, i: number) => topPage(page).locator('section.slide').nth(i);
const linhasDo = (page: Page, i: number) => slide(page, i).locator('ion-item');

/** The slide's rows: the meal's weekday at the left, its name in bold. */
async function mostra(page: Page, i: number, refeicoes: Refeicao[]) {
  // An array must match in number and order too, so a meal of another week in this slide fails the
  // check.
  await expect(linhasDo(page, i).locator('.dia')).toHaveText(refeicoes.map(diaDa));
  await expect(linhasDo(page, i).locator('b')).toHaveText(refeicoes.map((r) => r.ref_nome));
}
const botao = (page: Page, nome: string) => topPage(page).locator('ion-segment-button', { hasText: nome });

async function abrirDaGrade(page: Page) {
  await addStudent(page, LUCAS);
  // Waits from before the tap, so a quick answer is not missed.
  const answer = page.waitForResponse('**/cardapio.php');
  await featureCards(page).filter({ hasText: 'Cardápio' }).click();
  return (await (await answer).json()) as Refeicao[];
}

test.describe('Cardápio on 31 December', () => {
  const abrir = noDia('2026-12-31T10:00');

  test("this week crosses into January, the next is the first full week of the year; last year's week of the same number shows nowhere", async ({
    page,
  }) => {
    await abrir(page);
    const cardapio = await abrirDaGrade(page);
    // Weeks run from Sunday to Saturday: 27 December 2026 is a Sunday and 2 January 2027 the
    // Saturday after it.
    const esta = cardapio.filter(entre('2026-12-27', '2027-01-02'));
    const proxima = cardapio.filter(entre('2027-01-03', '2027-01-09'));
    // The data must hold a meal in January and one from a year earlier; otherwise neither the
    // crossing nor the exclusion of last year would be tested.
    expect(esta.some((r) => r.card_dt.startsWith('2027'))).toBe(true);
    expect(cardapio.some((r) => r.card_dt === '2025-12-31')).toBe(true);

    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Cardápio');
    await expect(screen.locator('ion-toolbar .toolbar-background').first()).toHaveCSS('background-color', 'rgb(0, 188, 212)');
    await expect(botao(page, 'Esta semana')).toHaveClass(/segment-button-checked/);
    // Both slides are in the page at once, so the second can be checked before anyone moves to it.
    await mostra(page, 0, esta);
    await mostra(page, 1, proxima);
    await expect(slide(page, 0)).toBeInViewport();

    await botao(page, 'Próxima semana').click();
    // The ratio waits for the move to be nearly done; without it, a sliver of the slide coming
    // into view would be enough.
    await expect(slide(page, 1)).toBeInViewport({ ratio: 0.9 });
    await expect(botao(page, 'Próxima semana')).toHaveClass(/segment-button-checked/);

    await deslizar(page, slide(page, 1), 300);
    await expect(slide(page, 0)).toBeInViewport({ ratio: 0.9 });
    await expect(botao(page, 'Esta semana')).toHaveClass(/segment-button-checked/);
  });

  test('a tap on a meal shows its detail, and OK only closes it', async ({ page }) => {
    await abrir(page);
    const cardapio = await abrirDaGrade(page);
    // The rows follow the answer's order, so the first meal of the range is the first row.
    const [primeira] = cardapio.filter(entre('2026-12-27', '2027-01-02'));
    await linhasDo(page, 0).first().click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText(primeira.ref_nome);
    await expectAlert(page, 'Detalhe da refeição', primeira.ref_desc, 'OK');
    // Still on the menu: here OK must not lead back to the dashboard, as it does for the alerts of
    // the failed answers below.
    await expect(topPage(page).locator('ion-title')).toHaveText('Cardápio');
  });

  test('a swipe to next week highlights it, its meals answer a tap, and "Esta semana" moves back', async ({ page }) => {
    // Must be registered before the app is opened, since init scripts run ahead of the page's own
    // only on later navigations.
    await page.addInitScript(() => {
      // As older web views: no such event reaches the page.
      Reflect.deleteProperty(HTMLElement.prototype, 'onscrollend');
      // Deleting the property only hides the event from feature detection. The browser may still
      // fire it, so this capturing listener on the window stops it before it reaches other
      // handlers.
      window.addEventListener('scrollend', (event) => event.stopImmediatePropagation(), true);
    });
    await abrir(page);
    const cardapio = await abrirDaGrade(page);
    const proxima = cardapio.filter(entre('2027-01-03', '2027-01-09'));
    await mostra(page, 1, proxima);
    // A swipe made earlier could land on the loading indicator.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await deslizar(page, slide(page, 0), -300);
    await expect(slide(page, 1)).toBeInViewport({ ratio: 0.9 });
    await expect(botao(page, 'Próxima semana')).toHaveClass(/segment-button-checked/);
    // Checked as well as the line above, because two buttons highlighted together would satisfy
    // that one alone.
    await expect(botao(page, 'Esta semana')).not.toHaveClass(/segment-button-checked/);

    await linhasDo(page, 1).first().click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(proxima[0].ref_nome);
    await expectAlert(page, 'Detalhe da refeição', proxima[0].ref_desc, 'OK');

    await botao(page, 'Esta semana').click();
    await expect(slide(page, 0)).toBeInViewport({ ratio: 0.9 });
    await expect(botao(page, 'Esta semana')).toHaveClass(/segment-button-checked/);
  });

  test.describe('of a long week', () => {
    // The remainder keeps the 18 meals on 28 to 31 December, all in the current week: index 3
    // gives 31, index 4 gives 28 again.
    const longa: Refeicao[] = Array.from({ length: 18 }, (_, i) => ({
      card_dt: `2026-12-${28 + (i % 4)}`,
      ref_nome: `Refeição ${i + 1}`,
      ref_desc: 'Arroz\nFeijão <b>preto</b>',
    }));
    // A Monday in the following week, so the second slide has exactly one row.
    const curta: Refeicao = { card_dt: '2027-01-04', ref_nome: 'Sopa', ref_desc: 'De legumes' };

    test.beforeEach(async ({ page }) => {
      // Set before the app opens, so the screen's request never reaches the server. The wait in
      // abrirDaGrade still ends, because a fulfilled route counts as a response.
      await page.route('**/cardapio.php', (route) => route.fulfill({ json: [...longa, curta] }));
      await abrir(page);
      await abrirDaGrade(page);
      await expect(linhasDo(page, 0)).toHaveCount(longa.length);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('each week keeps its own scroll: the short week shows from its top', async ({ page }) => {
      await linhasDo(page, 0).last().scrollIntoViewIfNeeded();
      // Proves that the long week does not fit the screen; if it did, there would be no scroll to
      // keep.
      await expect(linhasDo(page, 0).first()).not.toBeInViewport();

      await botao(page, 'Próxima semana').click();
      await expect(slide(page, 1)).toBeInViewport({ ratio: 0.5 });
      // With a scroll shared by both weeks, this single row would sit above the visible area.
      await expect(linhasDo(page, 1)).toBeInViewport();

      await botao(page, 'Esta semana').click();
      await expect(linhasDo(page, 0).last()).toBeInViewport();
      await expect(linhasDo(page, 0).first()).not.toBeInViewport();
    });

    test('the detail keeps the line breaks of the description and shows its markup as text', async ({ page }) => {
      await linhasDo(page, 0).first().click();
      const mensagem = page.locator('ion-alert .alert-message');
      // Before it is laid out, an element's innerText is its raw text.
      await expect(mensagem).toBeVisible();
      // innerText holds a line break only where one is rendered. toHaveText would not do, as it
      // folds line breaks into spaces.
      await expect(mensagem).toHaveJSProperty('innerText', 'Arroz\nFeijão <b>preto</b>');
      // The tags stayed text and made no bold element.
      await expect(mensagem.locator('b')).toHaveCount(0);
    });
  });
});

test.describe('Cardápio on 24 December', () => {
  const abrir = noDia('2026-12-24T10:00');

  test('the next week, across the turn of the year, shows its meals', async ({ page }) => {
    await abrir(page);
    const cardapio = await abrirDaGrade(page);
    const esta = cardapio.filter(entre('2026-12-20', '2026-12-26'));
    const proxima = cardapio.filter(entre('2026-12-27', '2027-01-02'));
    // An empty expected list would match an empty slide, so the week must have meals for the check
    // to mean anything.
    expect(proxima.length).toBeGreaterThan(0);
    expect(cardapio.some((r) => r.card_dt === '2025-12-24')).toBe(true);
    await mostra(page, 0, esta);
    await mostra(page, 1, proxima);
  });
});

test.describe('Cardápio answers', () => {
  // The title depends on whether the answer has a msg at all: present, even empty or null, gives
  // "Aviso!", while its absence or a failure gives "Ops!". The text is the school's only when msg
  // is not empty.
  for (const { quem, aluno, titulo, texto } of [
    { quem: 'a msg', aluno: GABRIEL, titulo: 'Aviso!', texto: 'O cardápio desta semana ainda não foi publicado.' },
    { quem: 'an empty msg', aluno: LARISSA, titulo: 'Aviso!', texto: SEM_INFORMACOES },
    { quem: 'a null msg', aluno: THIAGO, titulo: 'Aviso!', texto: SEM_INFORMACOES },
    { quem: 'an object without msg', aluno: CLARA, titulo: 'Ops!', texto: SEM_INFORMACOES },
    { quem: 'a server failure', aluno: PEDRO, titulo: 'Ops!', texto: SEM_INFORMACOES },
    { quem: 'a page that is not JSON', aluno: SOFIA, titulo: 'Ops!', texto: SEM_INFORMACOES },
  ]) {
    test(`${quem}: "${titulo}" and OK returns to the dashboard`, async ({ page }) => {
      await page.goto('/');
      await addStudent(page, aluno);
      await featureCards(page).filter({ hasText: 'Cardápio' }).click();
      await expectAlert(page, titulo, texto, 'OK');
      await expect(dashboard(page).getByRole('heading', { name: aluno.nome })).toBeVisible();
    });
  }

  test('an empty menu: the notice under the segment bar, no alert', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, BEATRIZ);
    await featureCards(page).filter({ hasText: 'Cardápio' }).click();
    const screen = topPage(page);
    await expect(screen.getByText('Nenhum cardápio registrado!')).toBeVisible();
    await expect(screen.locator('ion-segment-button')).toHaveText(['Esta semana', 'Próxima semana']);
    // Counted after the notice is visible, when the answer has already been handled; earlier, zero
    // alerts would prove nothing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('from the side menu: default header, and the screen passes the accessibility rules', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    await openFromSideMenu(page, 'Cardápio');
    const screen = topPage(page);
    // This test sets no day of its own, so the served menu needs at least one meal in the week
    // shown first.
    await expect(linhasDo(page, 0)).not.toHaveCount(0);
    await expect(screen.locator('ion-toolbar .toolbar-background').first()).not.toHaveCSS('background-color', 'rgb(0, 188, 212)');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });
});
