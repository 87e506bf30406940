import { Injector, Type } from '@angular/core';

/**
 * An Ionic overlay controller whose code is fetched on first use and kept; a failed fetch is tried
 * again next time. A controller nothing provides (modal, pop-over) gets an injector of its own.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load()
      .then((type) => injector.get(type, null) ?? Injector.create({ providers: [type], parent: injector }).get(type))
      .catch((error: unknown) => {
        controller = undefined;
        throw error;
      }));
}
