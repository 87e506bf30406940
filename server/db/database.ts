import Database from "better-sqlite3";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { dirname } from "node:path";
import { systemClock, type Clock } from "../clock.ts";
import { seedDemoData } from "./seed.ts";

export type DemoDatabase = Database.Database;

const schema = readFileSync(new URL("./schema.sql", import.meta.url), "utf8");

/** Opens (creating if needed) the demo database and seeds it when it holds no school. */
export function openDemoDatabase(path: string, now: Clock = systemClock): DemoDatabase {
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma("foreign_keys = ON");
  if (path !== ":memory:") db.pragma("journal_mode = WAL");
  db.exec(schema);
  const { schools } = db.prepare("SELECT count(*) AS schools FROM escolas").get() as { schools: number };
  if (schools === 0) seedDemoData(db, now());
  return db;
}

/** Throws the database file away and seeds a fresh one. */
export function resetDemoDatabase(path: string, now: Clock = systemClock): DemoDatabase {
  for (const suffix of ["", "-wal", "-shm"]) rmSync(path + suffix, { force: true });
  return openDemoDatabase(path, now);
}
