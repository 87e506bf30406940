/*
 * Drives the account flows in a browser: logging a student in, switching between stored students,
 * restarting, and removing them. Each test starts from the root address and brings in its own
 * students through the support helpers, then checks what the top page shows. Response and popup
 * waits are created before the action that triggers them, since an event that has already fired is
 * not caught afterwards. The last helper is sent into the page to read IndexedDB directly,
 * bypassing the app.
 */
import { Route } from '@playwright/test';
import {
  BEATRIZ,
  GABRIEL,
  LUCAS,
  MARIANA,
  addStudent,
  dashboard,
  expectAlert,
  featureCards,
  fillLogin,
  longPress,
  storeStudents,
  studentRows,
  topPage,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

test.describe('adding students', () => {
  test('first start: the add-student screen is the root and checks the form', async ({ page }) => {
    await page.goto('/');
    const screen = topPage(page);
    await expect(screen.getByText('Bem-Vindo!')).toBeVisible();
    await expect(screen.locator('ion-back-button')).toBeHidden();
    await expectAccessible(page);

    // One blank field out of three is enough to get the "fill in everything" alert.
    await fillLogin(page, { inst: '1001', login: '', senha: '1234' });
    await screen.getByRole('button', { name: 'Adicionar Aluno' }).click();
    await expectAlert(page, 'Atenção!', 'Preencha todas as informações!', 'Ok');

    await fillLogin(page, { inst: '1001', login: '12345', senha: 'errada' });
    // Submits with Enter instead of the button, so both ways of sending the form are covered.
    await screen.getByLabel('Senha').press('Enter');
    await expectAlert(page, 'Oops!', 'Nenhum aluno foi encontrado com essas informações!', 'Ok');
    // A refused login must leave what was typed in place.
    await expect(screen.getByLabel('Login')).toHaveValue('12345');

    // The promise is created before the click and awaited after it; awaiting it here would block
    // the click that opens the popup.
    const portal = page.waitForEvent('popup');
    await screen.getByRole('button', { name: 'Obter Acesso' }).click();
    await expect(await portal).toHaveURL(/\/portal\/alu_recuperar_senha\.asp\?cmd=senha$/);
  });

  test('a login opens the dashboard, which re-synchronises behind a toast', async ({ page }) => {
    // Hold the dashboard's re-synchronisation until the toast has been seen.
    let release!: () => void;
    // A promise executor runs synchronously, so release is already assigned when this line ends;
    // that is what makes the "!" in its declaration hold.
    const released = new Promise<void>((resolve) => (release = resolve));
    let logins = 0;
    await page.route('**/aluno.php', async (route: Route) => {
      // The counter is compared before it grows: the form's own login sees 0 and passes, the
      // dashboard's sees 1 and waits for release, and later ones see 2 or more and pass.
      if (logins++ === 1) await released;
      await route.continue();
    });

    await page.goto('/');
    await addStudent(page, LUCAS);
    const screen = dashboard(page);
    // The second login is still held here, so the toast cannot vanish before it is checked. The
    // held request goes on only after release() below.
    await expect(page.locator('ion-toast')).toContainText('Sincronizando informações...');
    await expectAccessible(page);
    release();
    await expect(screen.getByText('8º Ano A')).toBeVisible();
    await expect(screen.getByText('Nota Disciplinar: 7.50')).toBeVisible();
    await expect(featureCards(page)).toHaveCount(13);
    await expect(featureCards(page).first()).toHaveCSS('background-color', 'rgb(255, 160, 0)');
    await expect(screen.locator('ion-header img')).toHaveAttribute('src', /logo_emp_1001\.gif$/);
    await expectAccessible(page);
  });

  test('a student without the digital ID gets twelve features', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, BEATRIZ);
    await expect(featureCards(page)).toHaveCount(12);
  });

  test('a school of another type shows no disciplinary grade line', async ({ page }) => {
    await page.goto('/');
    await addStudent(page, GABRIEL);
    await expect(dashboard(page).getByText('Escola Horizonte')).toBeVisible();
    // A count of zero is also true of a page that has not rendered yet, so the school's name is
    // awaited first.
    await expect(dashboard(page).getByText('Nota Disciplinar')).toHaveCount(0);
  });
});

