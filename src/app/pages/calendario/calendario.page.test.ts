/*
 * Opens the calendar page against a fake school whose answer can be given at once or held back,
 * with the clock set to a chosen day, and checks what the rendered page shows. Small helpers read
 * the month title, the event rows and the marked days from the DOM, and drive the page by clicks
 * and swipes as a user would. The groups cover loading and its failures, day selection, moving
 * between months and the header. The last group replaces the file hand-over with a stub and parses
 * the exported calendar with ical.js.
 */
import { ComponentFixture } from '@angular/core/testing';
import ICAL from 'ical.js';
import { FileHandOff, TextFile } from '../../platform/file-hand-off';
import { Resposta } from '../../../testing/escola-falsa';
import { abrirComResposta, linhasDe, textoDe } from '../../../testing/tela';
import { CalendarioPage } from './calendario.page';

/**
 * Out of date order on purpose, so that sorting would show. May 2025 has three entries, one with a
 * time of day; one entry belongs to 2024, and two have no readable day: one lacks the date, the
 * other names 30 February.
 */
const EVENTOS = [
  { caldia_dt: '2025-05-18', calev_desc: 'Reunião de pais', caldia_obs: 'Auditório' },
  { caldia_dt: '2025-01-26', calev_desc: 'Início das aulas', caldia_obs: 'Pátio' },
  { caldia_dt: '2025-05-09', calev_desc: 'Feira de ciências', caldia_obs: '' },
  { caldia_dt: '2024-05-22', calev_desc: 'Gincana do ano passado', caldia_obs: 'x' },
  { caldia_dt: '2025-05-25 08:00:00', calev_desc: 'Simulado', caldia_obs: null },
  { calev_desc: 'Passeio sem data', caldia_obs: '' },
  { caldia_dt: '2025-02-30', calev_desc: 'Provas', caldia_obs: '' },
  { caldia_dt: '2025-06-03', calev_desc: 'Festa junina', caldia_obs: 'Quadra' },
  { caldia_dt: '2025-12-08', calev_desc: 'Feriado', caldia_obs: '' },
];

function abrir(hoje: Date, resposta: Resposta | 'segurar' = { json: EVENTOS }, params = {}) {
  // The clock is set before the page is created, because the page opens on the current month and
  // treats the current year as its range.
  vi.setSystemTime(hoje);
  return abrirComResposta(CalendarioPage, 'eventos', resposta, { params });
}

type Fixture = ComponentFixture<CalendarioPage>;
const el = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
const titulo = (fixture: Fixture) => el(fixture).querySelector('.mes h2')?.textContent?.trim();
/**
 * Each row becomes a pair of day and text. The text is not trimmed, so a trailing space counts in
 * the expectations.
 */
const linhas = (fixture: Fixture) =>
  Array.from(el(fixture).querySelectorAll('.eventos ion-item')).map((item) => [
    item.querySelector('[slot="start"]')?.textContent,
    item.querySelector('b')?.textContent,
  ]);
/**
 * The aria-label carries the full date and the "com evento" suffix, so one read checks both the
 * mark and the day it sits on.
 */
const marcados = (fixture: Fixture) =>
  Array.from(el(fixture).querySelectorAll('button.dia.marcado')).map((botao) => botao.getAttribute('aria-label'));
/**
 * Matches the start of the label, so the suffix for events does not matter, and "3 de junho" does
 * not find 13 June.
 */
const dia = (fixture: Fixture, rotulo: string) =>
  Array.from(el(fixture).querySelectorAll<HTMLButtonElement>('button.dia')).find((botao) =>
    botao.getAttribute('aria-label')?.startsWith(rotulo),
  );

async function clicar(fixture: Fixture, alvo: Element | null | undefined) {
  // A target that was not found is null here and throws, which fails the test instead of passing
  // over a missing button.
  (alvo as HTMLElement).click();
  fixture.detectChanges();
}

