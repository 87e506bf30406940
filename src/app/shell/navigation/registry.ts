import { Type } from '@angular/core';

/** Every screen opened by name; the segment is its address. */
export type RegistryName =
  | 'ArquivosPage'
  | 'AvisosPage'
  | 'BoletimPage'
  | 'CalendarioPage'
  | 'CardapioPage'
  | 'BibliotecaPage'
  | 'ConfiguracoesPage'
  | 'ColegioPage'
  | 'HorariosPage'
  | 'FaltasPage'
  | 'IdEstudantilPage'
  | 'MeusDadosPage'
  | 'NotasPage'
  | 'OcorrenciasPage';

export interface RegistryEntry {
  segment: string;
  load: () => Promise<Type<unknown>>;
}

/** The screens built so far, each created when first opened. */
export const SCREEN_REGISTRY: Partial<Record<RegistryName, RegistryEntry>> = {
  FaltasPage: { segment: 'faltas', load: () => import('../../pages/faltas/faltas.page').then((m) => m.FaltasPage) },
};

/** Screens that are always present: the account road. */
export const FIXED_SCREENS = { HomePage: 'home', NovoPage: 'novo', InicioPage: 'inicio' } as const;

export type FixedScreen = keyof typeof FIXED_SCREENS;
export type ScreenName = RegistryName | FixedScreen;

export function segmentOf(screen: ScreenName): string | undefined {
  return screen in FIXED_SCREENS ? FIXED_SCREENS[screen as FixedScreen] : SCREEN_REGISTRY[screen as RegistryName]?.segment;
}
