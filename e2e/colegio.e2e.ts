/*
 * Covers the school's information screen: its logo, names, telephones, address and the map search
 * opened from the address. Most tests take the school's record from the aluno.php answer received
 * while the student is added, and build the expected rows from it. Each demo student brings a
 * school with a different gap, such as equal telephones, a single name or none to call. A tap on
 * the address opens a second page, whose received query is read back.
 */
import { Page } from '@playwright/test';
import { DAVI, LAURA, LUCAS, TIAGO, DemoLogin, addStudent, dashboard, featureCards, openFromSideMenu, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/axe';

async function abrir(page: Page, login: DemoLogin) {
  await page.goto('/');
  // The request goes out while the student is being added, so the wait has to start before that.
  const resposta = page.waitForResponse('**/aluno.php');
  await addStudent(page, login);
  const { inst } = await (await resposta).json();
  await featureCards(page).filter({ hasText: 'Colégio' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Informações da Instituição');
  return inst;
}

const itens = (page: Page) => topPage(page).locator('ion-item');

/** Taps the address and reads what the stand-in map search received. */
async function buscaNoMapa(page: Page): Promise<string | null> {
  // The map opens as a new page of the context, and the wait must precede the tap that opens it.
  const aberta = page.context().waitForEvent('page');
  await itens(page).filter({ hasText: 'Endereço' }).click();
  const mapa = await aberta;
  await expect(mapa.locator('h1')).toHaveText('Busca no mapa (demonstração)');
  return mapa.locator('dd[data-campo="Busca (q)"]').textContent();
}

test.describe('Colégio', () => {
  test('from the grid: logo, names, two telephones, the address, and the map search of the school', async ({ page }) => {
    const inst = await abrir(page, LUCAS);
    const screen = topPage(page);
    await expect(screen.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(128, 170, 255)');
    await expect(screen.locator('ion-thumbnail img')).toHaveAttribute('src', /\/site\/imagens\/logo_emp_1001\.gif$/);
    await expect(screen.locator('ion-thumbnail img')).toHaveAttribute('alt', `Logo ${inst.uens_fantasia}`);
    // The parts are joined with their separators even when one is empty: without a complement a
    // space stays before the comma, as in 'Rua A 10 , Centro - Recife/PE'.
    const end = `${inst.uens_log} ${inst.uens_log_numero} ${inst.uens_comp}, ${inst.uens_bairro} - ${inst.uens_cidade}/${inst.uens_uf}`;
    // The array fixes four rows and their order. Each text becomes a pattern: the escaping comes
    // first, so the brackets of a telephone are literal, and only then is the optional white space
    // added, which the escaping would otherwise spoil.
    await expect(itens(page)).toHaveText(
      [`${inst.uens_fantasia}${inst.uens_nome}`, `Telefone${inst.uens_fone1}`, `Telefone${inst.uens_fone2}`, `Endereço${end}`].map(
        (texto) => new RegExp(texto.replace(/[()+.?*[\]\\^$|{}]/g, '\\$&').replace(/^(\S+)/, '$1\\s*')),
      ),
    );

    // The query is the short name, the address and a closing slash.
    expect(await buscaNoMapa(page)).toBe(`${inst.uens_fantasia} ${end}/`);
  });

  test('a name with "&", "#", "+" and "," reaches the map search whole; two equal telephones show once', async ({ page }) => {
    const inst = await abrir(page, TIAGO);
    await expect(itens(page).filter({ hasText: 'Telefone' })).toHaveCount(1);
    await expect(itens(page).filter({ hasText: 'Telefone' })).toContainText(inst.uens_fone1);
    // Written out in full because these characters have a meaning in an address: unencoded, "&" or
    // "#" would cut the query short and "+" would arrive as a space.
    expect(await buscaNoMapa(page)).toBe(
      `Colégio Ciência & Arte #2 + Línguas, São José Avenida Paulista 900 Sala 4, Bela Vista - São Paulo/SP/`,
    );
  });

  test('only the second telephone and one name; from the side menu with the default header', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, LAURA);
    await openFromSideMenu(page, 'Colégio');
    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Informações da Instituição');
    await expect(screen.locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(128, 170, 255)');
    // With one name only, the first row has no second line.
    await expect(itens(page).first().locator('p')).toHaveCount(0);
    await expect(itens(page).filter({ hasText: 'Telefone' })).toHaveText([/\(81\) 3421-0090/]);
    await expect(itens(page).last()).toContainText('Rua A 10 , Centro - Recife/PE');
  });

  test('a logo that cannot be loaded shows nothing, here as on the dashboard', async ({ page }) => {
    // Set before the app opens, so the dashboard's logo fails as well as this screen's.
    await page.route('**/site/imagens/logo_emp_1001.gif', (route) => route.fulfill({ status: 404, body: 'Imagem não encontrada.' }));
    await page.goto('/');
    await addStudent(page, LUCAS);
    const noPainel = dashboard(page).locator('ion-title img');
    // The address is there, so the image is hidden because it failed to load and not because the
    // school has none.
    await expect(noPainel).toHaveAttribute('src', /logo_emp_1001\.gif$/);
    await expect(noPainel).toBeHidden();

    await featureCards(page).filter({ hasText: 'Colégio' }).click();
    const screen = topPage(page);
    const logo = screen.locator('ion-thumbnail img');
    await expect(logo).toHaveAttribute('src', /logo_emp_1001\.gif$/);
    // A failed image counts as complete too, so this waits for the attempt to end before the row
    // is judged.
    await expect(logo).toHaveJSProperty('complete', true);
    // Neither the broken-image icon nor its text: the row starts with the school's names.
    await expect(screen.locator('ion-thumbnail')).toBeHidden();
    await expect(screen.getByText('Colégio Aurora', { exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('a school without telephones lists the school and the address only', async ({ page }) => {
    await abrir(page, DAVI);
    // The school and the address; empty telephones must not leave rows behind.
    await expect(itens(page)).toHaveCount(2);
    await expect(itens(page).last()).toContainText('Endereço');
  });
});

test('Colégio passes the accessibility rules', async ({ page }) => {
  await page.goto('/');
  await addStudent(page, LUCAS);
  await openFromSideMenu(page, 'Colégio');
  // Waits for the full set of rows, the school, two telephones and the address, so the scan sees
  // the finished screen.
  await expect(itens(page)).toHaveCount(4);
  await expectAccessible(page);
});