const anterior = (fixture: Fixture) => clicar(fixture, el(fixture).querySelector('.mes .anterior'));
const proximo = (fixture: Fixture) => clicar(fixture, el(fixture).querySelector('.mes .proximo'));

/**
 * A negative dx is a finger moving left and goes to the next month; a positive one goes back. The
 * tests use 120 pixels either way.
 */
async function arrastar(fixture: Fixture, dx: number) {
  const grade = el(fixture).querySelector('app-month-calendar-view table') as HTMLElement;
  // Falls back to MouseEvent where the DOM has no PointerEvent; it carries the same coordinates,
  // and the event names stay the pointer ones.
  const Evento = window.PointerEvent ?? MouseEvent;
  grade.dispatchEvent(new Evento('pointerdown', { clientX: 200, clientY: 300, bubbles: true }));
  grade.dispatchEvent(new Evento('pointerup', { clientX: 200 + dx, clientY: 300, bubbles: true }));
  fixture.detectChanges();
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so promises, whenStable and the polling in
  // vi.waitFor work without advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Keeps expected warnings out of the test output and lets the failed hand-over test check what
  // was logged.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CalendarioPage loading', () => {
  it('posts "eventos.php" with school, student and password only', async () => {
    const { escola } = await abrir(new Date(2025, 4, 10, 9));
    // The body is compared as text, so an extra field or another key order fails as well.
    expect(escola.pedidos).toEqual([{ script: 'eventos', corpo: '{"instituicao":"0207","alu_id":12,"senha":"s3nha"}' }]);
  });

  it("opens on the current month; its list is empty until the answer, then holds this year's entries of the month in answer order", async () => {
    // Holding the answer back makes the state before it observable: title there, list empty, one
    // loading indicator open.
    const { fixture, escola, overlays } = await abrir(new Date(2025, 4, 10, 9), 'segurar');
    expect(titulo(fixture)).toBe('maio');
    expect(linhas(fixture)).toEqual([]);
    expect(overlays.indicadoresAbertos()).toBe(1);

    escola.liberar({ json: EVENTOS });
    await fixture.whenStable();

    // The rows keep the answer's order, 18 before 9, and the 2024 entry stays out. A remark
    // follows after a colon; without one the text ends in a space.
    expect(linhas(fixture)).toEqual([
      ['18/05', 'Reunião de pais: Auditório'],
      ['09/05', 'Feira de ciências '],
      ['25/05', 'Simulado '],
    ]);
    // The marks follow the grid, so they run by date, unlike the rows.
    expect(marcados(fixture)).toEqual([
      '9 de maio de 2025, com evento',
      '18 de maio de 2025, com evento',
      '25 de maio de 2025, com evento',
    ]);
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(overlays.alert).not.toHaveBeenCalled();
  });

  it.each<{ caso: string; resposta: Resposta }>([
    { caso: 'no connection', resposta: 'sem-conexao' },
    { caso: 'status 500', resposta: { status: 500 } },
    { caso: 'a body that is not JSON', resposta: { corpo: '<b>Fatal error</b>' } },
    { caso: 'an object without msg', resposta: { json: {} } },
    { caso: 'null', resposta: { json: null } },
    { caso: 'only entries without a readable day', resposta: { json: [{ calev_desc: 'x' }, { caldia_dt: '2025-05-32' }] } },
  ])('$caso: silent, no marks, an empty list and no notice', async ({ resposta }) => {
    // Each of these answers must end like an empty month: the indicator closes, and the page
    // neither alerts nor leaves by itself.
    const { fixture, overlays, navegacao } = await abrir(new Date(2025, 4, 10, 9), resposta);
    expect(linhas(fixture)).toEqual([]);
    expect(marcados(fixture)).toEqual([]);
    expect(titulo(fixture)).toBe('maio');
    expect(overlays.indicadoresAbertos()).toBe(0);
    expect(overlays.alert).not.toHaveBeenCalled();
    expect(navegacao.pop).not.toHaveBeenCalled();
    expect(el(fixture).querySelector('app-empty-notice')).toBeNull();
  });

  it('a msg answer: "Atenção!" after the indicator, and "OK" leaves', async () => {
    const { overlays, navegacao } = await abrir(new Date(2025, 4, 10, 9), { json: { msg: 'Calendário não publicado.' } });
    // Leaving comes after the message, asynchronously, so the test waits for it before looking at
    // the alert and the indicator.
    await vi.waitFor(() => expect(navegacao.pop).toHaveBeenCalledTimes(1));
    expect(overlays.alert).toHaveBeenCalledWith({ header: 'Atenção!', message: 'Calendário não publicado.', button: 'OK' });
    expect(overlays.indicadoresAbertos()).toBe(0);
  });

  it('a late answer after a swipe leaves the grid and the list on the month reached', async () => {
    const { fixture, escola } = await abrir(new Date(2025, 4, 10, 9), 'segurar');
    // The swipe happens while the request is still open; an answer that went back to today's month
    // would show May again.
    await arrastar(fixture, -120);
    expect(titulo(fixture)).toBe('junho');

    escola.liberar({ json: EVENTOS });
    await fixture.whenStable();

    expect(titulo(fixture)).toBe('junho');
    expect(linhas(fixture)).toEqual([['03/06', 'Festa junina: Quadra']]);
    expect(marcados(fixture)).toEqual(['3 de junho de 2025, com evento']);
  });
});

