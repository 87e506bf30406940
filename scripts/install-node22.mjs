// Run after `npm ci`/`npm install`: the Node 22 for Capacitor's command-line tool, in its own project
// (scripts/node22) so that it never becomes the `node` of npm scripts and install scripts.
import { ensureNode22 } from './capacitor.mjs';

ensureNode22();
