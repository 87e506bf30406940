/*
 * Runs the month grid inside a small host component and checks what it renders and what it
 * reports. The host's signals feed the grid's inputs, and the reports it emits are collected in a
 * list that the tests read back. Most cases open the host, act by a click, a drag or a signal
 * change, wait for the fixture to settle, and then compare the labels and the latest report.
 * Waiting matters because both the rendering and the reports caused by changed inputs come after
 * the signal is set.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { openScreen } from '../../../testing/tela';
import { CalendarEvent } from './month-grid';
import { MonthCalendarView, TimeSelected } from './month-calendar-view.component';

@Component({
  imports: [MonthCalendarView],
  template: `<app-month-calendar-view
    [currentDate]="currentDate()"
    [eventSource]="events()"
    [markDisabled]="inativo"
    [lockSwipeToPrev]="trava()"
    locale="pt"
    (timeSelected)="relatos.push($event)"
  />`,
})
class Tela {
  /**
   * The 10:30 is deliberate data: a tapped day must keep the time of day of the selection it
   * replaces.
   */
  readonly currentDate = signal(new Date(2025, 2, 12, 10, 30));
  readonly events = signal<readonly CalendarEvent[]>([]);
  readonly trava = signal(false);
  /**
   * A plain array, as nothing in the template displays it. It also holds the report made on
   * opening, so tests that count reports take the length before they act.
   */
  readonly relatos: TimeSelected[] = [];
  readonly inativo = (data: Date) => data.getFullYear() !== 2025;
}

/**
 * Start and end are the same instant, the shape `eventosDaResposta` produces. The month counts
 * from 0 here, but from 1 in the lists made by `ymd`.
 */
const diaDe = (ano: number, mes: number, dia: number): CalendarEvent => ({
  startTime: new Date(ano, mes, dia),
  endTime: new Date(ano, mes, dia),
});
const ymd = (data: Date) => [data.getFullYear(), data.getMonth() + 1, data.getDate()];

const abrir = async (ajustar?: (tela: Tela) => void) => (await openScreen(Tela, {}, ajustar)).fixture;

const el = (fixture: ComponentFixture<Tela>) => fixture.nativeElement as HTMLElement;
/** The grid's name, for screen readers only: the screen shows the month above the grid. */
const titulo = (fixture: ComponentFixture<Tela>) => el(fixture).querySelector('table')?.getAttribute('aria-label');
const botoes = (fixture: ComponentFixture<Tela>) => Array.from(el(fixture).querySelectorAll<HTMLButtonElement>('button.dia'));
/**
 * Matches the start of the label, because a marked day ends in ", com evento". The day number
 * comes first, so "3 de março" cannot pick 13 or 23 March.
 */
const botaoDo = (fixture: ComponentFixture<Tela>, rotulo: string) =>
  botoes(fixture).find((botao) => botao.getAttribute('aria-label')?.startsWith(rotulo)) as HTMLButtonElement;
const ultimo = (fixture: ComponentFixture<Tela>) => ymd(fixture.componentInstance.relatos.at(-1)!.selectedTime);

function arrastar(fixture: ComponentFixture<Tela>, dx: number, dy = 0): void {
  const grade = el(fixture).querySelector('table') as HTMLElement;
  // Falls back to MouseEvent where the DOM has no PointerEvent; the gesture code reads only
  // `clientX` and `clientY`, which both provide.
  const Evento = window.PointerEvent ?? MouseEvent;
  grade.dispatchEvent(new Evento('pointerdown', { clientX: 200, clientY: 300, bubbles: true }));
  grade.dispatchEvent(new Evento('pointerup', { clientX: 200 + dx, clientY: 300 + dy, bubbles: true }));
}

describe('MonthCalendarView grid', () => {
  it('shows the month of currentDate from Sunday, in Portuguese, with the selected day pressed', async () => {
    const fixture = await abrir();
    expect(titulo(fixture)).toBe('março de 2025');
    expect(el(fixture).querySelector('caption')).toBeNull();
    expect(Array.from(el(fixture).querySelectorAll('th')).map((th) => th.textContent?.trim())).toEqual([
      'dom.',
      'seg.',
      'ter.',
      'qua.',
      'qui.',
      'sex.',
      'sáb.',
    ]);
    const dias = botoes(fixture);
    // 1 March 2025 is a Saturday and 31 March a Monday, so the month touches six weeks: 42 days
    // from 23 February to 5 April.
    expect(dias).toHaveLength(42);
    expect(dias[0].getAttribute('aria-label')).toBe('23 de fevereiro de 2025');
    expect(dias.filter((botao) => botao.getAttribute('aria-pressed') === 'true').map((botao) => botao.getAttribute('aria-label'))).toEqual([
      '12 de março de 2025',
    ]);
    // Nothing has been tapped yet: this report comes from the effect in the grid's constructor,
    // which tells the screen the initial selection.
    expect(fixture.componentInstance.relatos.map(({ selectedTime }) => ymd(selectedTime))).toContainEqual([2025, 3, 12]);
  });

  it('marks the days that carry events, a midnight-to-midnight entry on its own day', async () => {
    // Two entries on 9 March give one mark, and 2 April is marked because the March grid shows it.
    // The entry of 18 March 2024 must not mark the same day of 2025.
    const fixture = await abrir((tela) => tela.events.set([diaDe(2025, 2, 9), diaDe(2025, 2, 9), diaDe(2025, 3, 2), diaDe(2024, 2, 18)]));
    const marcados = botoes(fixture)
      .filter((botao) => botao.classList.contains('marcado'))
      .map((botao) => botao.getAttribute('aria-label'));
    expect(marcados).toEqual(['9 de março de 2025, com evento', '2 de abril de 2025, com evento']);
  });

  it('shows the days of another year inactive, and a tap on them does nothing', async () => {
    const fixture = await abrir((tela) => tela.currentDate.set(new Date(2025, 11, 20)));
    const inativos = botoes(fixture)
      .filter((botao) => botao.disabled)
      .map((botao) => botao.getAttribute('aria-label'));
    // The December grid runs from 30 November to 3 January, so just these three days fall outside
    // 2025.
    expect(inativos).toEqual(['1 de janeiro de 2026', '2 de janeiro de 2026', '3 de janeiro de 2026']);
    const antes = fixture.componentInstance.relatos.length;
    botaoDo(fixture, '2 de janeiro').click();
    await fixture.whenStable();
    expect(fixture.componentInstance.relatos).toHaveLength(antes);
    expect(titulo(fixture)).toBe('dezembro de 2025');
  });
});

