import { DestroyRef, Signal, inject } from '@angular/core';
import { NavParams } from './nav-params';
import { Navigator } from './navigator';

/** The navigation parameters of the screen being created (call in a field initialiser). */
export function injectNavParams(): Signal<NavParams> {
  const destroyRef = inject(DestroyRef);
  return inject(Navigator).claimParams((release) => destroyRef.onDestroy(release));
}
