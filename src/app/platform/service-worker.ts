import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** The phone build has its files on the phone: no service worker. Web builds replace this file. */
export function provideAppServiceWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
