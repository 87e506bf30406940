import { defineConfig } from 'vitest/config';

// West of UTC, as the app's users are: a date read as UTC instead of local time shows a day early.
process.env['TZ'] = 'America/Sao_Paulo';

export default defineConfig({
  test: {
    env: { TZ: 'America/Sao_Paulo' },
    // The first screen test of a file pays for loading Ionic; on a busy machine that passes 5 s.
    testTimeout: 20_000,
    server: {
      // Ionic and Stencil ship ESM that Vitest must transform itself.
      deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] },
    },
  },
});
