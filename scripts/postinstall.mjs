// The phone toolchain's Node 22 package links itself as node_modules/.bin/node, which would put every
// npm script and npx under Node 22 instead of the Node that installed the native modules: unlink it.
import { rmSync } from 'node:fs';

rmSync(new URL('../node_modules/.bin/node', import.meta.url), { force: true });
