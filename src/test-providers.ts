import '@angular/compiler';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { LOCALE } from './app/core/format/locale';
import { APP_SCREENS } from './app/screens';
import { provideIonic } from './app/shell/ionic';
import { SCREENS } from './app/shell/navigation/registry';

// TestBed does not read app.config: give it the app's Ionic set-up, locale, change detection and screens.
export default [provideZonelessChangeDetection(), provideIonic({ mode: 'md' }), { provide: LOCALE_ID, useValue: LOCALE }, { provide: SCREENS, useValue: APP_SCREENS }];
