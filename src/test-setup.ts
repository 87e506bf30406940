// Angular's packages load unlinked under the test builder: their partial declarations need the compiler first.
import '@angular/compiler';
import { vi } from 'vitest';

// jsdom lacks matchMedia, which Ionic reads to pick its mode and animations.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom does not scroll: Ionic's segment view scrolls its slides into place.
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) {
  Element.prototype.scrollTo = () => undefined;
}

// A screen settles within a few steps, but on a busy machine those steps can take longer than
// `vi.waitFor`'s 1 s default: every wait gets 10 s unless it names its own limit.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, { timeout: 10_000, ...(typeof options === 'number' ? { timeout: options } : options) })) as typeof vi.waitFor;
