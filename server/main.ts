import { createDemoServer } from "./app.ts";
import { openDemoDatabase, resetDemoDatabase } from "./db/database.ts";
import { demoLoginsTable } from "./demo-logins.ts";
import { readSettings } from "./settings.ts";

const settings = readSettings();
const db = settings.reset ? resetDemoDatabase(settings.dbPath) : openDemoDatabase(settings.dbPath);
const server = createDemoServer({ db, appDir: settings.appDir });

server.listen(settings.port, settings.host, () => {
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : settings.port;
  console.log(`Demo school server: http://${settings.host}:${port}`);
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

process.once("SIGINT", shutDown);
process.once("SIGTERM", shutDown);
