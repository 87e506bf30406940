import { Locator, Page, expect } from '@playwright/test';
import { expectAccessible } from './axe';
import { expectMenuOpen, expectPresented, expectStill } from './motion';

export interface DemoLogin {
  inst: string;
  login: string;
  senha: string;
  nome: string;
}

export const LUCAS: DemoLogin = { inst: '1001', login: '12345', senha: '1234', nome: 'Lucas Almeida Ferreira' };
export const BEATRIZ: DemoLogin = { inst: '1001', login: '23456', senha: '1234', nome: 'Beatriz Souza Lima' };
export const GABRIEL: DemoLogin = { inst: '0207', login: '34567', senha: '1234', nome: 'Gabriel Rocha Martins' };
export const MARIANA: DemoLogin = { inst: '0207', login: '45678', senha: '1234', nome: 'Mariana Costa Ribeiro' };
export const PEDRO: DemoLogin = { inst: '1001', login: '67890', senha: '1234', nome: 'Pedro Henrique Alves' };
export const SOFIA: DemoLogin = { inst: '1001', login: '78901', senha: '1234', nome: 'Sofia Ribeiro Nunes' };
export const LARISSA: DemoLogin = { inst: '0207', login: '13579', senha: '1234', nome: 'Larissa Nunes Prado' };
export const THIAGO: DemoLogin = { inst: '0207', login: '24680', senha: '1234', nome: 'Thiago Reis Moura' };
export const CLARA: DemoLogin = { inst: '0207', login: '35791', senha: '1234', nome: 'Clara Araújo Teles' };
export const RAFAEL: DemoLogin = { inst: '0207', login: '56789', senha: '1234', nome: 'Rafael Oliveira Santos' };

/** The screen on top of the stack (Ionic keeps the pages below it in the DOM, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

export function alertBox(page: Page): Locator {
  return page.locator('ion-alert');
}

export async function expectAlert(page: Page, header: string, text: string, button: string): Promise<void> {
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert).toContainText(text);
  await expectAccessible(page);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
  // Once the alert is gone the screens must be readable by assistive technology again.
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
}

export async function fillLogin(page: Page, login: Pick<DemoLogin, 'inst' | 'login' | 'senha'>): Promise<void> {
  const screen = topPage(page);
  await screen.getByLabel('Instituição').fill(login.inst);
  await screen.getByLabel('Login').fill(login.login);
  await screen.getByLabel('Senha').fill(login.senha);
}

/** Adds a student from the add-student screen and waits for its dashboard. */
export async function addStudent(page: Page, login: DemoLogin): Promise<void> {
  await fillLogin(page, login);
  await topPage(page).getByRole('button', { name: 'Adicionar Aluno' }).click();
  await expect(dashboard(page).getByRole('heading', { name: login.nome })).toBeVisible();
  // The login's indicator is dismissed once the dashboard shows: the next screen's must not meet it fading.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The dashboard is the root while a student is selected; feature screens go over it. */
export function dashboard(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page').filter({ has: page.locator('.grade') });
}

export function featureCards(page: Page): Locator {
  return dashboard(page).locator('.grade ion-card');
}

/** Opens the side menu with the screen's menu button; returns it once it has finished opening. */
export async function openSideMenu(page: Page): Promise<Locator> {
  // A menu still closing would take the tap.
  await expectMenuOpen(page, false);
  await topPage(page).locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expectMenuOpen(page, true);
  await expectAccessible(page);
  return menu;
}

/** Closes the open side menu with Escape, as a keyboard would, and waits until it has finished closing. */
export async function closeSideMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expectMenuOpen(page, false);
}

/** Opens a feature or option from the side menu by its text, once the menu has finished closing. */
export async function openFromSideMenu(page: Page, nome: string): Promise<void> {
  await (await openSideMenu(page)).getByText(nome, { exact: true }).click();
  await expectMenuOpen(page, false);
}

/** "Sair" from the side menu, back to the student list, with the menu closed. */
export async function sair(page: Page): Promise<void> {
  await openFromSideMenu(page, 'Sair');
  await expect(topPage(page).getByText('Selecione um aluno')).toBeVisible();
}

