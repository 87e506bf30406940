/*
 * Checks device registration and access logging by posting to the demo server and then reading the
 * tables directly. Both scripts are called with the school's code, its client id and the student,
 * without a password. Each group empties its own table before every test, so the expected rows are
 * exactly those the test itself caused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXED_TODAY, useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const lucas = { alu_id: '12345', esc_cli_id: 501, esc_cod: '1001' };
const mariana = { alu_id: '45678', esc_cli_id: 502, esc_cod: '0207' };

/**
 * Sorted by device id, so expectations do not depend on the order of insertion.
 */
const devicesOf = (alu_id: string) =>
  demo.db.prepare('SELECT device_id, push_id, app_id, registrado_em FROM dispositivos WHERE alu_id = ? ORDER BY device_id').all(alu_id);

/**
 * The push id defaults to one derived from the device, for example push-phone-a; pass it
 * explicitly when a test has to tell two registrations apart.
 */
const register = (student: object, deviceId: string, pushId = `push-${deviceId}`) =>
  demo.post('registrarDevice.php', { ...student, deviceId, pushId, appId: 'app-1' });

const deregister = (student: object, deviceId: string | null) =>
  demo.post('registrarDevice.php', { ...student, deviceId, cmd: 'deregistrar' });

describe('registrarDevice.php', () => {
  // Rows left by seeding or by an earlier test would upset the exact counts below.
  beforeEach(() => {
    demo.db.prepare('DELETE FROM dispositivos').run();
  });

  it('stores a registration and updates it when the same device registers again', async () => {
    expect((await register(lucas, 'phone-a', 'token-1')).json).toEqual({ status: 'ok' });
    expect((await register(lucas, 'phone-a', 'token-2')).json).toEqual({ status: 'ok' });
    // A single row with token-2 shows that the second call replaced the push id instead of adding
    // a row.
    expect(devicesOf('12345')).toEqual([
      { device_id: 'phone-a', push_id: 'token-2', app_id: 'app-1', registrado_em: FIXED_TODAY.toISOString() },
    ]);
  });

  // Each case changes one member of a valid request, so a refusal can only come from that member.
  it.each([
    { case: "another school's client id", student: { ...lucas, esc_cli_id: 502 } },
    { case: "another school's code", student: { ...lucas, esc_cod: '0207' } },
    { case: 'an unknown student', student: { ...lucas, alu_id: '99999' } },
  ])('refuses to register $case', async ({ student }) => {
    expect((await register(student, 'phone-a')).json).toEqual({ status: 'erro' });
    // Counts the whole table, so a row stored under some other student would be noticed too.
    expect(demo.db.prepare('SELECT count(*) AS n FROM dispositivos').get()).toEqual({ n: 0 });
  });

  it('removes only the named device of the named student', async () => {
    await register(lucas, 'phone-a');
    await register(lucas, 'phone-b');
    // The same device id under a second student shows that removal must match the student as well
    // as the device.
    await register({ alu_id: '23456', esc_cli_id: 501, esc_cod: '1001' }, 'phone-a');
    const { status, json } = await deregister(lucas, 'phone-a');
    expect([status, json]).toEqual([200, { status: 'ok' }]);
    expect(devicesOf('12345')).toMatchObject([{ device_id: 'phone-b' }]);
    expect(devicesOf('23456')).toMatchObject([{ device_id: 'phone-a' }]);
  });

  // Without an id there is nothing to match: the answer is still ok, and it must not be taken as
  // "remove all".
  it('accepts a removal without a device id and keeps the registrations', async () => {
    await register(lucas, 'phone-a');
    const { status, json } = await deregister(lucas, null);
    expect([status, json]).toEqual([200, { status: 'ok' }]);
    expect(devicesOf('12345')).toHaveLength(1);
  });

  it('answers HTTP 500 when the school refuses the removal, and keeps the device', async () => {
    await register(mariana, 'phone-a');
    const { status, json } = await deregister(mariana, 'phone-a');
    expect(status).toBe(500);
    // Only the presence of a text is required here, not its wording.
    expect(json.erro).toEqual(expect.any(String));
    expect(devicesOf('45678')).toHaveLength(1);
  });
});

describe('logAcesso.php', () => {
  const accesses = () => demo.db.prepare('SELECT uens_cod, alu_id, acessado_em FROM acessos').all();

  beforeEach(() => {
    demo.db.prepare('DELETE FROM acessos').run();
  });

  it('records the access of a student of that school', async () => {
    expect((await demo.post('logAcesso.php', lucas)).json).toEqual({ status: 'ok' });
    // The exact timestamp can be compared because the script takes its time from the server's
    // clock, which the tests fix.
    expect(accesses()).toEqual([{ uens_cod: '1001', alu_id: '12345', acessado_em: FIXED_TODAY.toISOString() }]);
  });

  // School codes are text: '207' and '0207' differ, though a numeric comparison would treat them
  // as equal.
  it.each([
    { case: "another school's client id", request: { ...lucas, esc_cli_id: 502 } },
    { case: 'the code without its leading zero', request: { ...mariana, esc_cod: '207' } },
    { case: 'an unknown student', request: { ...lucas, alu_id: '99999' } },
    { case: 'no school', request: { alu_id: '12345' } },
  ])('answers erro and records nothing for $case', async ({ request }) => {
    expect((await demo.post('logAcesso.php', request)).json).toEqual({ status: 'erro' });
    expect(accesses()).toEqual([]);
  });
});
