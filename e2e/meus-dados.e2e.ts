/*
 * Exercises the personal data screen and its photo viewer. The screen has three sections, chosen
 * by a segment bar or by swiping, and the tests check that bar, slides and rendered rows stay in
 * step. It is entered from the dashboard card, the side menu or the dashboard photo; the last
 * route also opens the viewer, whose fit to the screen is measured in the page. Several steps wait
 * for a scroll or a modal to settle, because a measurement or gesture made during the movement
 * would be unreliable.
 */
import { DAVI, LUCAS, BEATRIZ, addStudent, dashboard, featureCards, openFromSideMenu, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { Page } from '@playwright/test';
import { deslizar } from './support/gestos';

/** Each row of the slide on show, as "label value". */
const linhas = (page: Page) => topPage(page).locator('ion-segment-content ion-item');
/**
 * The bar is reached by its visible label, while the slides are reached by position: #meus-dados-0
 * is "Dados Pessoais", 1 is "Endereço" and 2 is "Responsáveis".
 */
const botao = (page: Page, nome: string) => topPage(page).locator('ion-segment-button').filter({ hasText: nome });

/**
 * The viewer's picture against the screen under the viewer's header: how far its box is from
 * covering that area (px), how much of the box the drawn picture leaves free on its tighter side
 * (0 when it touches two edges), and how the picture is fitted in its box.
 */
function fotoNaTela(page: Page) {
  // All measurements are taken in one call inside the browser, so picture and header are compared
  // at the same moment even while the modal moves. desvio is the worst of the four edges: a right
  // edge at 388 in a window 390 wide gives 2, already too much for the caller's limit of less than
  // 2.
  return page.locator('ion-modal img').evaluate((img: HTMLImageElement) => {
    const caixa = img.getBoundingClientRect();
    const topo = img.closest('ion-modal')!.querySelector('ion-header')!.getBoundingClientRect().bottom;
    const escala = Math.min(caixa.width / img.naturalWidth, caixa.height / img.naturalHeight);
    return {
      desvio: Math.max(
        Math.abs(caixa.left),
        Math.abs(caixa.top - topo),
        Math.abs(caixa.right - innerWidth),
        Math.abs(caixa.bottom - innerHeight),
      ),
      folga: 1 - Math.max((img.naturalWidth * escala) / caixa.width, (img.naturalHeight * escala) / caixa.height),
      ajuste: getComputedStyle(img).objectFit,
    };
  });
}

/**
 * Ends with the screen open and its title shown, so callers can go straight to the rows or
 * buttons. Without a login it uses LUCAS.
 */
async function abrirPelaGrade(page: Page, login = LUCAS) {
  await page.goto('/');
  await addStudent(page, login);
  await featureCards(page).filter({ hasText: 'Meus Dados' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Meus Dados');
}

test.describe('Meus Dados', () => {
  test('from the grid: coloured header, personal data first, the bar and the slides in step on tap and swipe', async ({ page }) => {
    await abrirPelaGrade(page);
    const screen = topPage(page);
    await expect(screen.locator('ion-toolbar .toolbar-background').first()).toHaveCSS('background-color', 'rgb(105, 152, 204)');
    // The locator covers the items of all sections, yet eight is the count of the first one alone:
    // a section that is not selected holds no rows, as the zero counts further down confirm.
    await expect(linhas(page)).toHaveCount(8);
    await expect(linhas(page).first()).toContainText('Nome');
    await expect(linhas(page).first()).toContainText(LUCAS.nome);
    await expect(linhas(page).nth(1)).toContainText('Nº RA');
    await expect(linhas(page).nth(2)).toContainText('Masculino');
    await expect(screen.getByText('Caso alguma informação não esteja correta, procure a secretaria do Colégio.')).toBeVisible();
    await expect(botao(page, 'Dados Pessoais')).toHaveClass(/segment-button-checked/);

    await botao(page, 'Responsáveis').click();
    await expect(screen.locator('ion-item-divider')).toHaveText(['Mãe', 'Pai', 'Resp. Pedagógico', 'Resp. Financeiro']);
    // The tap scrolls smoothly, and the slides ignore the pointer until that scroll has ended.
    const slides = screen.locator('ion-segment-view');
    // Distance between the scroll position and the start of the third slide. With slides 390 px
    // wide that slide starts at 780, so a scrollLeft of 770 gives 10. A single reading would catch
    // the scroll halfway, hence the polling below.
    const desvio = () =>
      slides.evaluate((vista, id) => Math.abs(vista.scrollLeft - vista.querySelector<HTMLElement>(id)!.offsetLeft), '#meus-dados-2');
    await expect.poll(desvio).toBeLessThan(1);
    // The swipe further down depends on this: made while the class is still present, it would have
    // no effect on the slides.
    await expect(slides).not.toHaveClass(/segment-view-scroll-disabled/);
    await expect(botao(page, 'Responsáveis')).toHaveClass(/segment-button-checked/);
    await expect(screen.locator('#meus-dados-0 ion-item')).toHaveCount(0);

    // A swipe back by one slide: the bar follows when it ends.
    await deslizar(page, slides, 200);
    await expect(botao(page, 'Endereço')).toHaveClass(/segment-button-checked/);
    await expect(screen.locator('#meus-dados-1')).toBeInViewport();
    await expect(screen.locator('#meus-dados-1 ion-item').first()).toContainText('Logradouro');
    // The section just left must drop its rows after a swipe, in the same way as the first one did
    // after a tap.
    await expect(screen.locator('#meus-dados-2 ion-item')).toHaveCount(0);
  });

  test('from the side menu: default header; an address without number, complement and district', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, DAVI);
    await openFromSideMenu(page, 'Meus Dados');
    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Meus Dados');
    await expect(screen.locator('ion-toolbar .toolbar-background').first()).not.toHaveCSS('background-color', 'rgb(105, 152, 204)');
    await expect(linhas(page).filter({ hasText: 'CPF' })).toContainText('-');

    await botao(page, 'Endereço').click();
    // The exact list shows that number, complement and district leave no row at all when missing.
    // Other gaps keep their row: a missing CPF reads "-", and here the last row, "UF", reads "Não
    // Informado".
    await expect(screen.locator('#meus-dados-1 ion-item h3')).toHaveText(['Logradouro', 'Cidade', 'UF']);
    await expect(screen.locator('#meus-dados-1 ion-item').last()).toContainText('Não Informado');
  });

  test('a tap on the dashboard photo opens the viewer once, titled with the name', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LUCAS);
    await dashboard(page).locator('button.foto').click();

    const viewer = page.locator('ion-modal');
    await expect(viewer.locator('ion-title')).toHaveText(LUCAS.nome);
    await expect(viewer.locator('img')).toHaveJSProperty('complete', true);
    // An image counts as complete even when loading it failed, so a natural width above zero is
    // what proves that a picture was decoded.
    expect(await viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // A small photo is scaled up to the screen, its shape kept; polled, the modal may still be rising.
    await expect.poll(async () => (await fotoNaTela(page)).desvio).toBeLessThan(2);
    // Read again only after the poll has succeeded, so these values belong to the viewer in its
    // final position.
    const { folga, ajuste } = await fotoNaTela(page);
    expect([ajuste, folga]).toEqual(['contain', expect.closeTo(0, 2)]);
    await viewer.getByRole('button', { name: 'Fechar' }).click();
    await expect(viewer).toHaveCount(0);

    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Meus Dados');
    await expect(botao(page, 'Dados Pessoais')).toHaveClass(/segment-button-checked/);
    await botao(page, 'Endereço').click();
    await expect(screen.locator('#meus-dados-1 ion-item').first()).toContainText('Logradouro');
    // Opening by the photo is a single event. Changing section after the viewer was closed must
    // not bring it back.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The header button opens it again on demand.
    await screen.getByRole('button', { name: 'Ver foto' }).click();
    await expect(page.locator('ion-modal ion-title')).toHaveText(LUCAS.nome);
  });

  test('a student without a photo gets the default avatar in the viewer', async ({ page }) => {
    await abrirPelaGrade(page, BEATRIZ);
    await topPage(page).getByRole('button', { name: 'Ver foto' }).click();
    // The attribute is compared as written in the page, so the relative path is expected and not
    // the full address the browser resolves it to.
    await expect(page.locator('ion-modal img')).toHaveAttribute('src', 'assets/img/avatar.png');
  });
});

test('Meus Dados passes the accessibility rules on each section', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, LUCAS);
  await openFromSideMenu(page, 'Meus Dados');
  // Waiting for the rows makes sure the rules are applied to a filled section; the divider below
  // plays the same part for the second check.
  await expect(linhas(page)).toHaveCount(8);
  await expectAccessible(page);
  await botao(page, 'Responsáveis').click();
  // The dividers exist only in the "Responsáveis" section, so seeing one confirms that the new
  // content is on show.
  await expect(topPage(page).locator('ion-item-divider').first()).toBeVisible();
  await expectAccessible(page);
});
