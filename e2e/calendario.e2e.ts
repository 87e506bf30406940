/*
 * Exercises the calendar screen on set days of 2026, comparing it with the server's own answer
 * rather than with a fixed list. A test opens the app, adds a student and reaches the screen from
 * the dashboard or the side menu; the dashboard route also hands back the events of eventos.php.
 * The small helpers turn those events into the texts the rows should show, and the locators look
 * inside the page on top. May covers the usual flow and the exported file, December the turn of
 * the year, and the last group another time zone.
 */
import { readFile } from 'node:fs/promises';
import { Page } from '@playwright/test';
import ICAL from 'ical.js';
import { expectAccessible } from './support/axe';
import { BEATRIZ, GABRIEL, LUCAS, addStudent, dashboard, expectAlert, featureCards, openFromSideMenu, topPage } from './support/app';
import { noDia } from './support/demo-datado';
import { expect, test } from './support/fixtures';
import { deslizar } from './support/gestos';

/**
 * The date may be missing, and where present it may carry a time after the day, so the helpers cut
 * it by position instead of comparing it whole.
 */
type Evento = { caldia_dt?: string; calev_desc: string; caldia_obs: string | null };

/**
 * Without an observation the text ends in a space. That does no harm, because toHaveText
 * normalizes white space when it is given strings.
 */
const descricao = (e: Evento) => (e.caldia_obs ? `${e.calev_desc}: ${e.caldia_obs}` : `${e.calev_desc} `);
/** A date that names a day of the calendar (not 30 February). */
const diaReal = (data: string) => {
  // Date.UTC counts months from 0 and rolls an impossible day over: 2026-02-30 becomes 2 March,
  // and 2 is not 30, so the date is refused. The slice lets a date-time pass through the same
  // check.
  const [ano, mes, dia] = data.slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(ano, mes - 1, dia)).getUTCDate() === dia;
};
/**
 * Cuts the text, so '2026-05-18' gives '18/05' in any time zone. Call it only on events already
 * filtered by date, since a missing one would throw here.
 */
const ddMM = (e: Evento) => `${e.caldia_dt!.slice(8, 10)}/${e.caldia_dt!.slice(5, 7)}`;

const titulo = (page: Page) => topPage(page).locator('.mes h2');
const grade = (page: Page) => topPage(page).locator('app-month-calendar-view table');
const linhas = (page: Page) => topPage(page).locator('.eventos ion-item');
const adicionar = (page: Page) => topPage(page).getByRole('button', { name: 'Adicionar ao meu calendário' });

async function abrirDaGrade(page: Page) {
  await addStudent(page, LUCAS);
  // The wait starts before the tap, because an answer that arrived earlier would never be seen.
  const answer = page.waitForResponse('**/eventos.php');
  await featureCards(page).filter({ hasText: 'Calendário' }).click();
  const eventos = (await (await answer).json()) as Evento[];
  // A swipe must not land on the loading indicator while it is still closing.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return eventos;
}

