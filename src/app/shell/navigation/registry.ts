import { InjectionToken, Type } from '@angular/core';

/** Every feature screen opened by name. */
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

/** Always present: the account road (list, add-student screen, dashboard) and the grade detail. */
export type FixedScreen = 'HomePage' | 'NovoPage' | 'InicioPage' | 'NotaDetalhePage';

/** The overview of every student, over the list, and the details it opens as modals by name. */
export type OverviewScreen = 'NovidadesPage' | 'AvisoDetalhePage' | 'OcorrenciaDetalhePage';

export type ScreenName = RegistryName | FixedScreen | OverviewScreen;

export interface ScreenEntry {
  /** The address segment, lower-case and hyphenated. */
  segment: string;
  load: () => Promise<Type<unknown>>;
}

/** The screens the app has, each created when first opened; a name not there is not built yet. */
export type ScreenRegistry = Readonly<Partial<Record<ScreenName, ScreenEntry>>>;

/** Given by the app's root, so the shell opens screens without importing them. */
export const SCREENS = new InjectionToken<ScreenRegistry>('SCREENS');
