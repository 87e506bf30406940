/*
 * Reseeds the demo database at the configured path, closes it and prints the demo logins.
 */
import { resetDemoDatabase } from './db/database.ts';
import { demoLoginsTable } from './demo-logins.ts';
import { readSettings } from './settings.ts';

const { dbPath } = readSettings();
resetDemoDatabase(dbPath).close();
console.log(`Demo database reseeded: ${dbPath}\n\n${demoLoginsTable()}`);