/** From the first start: adds each student in turn and ends on the list after "Sair". */
export async function storeStudents(page: Page, logins: DemoLogin[]): Promise<void> {
  for (const [index, login] of logins.entries()) {
    if (index > 0) await topPage(page).getByRole('button', { name: 'Adicionar Aluno' }).click();
    await addStudent(page, login);
    await sair(page);
  }
}

export function studentRows(page: Page): Locator {
  return topPage(page)
    .locator('ion-item')
    .filter({ has: page.locator('h2.nome') });
}

/** Holds a finger on a student's row until its action sheet has come up, then lifts it. */
export async function longPress(page: Page, nome: string): Promise<void> {
  // A sheet that is still closing would pass for the new one.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The press goes where the row is now: not while the list slides in or a menu slides out.
  await expectStill(page);
  const box = await studentRows(page).filter({ hasText: nome }).boundingBox();
  if (!box) throw new Error(`no row for ${nome}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await page.mouse.up();
  await expectPresented(page, page.locator('ion-action-sheet'));
}

/**
 * Watches for the demo's hostile markup: every payload sets `window.__hostil` or opens a dialog.
 * `ran()` says whether any of it ran so far.
 */
export function watchHostileMarkup(page: Page): { ran: () => Promise<boolean> } {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return {
    ran: async () => dialogs.length > 0 || (await page.evaluate(() => '__hostil' in window)),
  };
}

/** Web pages the demo's links point to, answered locally so no test leaves the machine. */
export async function answerOutsidePages(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https?:\/\/example\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fora</title><p>Página de fora</p>' }),
    );
}
export const ISABELA: DemoLogin = { inst: '3003', login: '67890', senha: '1234', nome: 'Isabela Nunes Carvalho' };
export const TIAGO: DemoLogin = { inst: '4004', login: '78901', senha: '1234', nome: 'Tiago Duarte Pires' };
export const DAVI: DemoLogin = { inst: '5005', login: '89012', senha: '1234', nome: 'Davi Batista Moura' };
export const LAURA: DemoLogin = { inst: '3003', login: '90123', senha: '1234', nome: 'Laura Nunes Carvalho' };
/** The segment bar's highlighted button, in the header of the screen on top. */
export function selectedSegment(screen: Locator): Locator {
  return screen.locator('ion-header ion-segment-button.segment-button-checked');
}

/** A swipe on a screen's slides: scrolls them to slide `index` as a finger would. */
export async function swipeTo(screen: Locator, index: number): Promise<void> {
  await screen.locator('ion-segment-view').evaluate((view, slide) => {
    view.scrollTo({ left: slide * view.clientWidth, behavior: 'instant' });
  }, index);
}

/** The slide at `index` of a screen. */
export function slide(screen: Locator, index: number): Locator {
  return screen.locator('ion-segment-content').nth(index);
}

/**
 * Opens each feature of the dashboard's grid that has a screen yet, lets `visit` look at it once
 * it has loaded, and comes back to the dashboard.
 */
export async function visitEveryFeature(page: Page, visit: (nome: string) => Promise<void>): Promise<string[]> {
  const visited: string[] = [];
  for (const nome of await featureCards(page).locator('span').allTextContents()) {
    // A card whose screen is not built yet only logs a warning; any other card changes the address.
    const missing = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('Tela ainda não disponível') });
    const opened = page.waitForURL((url) => url.pathname !== '/inicio');
    await featureCards(page)
      .filter({ has: page.getByText(nome, { exact: true }) })
      .click();
    const outcome = await Promise.race([missing.then(() => 'missing'), opened.then(() => 'opened')]);
    missing.catch(() => undefined);
    opened.catch(() => undefined);
    if (outcome === 'missing') continue;
    await expect(topPage(page).locator('ion-title')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await visit(nome);
    visited.push(nome);
    const alert = alertBox(page);
    if (await alert.count()) await alert.getByRole('button').first().click();
    else await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    await expect(topPage(page).locator('.grade')).toBeVisible();
  }
  return visited;
}
