/*
 * Opens real SQLite files in temporary folders and checks when opening keeps the rows a file
 * already holds and when it throws them away. Each test puts its own folder in the shared `dir`,
 * and the hook after it deletes that folder with the database inside. The date is fixed, so two
 * seedings differ only in what doesn't come from the date.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FIXED_TODAY } from '../test/demo-server.ts';
import { demoSchools } from './seed-schools.ts';
import Database from 'better-sqlite3';
import { openDemoDatabase, resetDemoDatabase, schemaVersion, type DemoDatabase } from './database.ts';

/**
 * Sorted by student, so two snapshots can be compared row by row.
 */
const tokens = (db: DemoDatabase) => db.prepare('SELECT alu_id, token FROM alunos ORDER BY alu_id').all();
const clock = () => FIXED_TODAY;

describe('the demo database file', () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('is created with its folder, seeded once, and keeps the tokens phones hold across restarts', () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-db-'));
    // `nested` doesn't exist yet: opening has to create the folder before SQLite can create the
    // file.
    const path = join(dir, 'nested', 'demo.sqlite');
    const first = openDemoDatabase(path, clock);
    const seeded = tokens(first);
    first.close();
    const reopened = openDemoDatabase(path, clock);
    expect(tokens(reopened)).toEqual(seeded);
    expect(reopened.prepare('SELECT count(*) AS n FROM escolas').get()).toEqual({ n: demoSchools.length });
    reopened.close();
  });

  it('is reseeded from scratch by a reset, dropping what the server recorded', () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-db-'));
    const path = join(dir, 'demo.sqlite');
    const db = openDemoDatabase(path, clock);
    const seeded = tokens(db);
    // A row that seeding alone must not bring back: the count of 0 after the reset shows it is
    // gone.
    db.prepare("INSERT INTO acessos (uens_cod, alu_id, acessado_em) VALUES ('1001', '12345', 'x')").run();
    db.close();
    const reset = resetDemoDatabase(path, clock);
    expect(reset.prepare('SELECT count(*) AS n FROM acessos').get()).toEqual({ n: 0 });
    // Both seedings use the same date, so this passes only if tokens are drawn afresh rather than
    // derived from it.
    expect(tokens(reset)).not.toEqual(seeded);
    reset.close();
  });

  it.each([
    ['made before the schema had a version', 0],
    ['made for another version of the schema', schemaVersion + 1],
  ])('is seeded anew when it was %s', (_case, version) => {
    dir = mkdtempSync(join(tmpdir(), 'demo-db-'));
    const path = join(dir, 'demo.sqlite');
    const old = new Database(path);
    // The table matters: version 0 is also what a new, empty SQLite file reports, and such a file
    // is accepted as it is. One table makes this an old file.
    old.exec("CREATE TABLE escolas (uens_cod TEXT PRIMARY KEY); INSERT INTO escolas VALUES ('9999');");
    old.pragma(`user_version = ${version}`);
    old.close();
    const db = openDemoDatabase(path, clock);
    expect(db.prepare('SELECT count(*) AS n FROM escolas').get()).toEqual({ n: demoSchools.length });
    expect(db.prepare("SELECT count(*) AS n FROM escolas WHERE uens_cod = '9999'").get()).toEqual({ n: 0 });
    expect(db.pragma('user_version', { simple: true })).toBe(schemaVersion);
    db.close();
  });
});
