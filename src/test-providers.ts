import '@angular/compiler';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { APP_SCREENS } from './app/screens';
import { SCREENS } from './app/shell/navigation/registry';

// TestBed does not read app.config: give it the app's locale, change detection and screens.
export default [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' }), { provide: LOCALE_ID, useValue: 'pt' }, { provide: SCREENS, useValue: APP_SCREENS }];
