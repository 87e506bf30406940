/*
 * Checks that the calendar script passes a school's entries on as they were typed, including the
 * irregular ones, and keeps schools apart. The tests post with real credentials and look at the
 * answer only, so the expected values rest on the seeded calendar.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { useDemo } from '../test/demo-server.ts';

// FIXED_TODAY lies in March 2025.
const demo = useDemo();

const lucas = { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD };

type Evento = { caldia_dt?: string; calev_desc: string; caldia_obs: string | null };

describe('eventos.php', () => {
  it("answers the school's calendar in typed order, with the slips the app must survive", async () => {
    const { status, json } = await demo.post('eventos.php', lucas);
    expect(status).toBe(200);
    const eventos = json as Evento[];
    const datas = eventos.map((evento) => evento.caldia_dt);
    // The dates are neither sorted nor repaired: one carries a time, 2025-02-30 does not exist,
    // 2025-03-09 occurs twice, and undefined stands for an entry without a date.
    expect(datas).toEqual([
      '2025-03-18',
      '2025-01-26',
      '2025-03-09',
      '2025-03-09',
      '2025-12-18',
      '2025-03-03',
      '2024-03-22',
      '2025-03-25 08:00:00',
      undefined,
      '2025-02-30',
      '2025-12-08',
    ]);
    const semData = eventos.find((evento) => evento.caldia_dt === undefined);
    // The member has to be absent, not null; comparing the keys tells the two apart.
    expect(semData && Object.keys(semData)).toEqual(['calev_desc', 'caldia_obs']);
    expect(eventos.map((evento) => evento.caldia_obs)).toEqual(expect.arrayContaining(['', null]));
  });

  it('answers another school its own calendar', async () => {
    const { json } = await demo.post('eventos.php', { ...lucas, instituicao: '0207', alu_id: '13579' });
    expect((json as Evento[]).map((evento) => evento.calev_desc)).toEqual(['Dia da família na escola', 'Início das aulas']);
  });

  it('answers wrong credentials with the msg answer', async () => {
    const { json } = await demo.post('eventos.php', { ...lucas, senha: '0000' });
    expect(json.msg).toMatch(/senha/);
  });
});