test.describe('Calendário in May', () => {
  const abrir = noDia('2026-05-10T10:00');

  test("from the grid: this month's entries of this year only, in the server's order, marked in the grid", async ({ page }) => {
    await abrir(page);
    const eventos = await abrirDaGrade(page);
    // The year in the prefix keeps last May out and the optional chaining drops undated entries.
    // The filter keeps the answer's order, so the row checks below also prove the order.
    const doMes = eventos.filter((e) => e.caldia_dt?.startsWith('2026-05'));
    // The answer also holds last May's entry, a date-time, one without a date and an impossible one.
    expect(eventos.some((e) => e.caldia_dt?.startsWith('2025-05'))).toBe(true);
    // Guards the data: without these entries in the answer, the checks below would pass and prove
    // nothing about leaving them out.
    expect(eventos.some((e) => e.caldia_dt === undefined)).toBe(true);

    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Calendário');
    await expect(screen.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(156, 39, 176)');
    await expect(titulo(page)).toHaveText('maio');
    // One heading for the month: the grid's name is for screen readers, nothing shows it again.
    await expect(grade(page)).toHaveAccessibleName('maio de 2026');
    // Counts elements across the whole page on top, so an event whose text held "maio" would break
    // it too.
    await expect(screen.getByText(/maio/)).toHaveCount(1);
    await expect(linhas(page).locator('[slot="start"]')).toHaveText(doMes.map(ddMM));
    await expect(linhas(page).locator('b')).toHaveText(doMes.map(descricao));
    // Several events on one day mark a single button, hence the set. The sort is numeric because
    // the default one compares text and would put 10 before 9.
    const dias = [...new Set(doMes.map((e) => Number(e.caldia_dt!.slice(8, 10))))].sort((a, b) => a - b);
    await expect(grade(page).locator('button.marcado')).toHaveText(dias.map(String));
  });

  test('swipes and buttons move by month; January holds both back', async ({ page }) => {
    await abrir(page);
    const eventos = await abrirDaGrade(page);
    await expect(titulo(page)).toHaveText('maio');

    // A negative distance moves to the next month, a positive one to the previous.
    await deslizar(page, grade(page), -220);
    await expect(titulo(page)).toHaveText('junho');
    await topPage(page).locator('.mes .anterior').click();
    await expect(titulo(page)).toHaveText('maio');
    // Each title is awaited before the next tap, so a tap that did nothing fails at its own month.
    for (const mes of ['abril', 'março', 'fevereiro', 'janeiro']) {
      await topPage(page).locator('.mes .anterior').click();
      await expect(titulo(page)).toHaveText(mes);
    }
    const janeiro = eventos.filter((e) => e.caldia_dt?.startsWith('2026-01'));
    await expect(linhas(page).locator('b')).toHaveText(janeiro.map(descricao));

    await topPage(page).locator('.mes .anterior').click();
    await deslizar(page, grade(page), 220);
    await expect(titulo(page)).toHaveText('janeiro');
    // Shows that January really held: had the button or the swipe gone back to December, one step
    // forward would give January, not February.
    await topPage(page).locator('.mes .proximo').click();
    await expect(titulo(page)).toHaveText('fevereiro');
  });

  test('from the side menu: default header, and the screen passes the accessibility rules', async ({ page }) => {
    await abrir(page);
    await addStudent(page, LUCAS);
    await openFromSideMenu(page, 'Calendário');
    await expect(titulo(page)).toHaveText('maio');
    // The rows must be there first, or the accessibility scan would cover an empty list.
    await expect(linhas(page)).not.toHaveCount(0);
    await expect(topPage(page).locator('ion-toolbar .toolbar-background')).not.toHaveCSS('background-color', 'rgb(156, 39, 176)');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('"Adicionar ao meu calendário" downloads the school\'s events as a calendar file, the policy allowing it', async ({ page }) => {
    await abrir(page);
    const eventos = await abrirDaGrade(page);
    // Leaves out the undated entry and the impossible one, which are the two dates the toast below
    // counts.
    const legiveis = eventos.filter((e) => e.caldia_dt && diaReal(e.caldia_dt));
    const download = page.waitForEvent('download');
    await adicionar(page).click();
    const arquivo = await download;
    expect(arquivo.suggestedFilename()).toBe('calendario-colegio-aurora.ics');
    await expect(page.locator('ion-toast')).toContainText('2 datas ilegíveis ficaram de fora');

    const calendario = new ICAL.Component(ICAL.parse(await readFile((await arquivo.path())!, 'utf8')));
    expect(calendario.getFirstPropertyValue('x-wr-calname')).toBe('Colégio Aurora');
    const lidos = calendario.getAllSubcomponents('vevent').map((componente) => new ICAL.Event(componente));
    // Compares order as well as content. An empty observation is expected as null, which is what
    // ical.js gives for an event without a description.
    expect(lidos.map((e) => [e.summary, e.description])).toEqual(legiveis.map((e) => [e.calev_desc, e.caldia_obs || null]));
    const simulado = lidos.find((e) => e.summary === 'Simulado')!;
    // Compares instants, 08:00 at −03:00 being 11:00 UTC, so the zone of the machine running the
    // test does not matter.
    expect(simulado.startDate.toJSDate()).toEqual(new Date('2026-05-25T08:00:00-03:00'));
    const reuniao = lidos.find((e) => e.summary === 'Reunião de pais')!;
    // An event given as a date alone lasts the whole day, and iCalendar's end date is exclusive:
    // 18 May ends on the 19th.
    expect([reuniao.startDate.toString(), reuniao.endDate.toString()]).toEqual(['2026-05-18', '2026-05-19']);
  });

  test('an empty calendar: the button is disabled', async ({ page }) => {
    await abrir(page);
    await addStudent(page, BEATRIZ);
    const answer = page.waitForResponse('**/eventos.php');
    await featureCards(page).filter({ hasText: 'Calendário' }).click();
    // Confirms that the list is empty and the loading over, so the button is disabled for lack of
    // events and not because they are still on their way.
    expect(await (await answer).json()).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(adicionar(page)).toBeDisabled();
  });

  test("the school's message is shown and OK returns to the dashboard", async ({ page }) => {
    await abrir(page);
    await addStudent(page, GABRIEL);
    await featureCards(page).filter({ hasText: 'Calendário' }).click();
    await expectAlert(page, 'Atenção!', 'O calendário deste ano ainda não foi publicado pela escola.', 'OK');
    await expect(dashboard(page).getByRole('heading', { name: GABRIEL.nome })).toBeVisible();
  });
});

test.describe('Calendário in December', () => {
  const abrir = noDia('2026-12-24T10:00');

  test("next year's days are inactive, and a swipe back from next January reaches December", async ({ page }) => {
    await abrir(page);
    await abrirDaGrade(page);
    await expect(titulo(page)).toHaveText('dezembro');
    await topPage(page).locator('.mes .proximo').click();
    // The button stops at December, unlike the swipe below, which goes on into the next year.
    await expect(titulo(page)).toHaveText('dezembro');
    // 31 December 2026 is a Thursday, so 1 and 2 January fill the Friday and Saturday of the last
    // row.
    await expect(grade(page).locator('button:disabled')).toHaveText(['1', '2']);

    await deslizar(page, grade(page), -220);
    await expect(titulo(page)).toHaveText('janeiro de 2027');
    await expect(grade(page)).toHaveAccessibleName('janeiro de 2027');
    // The mirror case: 1 January 2027 is a Friday, so the first row opens with 27 to 31 December.
    // Those are days of the current year and stay enabled, while January's own are not.
    await expect(grade(page).locator('button:enabled')).toHaveText(['27', '28', '29', '30', '31']);
    await deslizar(page, grade(page), 220);
    await expect(titulo(page)).toHaveText('dezembro');
  });
});

test.describe('Calendário on a phone at UTC−02:00', () => {
  test.use({ timezoneId: 'America/Noronha' });
  const abrir = noDia('2026-05-10T10:00');

  test('shows each entry on its own day', async ({ page }) => {
    await abrir(page);
    const eventos = await abrirDaGrade(page);
    const doMes = eventos.filter((e) => e.caldia_dt?.startsWith('2026-05'));
    await expect(titulo(page)).toHaveText('maio');
    // A date alone read as midnight UTC would fall at 22:00 of the day before in this zone,
    // turning 18/05 into 17/05. The expected text is cut from the string, so it cannot shift along
    // with the screen.
    await expect(linhas(page).locator('[slot="start"]')).toHaveText(doMes.map(ddMM));
  });
});
