import { ApplicationConfig, ChangeDetectionStrategy, Component, Type, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

/** The root of a bare Ionic app: nothing but the outlet. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BareRoot {}

/** What a freshly generated Ionic app provides, with its one page loaded lazily. */
export function bareConfig(loadComponent: () => Promise<Type<unknown>>): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '', loadComponent }, { path: '**', redirectTo: '' }]),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideIonicAngular(),
    ],
  };
}
