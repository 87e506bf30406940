/*
 * Checks where lazyController gets its instance: from the app's injector if that can supply the
 * class, otherwise from a child injector created for it. Each test hands in its own load function
 * instead of a real import, so fetches can be counted and made to fail.
 */
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController } from './lazy-controller';

const DO_APP = new InjectionToken<string>('provided by the app');

/** Like Ionic's modal controller: injectable, provided by nobody, injecting what the app provides. */
@Injectable()
class SemProvedor {
  /**
   * Found through the parent injector, since the child one lists nothing but this class.
   */
  readonly doApp = inject(DO_APP);
}

@Injectable({ providedIn: 'root' })
class DaRaiz {}

describe('lazyController', () => {
  it('builds a controller nothing provides, with its injections, once', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: DO_APP, useValue: 'delegate' }] });
    const load = vi.fn(async () => SemProvedor);
    const controller = lazyController(TestBed.inject(Injector), load);
    const primeiro = await controller();
    expect(primeiro).toBeInstanceOf(SemProvedor);
    expect(primeiro.doApp).toBe('delegate');
    // The promise is kept, so a second call yields the same object without another load.
    expect(await controller()).toBe(primeiro);
    expect(load).toHaveBeenCalledOnce();
  });

  it('takes the instance the app provides (a test stand-in included)', async () => {
    const substituto = new DaRaiz();
    TestBed.configureTestingModule({ providers: [{ provide: DaRaiz, useValue: substituto }] });
    const controller = lazyController(TestBed.inject(Injector), async () => DaRaiz);
    expect(await controller()).toBe(substituto);
  });

  it('fetches again after a failed fetch', async () => {
    // The first call rejects and clears the kept promise, so the second runs load again: two calls
    // in all.
    const load = vi.fn<() => Promise<typeof DaRaiz>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(DaRaiz);
    const controller = lazyController(TestBed.inject(Injector), load);
    await expect(controller()).rejects.toThrow('offline');
    expect(await controller()).toBeInstanceOf(DaRaiz);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