test.describe('the student list', () => {
  test('"Sair" keeps the list and a tap opens that student', async ({ page }) => {
    await page.goto('/');
    await storeStudents(page, [LUCAS, BEATRIZ]);

    await expect(studentRows(page)).toHaveCount(2);
    await expect(studentRows(page).nth(0)).toContainText('Colégio Aurora');
    await expectAccessible(page);
    await studentRows(page).filter({ hasText: LUCAS.nome }).click();
    await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();
  });

  test('a restart with a selected student opens the dashboard, and the store holds no plaintext', async ({ page }) => {
    await page.goto('/');
    // Listens before the login is sent, so that the token can be read from the server's own
    // answer.
    const login = page.waitForResponse('**/aluno.php');
    await addStudent(page, LUCAS);
    const token: string = (await (await login).json()).aluno?.alu_senha;
    // The search below proves something only if there is a real token to look for.
    expect(token).toBeTruthy();
    await page.reload();
    await expect(dashboard(page).getByRole('heading', { name: LUCAS.nome })).toBeVisible();

    // The function is serialised and run inside the page, so it must be self-contained: it cannot
    // use imports or variables of this module.
    const raw = await page.evaluate(readRawStore);
    // An empty store would pass the "does not contain" checks without testing anything.
    expect(raw.length).toBeGreaterThan(0);
    const everything = raw.join('\n');
    // The field name is searched for along with the values, so a record with readable keys fails
    // as well.
    for (const secret of [LUCAS.nome, token, 'alu_senha']) expect(everything).not.toContain(secret);
  });

  test('eleven students fit and the twelfth is refused', async ({ page }) => {
    // Storing eleven students one after another needs more than the default time limit.
    test.setTimeout(120_000);
    await page.goto('/');
    // The same student eleven times: duplicates count as separate rows towards the limit.
    await storeStudents(page, Array(11).fill(BEATRIZ));
    await expect(studentRows(page)).toHaveCount(11);
    await topPage(page).getByRole('button', { name: 'Adicionar Aluno' }).click();
    await expectAlert(page, 'Limite máximo de alunos!', 'Remova um aluno para adicionar mais um!', 'Ok');
    // After the alert the list is still the top page, so the form was never opened.
    await expect(topPage(page).getByText('Selecione um aluno')).toBeVisible();
  });

  test('a long press removes a student once the school accepts, and keeps one it refuses', async ({ page }) => {
    await page.goto('/');
    // The two students stand for the two outcomes: removing the first is refused, removing the
    // second is accepted.
    await storeStudents(page, [MARIANA, LUCAS]);

    await longPress(page, MARIANA.nome);
    await expectAccessible(page);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remover Aluno' }).click();
    await expectAlert(page, 'Ops!', 'Não foi possível remover esse aluno!', 'Ok');
    await expect(studentRows(page)).toHaveCount(2);

    // Cancelling is tried on the student who can be removed, so an unchanged count is due to the
    // cancel and not to a refusal.
    await longPress(page, LUCAS.nome);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
    await expect(studentRows(page)).toHaveCount(2);

    await longPress(page, LUCAS.nome);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remover Aluno' }).click();
    await expect(studentRows(page)).toHaveCount(1);
    await expect(studentRows(page)).toContainText(MARIANA.nome);
  });

  test('removing the last student makes the add-student screen the root', async ({ page }) => {
    await page.goto('/');
    await storeStudents(page, [BEATRIZ]);
    await longPress(page, BEATRIZ.nome);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remover Aluno' }).click();
    await expect(topPage(page).getByText('Bem-Vindo!')).toBeVisible();
    await expect(topPage(page).locator('ion-back-button')).toBeHidden();
  });
});

/** Every stored value as the browser keeps it, decoded as text. */
async function readRawStore(): Promise<string[]> {
  // Opened without a version, which takes the database at whatever version it has. The app must
  // have created it already: a database newly made by this call would have no "values" store, and
  // the transaction below would throw.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('tavi-zivido');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const records = await new Promise<unknown[]>((resolve, reject) => {
    const request = db.transaction('values').objectStore('values').getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // Non-fatal decoding turns invalid bytes into replacement characters instead of throwing, so
  // binary data can still be searched for readable text.
  const decoder = new TextDecoder('utf-8', { fatal: false });
  // The replacer is needed because JSON.stringify writes an ArrayBuffer as {} and a typed array as
  // numbered entries; either would hide readable text from the search.
  return records.map((record) =>
    JSON.stringify(record, (_key, value) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? decoder.decode(value as ArrayBuffer) : value,
    ),
  );
}
