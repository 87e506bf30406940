import { Page } from '@playwright/test';
import { LUCAS, addStudent, closeSideMenu, expectAlert, longPress, openSideMenu, sair, topPage, visitEveryFeature } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

/** Every report of the page's policy, from before the app's first script. */
async function policyReports(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const reports: string[] = [];
    Object.assign(window, { policyReports: reports });
    document.addEventListener('securitypolicyviolation', (e) => reports.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { policyReports: string[] }).policyReports);
}

test('the demo server puts the app under a policy that refuses inline scripts', async ({ context }) => {
  // A page of its own: the refusal is logged as a console error, which the test's page forbids.
  const page = await context.newPage();
  const reports = await policyReports(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
  // What a school's HTML could smuggle in.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    return 'injected' in window;
  });
  expect(ran).toBe(false);
  await expect.poll(reports).toEqual(['script-src-elem inline']);
  await page.close();
});

test('every screen and overlay runs under the policy with no report', async ({ page }) => {
  test.setTimeout(90_000);
  const reports = await policyReports(page);
  await page.goto('/');
  await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
  // The first screen, its stylesheet loader included, draws no report at all.
  expect(await reports()).toEqual([]);
  await addStudent(page, LUCAS);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  const visited = await visitEveryFeature(page, () => expectAccessible(page));
  expect(visited).toContain('Faltas');

  await openSideMenu(page);
  await closeSideMenu(page);
  await sair(page);
  await longPress(page, LUCAS.nome);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();

  await topPage(page).getByRole('button', { name: 'Adicionar Aluno' }).click();
  await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Adicionar Aluno' }).click();
  await expectAlert(page, 'Atenção!', 'Preencha todas as informações!', 'Ok');

  // Only refusals of the inline handlers in the school's HTML, which the sanitizer parses.
  expect((await reports()).filter((report) => !report.startsWith('script-src-attr '))).toEqual([]);
});
