/*
 * Tests the script that reads and saves notification preferences, kept per student and device. The
 * get and set helpers differ only in the command and the cfg they send. The tests share one
 * database, so the table of preferences is emptied before each of them. Two seeded students stand
 * for a server that fails, one when reading and the other when saving.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const lucas = { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD };
/**
 * The answer for a device that has saved nothing: the four preferences, each on.
 */
const TODAS = { notif_ocorrencias: true, notif_avisos: true, notif_faltas: true, notif_boletins: true };

/**
 * The device is typed as unknown so that tests can also send null.
 */
const get = (student: object, device_id: unknown) => demo.post('config.php', { ...student, device_id, cmd: 'get' });
const set = (student: object, device_id: unknown, cfg: unknown) => demo.post('config.php', { ...student, device_id, cfg, cmd: 'set' });

describe('config.php', () => {
  beforeEach(() => {
    // Without this, a preference saved by one test would change the defaults the next one expects,
    // and the count of zero rows further down would not hold.
    demo.db.prepare('DELETE FROM preferencias').run();
  });

  it('answers every preference on, including one the app does not know, before anything was saved', async () => {
    const { status, json } = await get(lucas, 'phone-a');
    expect([status, json]).toEqual([200, TODAS]);
  });

  it('keeps a saved change and passes the unknown preference through', async () => {
    // The member named extra is neither refused nor returned: the answer has the four known names
    // only.
    const saved = await set(lucas, 'phone-a', { ...TODAS, notif_faltas: false, extra: 'ignored' });
    expect(saved.json).toEqual({ ...TODAS, notif_faltas: false });
    // Asking again shows that the change was stored and not merely echoed by the set.
    expect((await get(lucas, 'phone-a')).json).toEqual({ ...TODAS, notif_faltas: false });
  });

  it('keeps preferences apart per student and per device, a missing device id being a device of its own', async () => {
    await set(lucas, 'phone-a', { ...TODAS, notif_avisos: false });
    // Null is accepted as a device id and has preferences of its own. The text "null" names a
    // different device, which is why it still answers the defaults below.
    await set(lucas, null, { ...TODAS, notif_ocorrencias: false });
    expect((await get(lucas, 'phone-b')).json).toEqual(TODAS);
    expect((await get(lucas, 'null')).json).toEqual(TODAS);
    expect((await get(lucas, null)).json).toEqual({ ...TODAS, notif_ocorrencias: false });
    // The same device with another student, who must not inherit what Lucas saved on it.
    expect((await get({ ...lucas, alu_id: '23456' }, 'phone-a')).json).toEqual(TODAS);
    expect((await get(lucas, 'phone-a')).json).toEqual({ ...TODAS, notif_avisos: false });
  });

  it('leaves preferences missing from cfg as they were', async () => {
    // Two saves in a row: the first turns notices off, and the second names only absences. Both
    // must be off afterwards, so a save merges with what is stored and does not reset the rest.
    await set(lucas, 'phone-a', { ...TODAS, notif_avisos: false });
    expect((await set(lucas, 'phone-a', { notif_faltas: false })).json).toEqual({
      ...TODAS,
      notif_avisos: false,
      notif_faltas: false,
    });
  });

  it('answers and accepts 1/0 for the school that works with numbers', async () => {
    const davi = { instituicao: '5005', alu_id: '89012', senha: DEMO_PASSWORD };
    expect((await get(davi, 'phone-a')).json).toEqual({ notif_ocorrencias: 1, notif_avisos: 1, notif_faltas: 1, notif_boletins: 1 });
    // Sends true/false and 1/0 mixed in one request. The answer is in numbers throughout, so the
    // false for notif_avisos comes back as 0.
    const saved = await set(davi, 'phone-a', { notif_ocorrencias: 1, notif_avisos: false, notif_faltas: 0, notif_boletins: 1 });
    expect(saved.json).toEqual({ notif_ocorrencias: 1, notif_avisos: 0, notif_faltas: 0, notif_boletins: 1 });
  });

  it.each([
    { case: 'wrong password', student: { ...lucas, senha: '0000' } },
    { case: 'another school', student: { ...lucas, instituicao: '0207' } },
  ])('answers a msg for $case, to get and set alike', async ({ student }) => {
    // The get is finished before the set starts, since the array awaits them one after the other.
    for (const { json, status } of [await get(student, 'phone-a'), await set(student, 'phone-a', TODAS)]) {
      expect(status).toBe(200);
      // The object must hold msg and nothing else, so no preference slips out with a refused
      // login.
      expect(json).toEqual({ msg: expect.stringMatching(/senha/) });
    }
  });

  it.each([
    { case: 'get of the student whose reading fails', student: { instituicao: '3003', alu_id: '90123' }, cmd: 'get' },
    { case: 'set of the student whose saving fails', student: { instituicao: '4004', alu_id: '78901' }, cmd: 'set' },
  ])('fails with 500 on the $case', async ({ student, cmd }) => {
    // The same body serves both commands; cfg is sent with the get as well, and only cmd tells
    // them apart.
    const { status, json } = await demo.post('config.php', { ...student, senha: DEMO_PASSWORD, device_id: 'phone-a', cfg: TODAS, cmd });
    expect(status).toBe(500);
    expect(json).not.toHaveProperty('notif_avisos');
  });

  // The counterpart of the test above: each of the two students fails in one direction only, so
  // the other command must work normally.
  it('lets the student whose saving fails still read, and the one whose reading fails still save', async () => {
    const tiago = { instituicao: '4004', alu_id: '78901', senha: DEMO_PASSWORD };
    const laura = { instituicao: '3003', alu_id: '90123', senha: DEMO_PASSWORD };
    expect((await get(tiago, 'phone-a')).json).toEqual(TODAS);
    expect((await set(laura, 'phone-a', { ...TODAS, notif_faltas: false })).json).toEqual({ ...TODAS, notif_faltas: false });
  });

  // The first four cases are not an object of preferences at all. In the last three a single value
  // is wrong among valid ones; of the numbers only 0 and 1 are accepted, and the text false does
  // not count as false.
  it.each([
    { case: 'no cfg', cfg: undefined },
    { case: 'cfg null', cfg: null },
    { case: 'cfg a list', cfg: [true, true, true] },
    { case: 'cfg a text', cfg: 'notif_avisos=false' },
    { case: 'a preference as text', cfg: { ...TODAS, notif_avisos: 'false' } },
    { case: 'a preference as 2', cfg: { ...TODAS, notif_faltas: 2 } },
    { case: 'a preference null', cfg: { ...TODAS, notif_ocorrencias: null } },
  ])('refuses $case with 400 and saves nothing', async ({ cfg }) => {
    const { status } = await set(lucas, 'phone-a', cfg);
    expect(status).toBe(400);
    // Zero rows also rules out a partial save, in which the valid preferences would be stored
    // before the wrong one is met.
    expect(demo.db.prepare('SELECT count(*) AS n FROM preferencias').get()).toEqual({ n: 0 });
  });

  // Leaving device_id out is an error, unlike sending it as null, which the tests above accept.
  it.each([
    { case: 'an unknown command', body: { ...lucas, device_id: 'phone-a', cmd: 'apagar' } },
    { case: 'no command', body: { ...lucas, device_id: 'phone-a' } },
    { case: 'no device_id member', body: { ...lucas, cmd: 'get' } },
    { case: 'device_id as an object', body: { ...lucas, device_id: { id: 1 }, cmd: 'get' } },
  ])('refuses $case with 400', async ({ body }) => {
    expect((await demo.post('config.php', body)).status).toBe(400);
  });
});
