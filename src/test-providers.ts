import '@angular/compiler';
import { provideZonelessChangeDetection } from '@angular/core';
import { APP_SCREENS } from './app/screens';
import { provideIonic } from './app/shell/ionic';
import { SCREENS } from './app/shell/navigation/registry';

// TestBed does not read app.config: give it the app's Ionic set-up, change detection and screens.
export default [provideZonelessChangeDetection(), provideIonic({ mode: 'md' }), { provide: SCREENS, useValue: APP_SCREENS }];
