import {
  ApplicationConfig,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Type,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, Routes, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { initialize } from '@ionic/core/components';

/** The root of a bare Ionic app: nothing but the outlet. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BareRoot {}

/**
 * What a freshly generated Ionic app provides, with its first page (and any `others`) loaded lazily, less the modal and
 * pop-over controllers of Ionic's provider: a page that presents neither would carry both overlays'
 * code in its first load.
 */
export function bareConfig(loadComponent: () => Promise<Type<unknown>>, others: Routes = []): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '', loadComponent }, ...others, { path: '**', redirectTo: '' }]),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      { provide: ConfigToken, useValue: {} },
      provideAppInitializer(() => {
        // As Ionic's provider does: its custom-element build never hydrates, so nothing may wait for it.
        inject(DOCUMENT).documentElement.classList.add('ion-ce');
        initialize({});
      }),
      provideComponentInputBinding(),
      AngularDelegate,
    ],
  };
}
