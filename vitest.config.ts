import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: {
      // Ionic and Stencil ship ESM that Vitest must transform itself.
      deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] },
    },
  },
});