describe('CalendarioPage selection', () => {
  it('a tap on a day of another month lists that whole month', async () => {
    const { fixture } = await abrir(new Date(2025, 4, 10, 9));
    await arrastar(fixture, -120);
    // The list must cover the whole month, not just the tapped day; in the answer June holds a
    // single entry.
    await clicar(fixture, dia(fixture, '3 de junho'));
    expect(titulo(fixture)).toBe('junho');
    expect(linhas(fixture)).toEqual([['03/06', 'Festa junina: Quadra']]);
  });

  it('a tap on another day of the month on show keeps its list as it is, row for row', async () => {
    const { fixture } = await abrir(new Date(2025, 4, 10, 9));
    // Keeps the DOM elements themselves, not their texts, because a redrawn list would have equal
    // texts in new elements.
    const antes = Array.from(el(fixture).querySelectorAll('.eventos ion-item'));
    expect(antes).toHaveLength(3);

    await clicar(fixture, dia(fixture, '18 de maio'));
    await fixture.whenStable();

    // Rows are tracked by their own objects: a list made anew would draw every row anew.
    antes.forEach((item, i) => expect(el(fixture).querySelectorAll('.eventos ion-item')[i]).toBe(item));
  });

  it('shows the days of another year inactive', async () => {
    // The December 2025 grid ends with Saturday 3 January, so three days of the next year are on
    // show. The days of November, if shown, belong to this year and stay active.
    const { fixture } = await abrir(new Date(2025, 11, 20, 9));
    const inativos = Array.from(el(fixture).querySelectorAll<HTMLButtonElement>('button.dia:disabled')).map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(inativos).toEqual(['1 de janeiro de 2026', '2 de janeiro de 2026', '3 de janeiro de 2026']);
  });
});

