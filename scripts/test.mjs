// `npm test`: the lint and formatting check, unit and component tests, the demo server's tests, the builds with the phone project, then the browser tests
// against a demo server that the run starts itself on a free port.
import { ensureNode22 } from './capacitor.mjs';
import { ensureDependencies, findChromium, freePort, run } from './lib.mjs';

ensureDependencies();
ensureNode22();
const chromium = findChromium();
if (!chromium) {
  console.error('Chromium não encontrado: instale-o com "apt-get install chromium" (ou indique-o em CHROMIUM_PATH).');
  process.exit(1);
}

const results = [];
async function step(name, tool, args, env) {
  console.log(`\n=== ${name} ===`);
  const code = await run(tool, args, env);
  results.push({ name, ok: code === 0 });
  return code === 0;
}

// First and fast (seconds): the same checks as `npm run lint`; `npm run format` fixes what it can.
await step('lint', 'eslint', ['--cache', '--cache-location', 'node_modules/.cache/eslint/', '.']);
await step('formatting', 'prettier', ['--check', '--cache', '.']);
await step('unit and component tests', 'ng', ['test', '--watch=false']);
await step('demo server tests', 'vitest', ['run', '--config', 'server/vitest.config.ts']);
if (await step('production build', 'ng', ['build', '--output-path', 'dist/production'])) {
  // Capacitor's tool generates the Android project from that build into a temporary folder.
  await step('phone project', 'vitest', ['run', '--config', 'scripts/vitest.config.ts']);
} else {
  results.push({ name: 'phone project (not run: no build)', ok: false });
}
if (await step('demo build', 'ng', ['build', '--configuration', 'demo'])) {
  const port = String(await freePort());
  await step('browser tests', 'playwright', ['test'], { E2E_PORT: port, CHROMIUM_PATH: chromium });
} else {
  results.push({ name: 'browser tests (not run: no build)', ok: false });
}

console.log('\n=== summary ===');
for (const { name, ok } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
