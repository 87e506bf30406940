/*
 * Tests the settings screen: three notification toggles kept on the server through config.php, and
 * the rows for version, sharing, rating and contact. The toggles are read with a "get" when the
 * screen opens and written with a "set" when the user changes one, so the tests watch both the
 * requests sent and the state shown. Different demo students make the read or the save fail, or
 * answer with numbers. The contact and rating rows are judged by the pages they open or leave
 * unopened.
 */
import { Page, Request } from '@playwright/test';
import {
  DAVI,
  GABRIEL,
  LAURA,
  LUCAS,
  TIAGO,
  DemoLogin,
  addStudent,
  alertBox,
  featureCards,
  openFromSideMenu,
  topPage,
} from './support/app';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { expectPresented } from './support/motion';

/** Every "config.php" request the page sends, as its parsed body. */
function pedidosDeConfig(page: Page): { cmd: string; cfg?: Record<string, unknown>; device_id: unknown }[] {
  // The same array is returned at once and keeps growing as requests go out, so call this before
  // the screen opens and read it later.
  const pedidos: { cmd: string; device_id: unknown }[] = [];
  page.on('request', (request: Request) => {
    // Only POST carries a command. A request without a body is recorded as an empty object instead
    // of breaking the parser.
    if (request.url().endsWith('/config.php') && request.method() === 'POST') pedidos.push(JSON.parse(request.postData() ?? '{}'));
  });
  return pedidos;
}

async function abrir(page: Page, login: DemoLogin) {
  await page.goto('/');
  await addStudent(page, login);
  // Starts after the student is added and before the tap, so it catches the read made by this
  // screen.
  const resposta = page.waitForResponse('**/config.php');
  await featureCards(page).filter({ hasText: 'Configurações' }).click();
  // Returned unparsed, because one of the tests opens the screen with a read that fails.
  const lida = await resposta;
  await expect(topPage(page).locator('ion-title')).toHaveText('Configurações');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return lida;
}

const toggle = (page: Page, rotulo: string) => topPage(page).locator('ion-toggle').filter({ hasText: rotulo });
const linha = (page: Page, texto: string) => topPage(page).locator('ion-item').filter({ hasText: texto });

