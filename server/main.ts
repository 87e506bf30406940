/*
 * Starts the demo server: reads the settings, opens or resets the database, listens, and prints
 * the address and logins. On SIGINT or SIGTERM it stops the server before closing the database.
 */
import { createDemoServer } from './app.ts';
import { openDemoDatabase, resetDemoDatabase } from './db/database.ts';
import { demoLoginsTable } from './demo-logins.ts';
import { systemClock, type Clock } from './clock.ts';
import { readSettings } from './settings.ts';

const settings = readSettings();
const { fixedNow } = settings;
/**
 * Each call gets a fresh Date, so a caller that changes it cannot shift the fixed clock.
 */
const now: Clock = fixedNow ? () => new Date(fixedNow) : systemClock;
const db = settings.reset ? resetDemoDatabase(settings.dbPath, now) : openDemoDatabase(settings.dbPath, now);
const server = createDemoServer({ db, appDir: settings.appDir, now });

server.listen(settings.port, settings.host, () => {
  const address = server.address();
  // With port 0 the system picks the port, so the real one is read back from the server.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`Demo school server: http://${settings.host}:${port}`);
  if (fixedNow) console.log(`Clock fixed at ${fixedNow.toString()}`);
  console.log(`\nDemo logins:\n${demoLoginsTable()}\n`);
});

function shutDown(): void {
  server.close(() => {
    db.close();
    process.exit(0);
  });
  // Keep-alive connections would hold close() open; idle ones can go now.
  server.closeIdleConnections();
}

process.once('SIGINT', shutDown);
process.once('SIGTERM', shutDown);
