import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts'],
    // Seeding hashes every demo password (scrypt): a busy machine needs more than the default.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
