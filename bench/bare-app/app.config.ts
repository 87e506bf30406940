import { bareConfig } from '../bare-config';

export const appConfig = bareConfig(() => import('./texto.page').then((m) => m.TextoPage));
