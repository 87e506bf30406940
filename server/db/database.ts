import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { systemClock, type Clock } from '../clock.ts';
import { seedDemoData } from './seed.ts';

export type DemoDatabase = Database.Database;

const schema = readFileSync(new URL('./schema.sql', import.meta.url), 'utf8');
/** Kept in the file's `user_version`: a file made for another schema is seeded anew, never half-used. */
export const schemaVersion = parseInt(createHash('sha256').update(schema).digest('hex').slice(0, 7), 16);

/**
 * Opens (creating if needed) the demo database and seeds it when it holds no school. A file made by
 * another version of the schema only holds demo data, so it is thrown away and seeded again.
 */
export function openDemoDatabase(path: string, now: Clock = systemClock): DemoDatabase {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  let db = new Database(path);
  if (path !== ':memory:' && !madeForThisSchema(db)) {
    db.close();
    removeDatabaseFiles(path);
    db = new Database(path);
  }
  db.pragma('foreign_keys = ON');
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(schema);
  db.pragma(`user_version = ${schemaVersion}`);
  const { schools } = db.prepare('SELECT count(*) AS schools FROM escolas').get() as { schools: number };
  if (schools === 0) seedDemoData(db, now());
  return db;
}

/** Throws the database file away and seeds a fresh one. */
export function resetDemoDatabase(path: string, now: Clock = systemClock): DemoDatabase {
  removeDatabaseFiles(path);
  return openDemoDatabase(path, now);
}

/** A new, empty file counts as made for this schema; one with tables needs the same version. */
function madeForThisSchema(db: DemoDatabase): boolean {
  if (db.pragma('user_version', { simple: true }) === schemaVersion) return true;
  const { tables } = db.prepare("SELECT count(*) AS tables FROM sqlite_master WHERE type = 'table'").get() as {
    tables: number;
  };
  return tables === 0;
}

function removeDatabaseFiles(path: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
}
