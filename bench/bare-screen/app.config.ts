/*
 * Configures a bare app that opens on the lazily loaded form page.
 */
import { bareConfig } from '../bare-config';

export const appConfig = bareConfig(() => import('./novo.page').then((m) => m.NovoPage));