describe('MonthCalendarView reports', () => {
  it('a tapped day, keeping the time of day, and a tap on a day of the next month moves there', async () => {
    const fixture = await abrir();
    botaoDo(fixture, '3 de março').click();
    await fixture.whenStable();
    const relato = fixture.componentInstance.relatos.at(-1)!.selectedTime;
    expect([...ymd(relato), relato.getHours(), relato.getMinutes()]).toEqual([2025, 3, 3, 10, 30]);
    expect(botaoDo(fixture, '3 de março').getAttribute('aria-pressed')).toBe('true');

    // The grid still shows March, whose last row reaches 5 April. Selecting that day changes the
    // month on show, since the month follows the selection.
    botaoDo(fixture, '2 de abril').click();
    await fixture.whenStable();
    expect(ultimo(fixture)).toEqual([2025, 4, 2]);
    expect(titulo(fixture)).toBe('abril de 2025');
  });

  it('a new currentDate from the screen: the grid moves and reports it', async () => {
    const fixture = await abrir();
    fixture.componentInstance.currentDate.set(new Date(2025, 1, 28));
    await fixture.whenStable();
    expect(ultimo(fixture)).toEqual([2025, 2, 28]);
    expect(titulo(fixture)).toBe('fevereiro de 2025');
  });

  it('a replaced event source: the month reached by a swipe stays and is reported again', async () => {
    const fixture = await abrir();
    // Moves the selection to 12 April while the host's `currentDate` stays at 12 March, so a grid
    // that restarted from the input would jump back.
    arrastar(fixture, -120);
    await fixture.whenStable();
    expect(titulo(fixture)).toBe('abril de 2025');
    const antes = fixture.componentInstance.relatos.length;

    fixture.componentInstance.events.set([diaDe(2025, 3, 21)]);
    await fixture.whenStable();

    // Exactly one more: the effect depends on the event source and reads the selection untracked,
    // so the source change reports once and the earlier swipe causes no second report.
    expect(fixture.componentInstance.relatos.length).toBe(antes + 1);
    expect(ultimo(fixture)).toEqual([2025, 4, 12]);
    expect(titulo(fixture)).toBe('abril de 2025');
    expect(botaoDo(fixture, '21 de abril').classList).toContain('marcado');
  });
});

describe('MonthCalendarView swipes', () => {
  // A swipe needs at least 40 pixels sideways and no less sideways than vertical travel. So -20
  // fails the first test, and -60 with 150 down passes it but fails the second. The lock concerns
  // the step back alone.
  it.each([
    { caso: 'to the left: next month, same day', dx: -120, dy: 0, trava: false, relato: [2025, 4, 12], titulo: 'abril de 2025' },
    { caso: 'to the right: previous month', dx: 120, dy: 0, trava: false, relato: [2025, 2, 12], titulo: 'fevereiro de 2025' },
    { caso: 'to the right while locked: refused', dx: 120, dy: 0, trava: true, relato: null, titulo: 'março de 2025' },
    { caso: 'to the left while locked: allowed', dx: -120, dy: 0, trava: true, relato: [2025, 4, 12], titulo: 'abril de 2025' },
    { caso: 'too short: a tap, not a swipe', dx: -20, dy: 0, trava: false, relato: null, titulo: 'março de 2025' },
    { caso: 'mostly vertical: a scroll', dx: -60, dy: 150, trava: false, relato: null, titulo: 'março de 2025' },
  ])('$caso', async ({ dx, dy, trava, relato, titulo: esperado }) => {
    const fixture = await abrir((tela) => tela.trava.set(trava));
    const antes = fixture.componentInstance.relatos.length;
    arrastar(fixture, dx, dy);
    await fixture.whenStable();
    expect(titulo(fixture)).toBe(esperado);
    if (relato) expect(ultimo(fixture)).toEqual(relato);
    else expect(fixture.componentInstance.relatos).toHaveLength(antes);
  });

  // The swipe uses `passoDeMes`, so day 31 becomes 28 in February 2025 instead of spilling into
  // March.
  it('clamps the day: from 31 January a swipe lands on the last day of February', async () => {
    const fixture = await abrir((tela) => tela.currentDate.set(new Date(2025, 0, 31)));
    arrastar(fixture, -120);
    await fixture.whenStable();
    expect(ultimo(fixture)).toEqual([2025, 2, 28]);
  });
});
