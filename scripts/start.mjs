// `npm start`: builds the app for the demo school and serves it with the demo school server.
import { ensureDependencies, run, runOrExit } from './lib.mjs';

ensureDependencies();
await runOrExit('ng', ['build', '--configuration', 'demo']);
process.exit(await run('tsx', ['server/main.ts']));
