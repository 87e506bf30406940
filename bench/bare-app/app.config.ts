import { bareConfig } from '../bare-config';

// The list is the floor of the list screens' scaling figures; the first screen is the page of text.
export const appConfig = bareConfig(
  () => import('./texto.page').then((m) => m.TextoPage),
  [{ path: 'lista', loadComponent: () => import('./lista.page').then((m) => m.ListaPage) }],
);
