import '@angular/compiler';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';

// TestBed does not read app.config: give it the app's locale and change detection.
export default [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' }), { provide: LOCALE_ID, useValue: 'pt' }];
