/*
 * Gathers the providers the app starts with: change detection, routing, Ionic, the screens and the
 * service worker. The routes are built from the same APP_SCREENS that is provided as SCREENS, so a
 * screen added there reaches both.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideAppServiceWorker } from './platform/service-worker';
import { routes } from './app.routes';
import { APP_SCREENS } from './screens';
import { provideIonic } from './shell/ionic';
import { SCREENS } from './shell/navigation/registry';
import { provideCommonParts } from './shell/screen/common-parts';

/**
 * With no zone.js, a plain field changed in a timer or promise does not redraw a view by itself;
 * signals or markForCheck do.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The shell sets the first root itself, whatever address the page was loaded at.
    provideRouter(routes, withDisabledInitialNavigation()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ swipeBackEnabled: false, backButtonText: 'Voltar', backButtonIcon: 'arrow-back' }),
    provideCommonParts(),
    { provide: SCREENS, useValue: APP_SCREENS },
    provideAppServiceWorker(),
  ],
};