test.describe('Configurações', () => {
  test('the toggles show the saved preferences and send "set" only on the user change', async ({ page }) => {
    const pedidos = pedidosDeConfig(page);
    // Whatever an earlier run left on the server: the screen shows it and the change flips it.
    const inicial: Record<string, boolean> = await (await abrir(page, LUCAS)).json();
    for (const [rotulo, campo] of [
      ['Ocorrências Disciplinares', 'notif_ocorrencias'],
      ['Avisos', 'notif_avisos'],
      ['Faltas', 'notif_faltas'],
    ]) {
      // The state of an ion-toggle is a property of the element, not text that could be matched.
      await expect(toggle(page, rotulo)).toHaveJSProperty('checked', inicial[campo]);
    }
    // One read and no write: filling the toggles with the saved values must not count as a change
    // by the user.
    expect(pedidos.map((p) => [p.cmd, p.device_id])).toEqual([['get', null]]);

    const avisos = !inicial['notif_avisos'];
    const salvo = page.waitForResponse('**/config.php');
    await toggle(page, 'Avisos').click();
    // The answer repeats the whole set, with the other two preferences as they were.
    expect(await (await salvo).json()).toEqual({ ...inicial, notif_avisos: avisos });
    await expect(toggle(page, 'Avisos')).toHaveJSProperty('checked', avisos);
    // A "set" sends all the preferences and not just the changed one. Skipping the first entry,
    // the "get", also proves that a single tap sent a single "set".
    expect(pedidos.slice(1)).toEqual([expect.objectContaining({ cmd: 'set', device_id: null, cfg: { ...inicial, notif_avisos: avisos } })]);

    // Opened again, the screen shows what the server kept and sends no "set" of its own.
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    const lido = page.waitForResponse('**/config.php');
    await featureCards(page).filter({ hasText: 'Configurações' }).click();
    await lido;
    await expect(toggle(page, 'Avisos')).toHaveJSProperty('checked', avisos);
    await expect(toggle(page, 'Faltas')).toHaveJSProperty('checked', inicial['notif_faltas']);
    // Catches a second "set" that the reopened screen might send while showing the stored values.
    expect(pedidos.map((p) => p.cmd)).toEqual(['get', 'set', 'get']);
  });

  test('a failed save turns the toggle back', async ({ page }) => {
    await abrir(page, TIAGO);
    const falhou = page.waitForResponse('**/config.php');
    await toggle(page, 'Faltas').click();
    expect((await falhou).status()).toBe(500);
    // The preference starts on, the tap turns it off and the 500 brings it back to on.
    await expect(toggle(page, 'Faltas')).toHaveJSProperty('checked', true);
  });

  test('a failed read shows every toggle off and locked', async ({ page }) => {
    await abrir(page, LAURA);
    for (const rotulo of ['Ocorrências Disciplinares', 'Avisos', 'Faltas']) {
      await expect(toggle(page, rotulo)).toHaveJSProperty('checked', false);
      // Locked as well as off, so values that were never read cannot be sent back as the user's
      // choice.
      await expect(toggle(page, rotulo)).toHaveJSProperty('disabled', true);
    }
  });

  test('a school answering 1/0 shows its preferences on', async ({ page }) => {
    await abrir(page, DAVI);
    // The comparison is strict, so a 1 passed on to the toggle as it came would fail; it has to
    // become true.
    await expect(toggle(page, 'Faltas')).toHaveJSProperty('checked', true);
  });

  test('in the browser: no version, sharing does nothing; rating opens the store link', async ({ page }) => {
    await abrir(page, GABRIEL);
    await expect(linha(page, 'Versão').locator('ion-note')).toHaveText('');
    await linha(page, 'Compartilhe o aplicativo').click();
    // Neither an alert nor a modal appears, so a browser that cannot share gives no message.
    await expect(page.locator('ion-alert, ion-modal')).toHaveCount(0);

    // The store opens in a new page, awaited from before the tap.
    const loja = page.context().waitForEvent('page');
    await linha(page, 'Avalie o aplicativo!').click();
    const aberta = await loja;
    await expect(aberta.locator('dd[data-campo="Endereço recebido"]')).toHaveText('/demo/loja/');
  });

  test('"Cancelar" and a tap beside the contact alert open nothing', async ({ page }) => {
    await abrir(page, GABRIEL);
    const url = page.url();
    // Both ways of closing run in the same page, so the second pass also shows that the alert can
    // be opened again.
    for (const fechar of ['Cancelar', 'fora'] as const) {
      await linha(page, 'Entre em contato com a Tavi').click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Contate a Tavi Sistemas');
      await expect(alertBox(page)).toContainText('Este canal deve ser utilizado somente para contatos com a Tavi Sistemas');
      await expect(alertBox(page).getByRole('button')).toHaveText(['Cancelar', 'Continuar']);
      await expectPresented(page, alertBox(page));
      if (fechar === 'Cancelar') await alertBox(page).getByRole('button', { name: 'Cancelar' }).click();
      // Through the locator, so the tap lands on the backdrop itself.
      else
        await alertBox(page)
          .locator('ion-backdrop')
          .click({ position: { x: 8, y: 8 } });
      // The alert must be gone before the next pass, or it would cover the row to be tapped.
      await expect(alertBox(page)).toHaveCount(0);
    }
    // The address rules out a move inside the app, and the page count a new tab.
    expect(page.url()).toBe(url);
    expect(page.context().pages()).toHaveLength(1);
  });

  test('"Entre em contato com o Colégio" opens the school screen uncoloured; from the side menu too', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, GABRIEL);
    await openFromSideMenu(page, 'Configurações');
    await expect(topPage(page).locator('ion-title')).toHaveText('Configurações');
    await linha(page, 'Entre em contato com o Colégio').click();
    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Informações da Instituição');
    // The colour belongs to the entry from the dashboard grid; coming from here, the school screen
    // keeps the default header.
    await expect(screen.locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(128, 170, 255)');
  });
});

test('Configurações passes the accessibility rules', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, GABRIEL);
  await openFromSideMenu(page, 'Configurações');
  // The toggle turns on only once the read has been applied, so the scan covers the filled,
  // unlocked screen.
  await expect(toggle(page, 'Avisos')).toHaveJSProperty('checked', true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page);
});
