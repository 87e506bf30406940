import { ComponentFixture } from '@angular/core/testing';
import { EscolaFalsa } from './escola-falsa';

/** A loaded machine runs the request chains slowly: wait for what the screen shows, generously. */
export const ESPERA = { timeout: 5000 };

/** The commands ("cmd") sent to `script`, in order. */
export const comandos = (escola: EscolaFalsa, script = 'notas') => escola.corpos(script).map((corpo) => (corpo as { cmd?: unknown }).cmd);

/** The texts of the segment bar's buttons. */
export const botoes = (elemento: HTMLElement) =>
  Array.from(elemento.querySelectorAll('ion-segment-button')).map((botao) => botao.textContent?.trim());

/** Each slide of the screen, as `ler` reads it, after the screen is brought up to date. */
export function slidesDe<T>(fixture: ComponentFixture<unknown>, ler: (slide: Element) => T): T[] {
  fixture.detectChanges();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-content')).map(ler);
}

/** Waits until the screen says its loading has ended. */
export const terminou = (fixture: ComponentFixture<{ loadFinish(): boolean }>) =>
  vi.waitFor(() => expect(fixture.componentInstance.loadFinish()).toBe(true), ESPERA);

/** The header as a person sees it: title, back button text (null without one), background and text colour. */
export function cabecalhoDe(elemento: HTMLElement) {
  const toolbar = elemento.querySelector('ion-header ion-toolbar') as HTMLElement;
  return {
    titulo: toolbar.querySelector('ion-title')?.textContent?.trim(),
    voltar: toolbar.querySelector('ion-back-button')?.getAttribute('text') ?? null,
    fundo: toolbar.style.getPropertyValue('--background'),
    letra: toolbar.style.getPropertyValue('--color'),
  };
}

/** A screen opened from the grid (its card's colour given) and from the menu (none): what its header then shows. */
export const aberturasComCor = (color: string) => [
  { caso: 'from the grid', params: { color }, fundo: color, letra: '#fff' },
  { caso: 'from the menu', params: {}, fundo: '', letra: '' },
];
