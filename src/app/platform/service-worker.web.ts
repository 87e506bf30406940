import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';

/**
 * Web builds keep the app's own files in the service worker's cache: a second visit loads from it,
 * and the app opens with the network off. A new version is taken on the next start.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  // Registered once the first screen has settled, so it never competes with the first load.
  return provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode(), registrationStrategy: 'registerWhenStable:30000' });
}