describe('CalendarioPage month buttons and swipes', () => {
  it.each([
    { caso: "back in this year's January: nothing", hoje: new Date(2025, 0, 15, 9), passos: ['anterior'], titulo: 'janeiro' },
    { caso: "on in this year's December: nothing", hoje: new Date(2025, 11, 15, 9), passos: ['proximo'], titulo: 'dezembro' },
    {
      caso: 'opened on 15 January and swiped to March, back goes to February',
      hoje: new Date(2025, 0, 15, 9),
      passos: ['esquerda', 'esquerda', 'anterior'],
      titulo: 'fevereiro',
    },
    {
      caso: 'on 31 March back lands on the last day of February',
      hoje: new Date(2025, 2, 31, 9),
      passos: ['anterior'],
      titulo: 'fevereiro',
    },
    { caso: 'two months on from May', hoje: new Date(2025, 4, 10, 9), passos: ['proximo', 'proximo'], titulo: 'julho' },
    { caso: "a swipe back from this year's January is refused", hoje: new Date(2025, 0, 15, 9), passos: ['direita'], titulo: 'janeiro' },
    { caso: 'a swipe on from December names next year', hoje: new Date(2025, 11, 15, 9), passos: ['esquerda'], titulo: 'janeiro de 2026' },
    {
      caso: 'a swipe back from next January reaches December',
      hoje: new Date(2025, 11, 15, 9),
      passos: ['esquerda', 'direita'],
      titulo: 'dezembro',
    },
    {
      caso: 'selecting February lifts the lock',
      hoje: new Date(2025, 0, 15, 9),
      passos: ['proximo', 'direita', 'direita'],
      titulo: 'janeiro',
    },
  ])('$caso', async ({ hoje, passos, titulo: esperado }) => {
    // Steps run in order on one page. Opened on 15 January and swiped twice, the page shows March,
    // and the button must step from there to February; counting from the day selected at the start
    // would hit the January limit and do nothing. In the last case February is reached by button,
    // the first swipe back returns to January and the second is refused.
    const { fixture } = await abrir(hoje);
    for (const passo of passos) {
      // "anterior" and "proximo" press the buttons, which stop at the edges of the year; the other
      // two names swipe, which may run past December.
      if (passo === 'anterior') await anterior(fixture);
      else if (passo === 'proximo') await proximo(fixture);
      else await arrastar(fixture, passo === 'esquerda' ? -120 : 120);
    }
    expect(titulo(fixture)).toBe(esperado);
  });

  it('a step keeps the day within the month: 31 March back selects 28 February', async () => {
    const { fixture } = await abrir(new Date(2025, 2, 31, 9));
    // The day must be cut to the length of the target month: plain Date arithmetic turns 31
    // February 2025 into 3 March and would stay in March.
    await anterior(fixture);
    expect(el(fixture).querySelector('button.dia[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('28 de fevereiro de 2025');
  });

  it('the swipe lock holds only in January of this year', async () => {
    const { fixture } = await abrir(new Date(2025, 11, 15, 9));
    expect(fixture.componentInstance.calendario.lockSwipeToPrev()).toBe(false);
    await arrastar(fixture, -120);
    expect(titulo(fixture)).toBe('janeiro de 2026');
    // January again, but of 2026 while today is in 2025: a lock that looked at the month alone
    // would trap the user there.
    expect(fixture.componentInstance.calendario.lockSwipeToPrev()).toBe(false);
  });
});

describe('CalendarioPage header', () => {
  it.each([
    { params: { color: '#9C27B0' }, fundo: '#9C27B0' },
    { params: {}, fundo: '' },
  ])('title "Calendário", background "$fundo"', async ({ params, fundo }) => {
    const { fixture } = await abrir(new Date(2025, 4, 10, 9), { json: [] }, params);
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Calendário');
    // Without a color parameter no inline background is set, so the property reads as an empty
    // text.
    expect((el(fixture).querySelector('ion-toolbar') as HTMLElement).style.getPropertyValue('--background')).toBe(fundo);
    expect(textoDe(fixture)).toContain('maio');
    expect(linhasDe(fixture, '.eventos ion-item')).toEqual([]);
  });
});

describe('CalendarioPage "Adicionar ao meu calendário"', () => {
  const botao = (fixture: Fixture) => el(fixture).querySelector('ion-header ion-button') as HTMLIonButtonElement;

  // The default stub resolves at once, and its typed parameters let the tests read the recorded
  // file and title from the mock's calls. A test can pass its own stub to make the hand-over fail.
  async function exportar(resposta: Resposta, handOver = vi.fn(async (_arquivo: TextFile, _titulo: string) => undefined)) {
    vi.setSystemTime(new Date(2025, 4, 10, 9));
    const aberta = await abrirComResposta(CalendarioPage, 'eventos', resposta, {
      providers: [{ provide: FileHandOff, useValue: { handOver } }],
    });
    return { ...aberta, handOver };
  }

  it.each<{ caso: string; resposta: Resposta }>([
    { caso: 'an empty calendar', resposta: { json: [] } },
    { caso: 'only unreadable dates', resposta: { json: [{ calev_desc: 'x' }, { caldia_dt: '2025-05-32' }] } },
    { caso: 'a failed load', resposta: { status: 500 } },
  ])('$caso: the button is disabled', async ({ resposta }) => {
    const { fixture } = await exportar(resposta);
    // What counts is readable entries, not answered ones: two entries without a valid day leave
    // nothing to export, just like an empty list or a failed request.
    expect(botao(fixture).disabled).toBe(true);
  });

  it("hands over the school's file of every readable entry, and counts the others in a toast", async () => {
    const { fixture, handOver, overlays } = await exportar({ json: EVENTOS });
    expect(botao(fixture).disabled).toBe(false);
    botao(fixture).click();
    // The toast appears some time after the click, so the test polls for it. The count is 2: the
    // entry without a date and the one on 30 February.
    await vi.waitFor(() => expect(overlays.toast).toHaveBeenCalledWith('2 datas ilegíveis ficaram de fora', 3000));

    expect(handOver).toHaveBeenCalledTimes(1);
    const [arquivo, titulo] = handOver.mock.calls[0];
    expect([arquivo.name, arquivo.mimeType, titulo]).toEqual([
      'calendario-colegio-horizonte.ics',
      'text/calendar',
      'Adicionar ao meu calendário',
    ]);
    const calendario = new ICAL.Component(ICAL.parse(arquivo.text));
    const resumos = calendario.getAllSubcomponents('vevent').map((evento) => evento.getFirstPropertyValue('summary'));
    // Seven of the nine entries are in the file. Unlike the list on screen, it is not limited to
    // the month or year on show, so the 2024 entry is included, and the answer's order is kept.
    expect(resumos).toEqual([
      'Reunião de pais',
      'Início das aulas',
      'Feira de ciências',
      'Gincana do ano passado',
      'Simulado',
      'Festa junina',
      'Feriado',
    ]);
  });

  it('one unreadable date: the toast says so in the singular; a failed hand-over is only logged', async () => {
    // Stands for a hand-over that rejects, as when the user closes the share sheet.
    const handOver = vi.fn(async () => Promise.reject(new Error('Share canceled')));
    const { fixture, overlays } = await exportar({ json: [EVENTOS[0], { calev_desc: 'Passeio sem data' }] }, handOver);
    botao(fixture).click();
    // The notice about the skipped date still appears although the hand-over failed.
    await vi.waitFor(() => expect(overlays.toast).toHaveBeenCalledWith('1 data ilegível ficou de fora', 3000));
    // The log gets the error's message as text, and no alert is raised.
    expect(console.warn).toHaveBeenCalledWith('Calendário não entregue', 'Share canceled');
    expect(overlays.alert).not.toHaveBeenCalled();
  });

  it('every date readable: no toast', async () => {
    const { fixture, handOver, overlays } = await exportar({ json: [EVENTOS[0]] });
    botao(fixture).click();
    await vi.waitFor(() => expect(handOver).toHaveBeenCalledTimes(1));
    // Lets pending work finish after the hand-over; checking right away could miss a toast that
    // was still to come.
    await fixture.whenStable();
    expect(overlays.toast).not.toHaveBeenCalled();
  });
});
