/*
 * Checks that menu dates are worked out from the day of the request and not stored. The first test
 * uses the shared server with its fixed day; the others start a server with a clock of their own
 * and look only at the dates.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { startDemo, useDemo } from '../test/demo-server.ts';

// FIXED_TODAY is Wednesday 12 March 2025: the week runs from Sunday 9 to Saturday 15.
const demo = useDemo();

const lucas = { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD };

type Refeicao = { card_dt: string; ref_nome: string; ref_desc: string };

/**
 * Starts a second demo server whose clock stands at the given moment. The finally block closes it
 * even when the request fails, so no server is left running.
 */
async function datasEm(now: Date): Promise<string[]> {
  const other = await startDemo({ now: () => now });
  try {
    return ((await other.post('cardapio.php', lucas)).json as Refeicao[]).map((refeicao) => refeicao.card_dt);
  } finally {
    await other.close();
  }
}

describe('cardapio.php', () => {
  it('dates this week and the next out of order, two meals on one day, the weeks around and the week 52 weeks back', async () => {
    const { json } = await demo.post('cardapio.php', lucas);
    const refeicoes = json as Refeicao[];
    // Counted from Sunday 9 March, 2 days give the 11th and 11 days give the 20th. The last date
    // is 364 days before Wednesday the 12th, so it is a Wednesday too.
    expect(refeicoes.map((refeicao) => refeicao.card_dt)).toEqual([
      '2025-03-11',
      '2025-03-10',
      '2025-03-11',
      '2025-03-14',
      '2025-03-12',
      '2025-03-20',
      '2025-03-17',
      '2025-03-19',
      '2025-03-04',
      '2025-03-25',
      '2024-03-13',
    ]);
    for (const refeicao of refeicoes) expect(refeicao.ref_nome && refeicao.ref_desc).toBeTruthy();
  });

  // Months count from 0 in Date, so 2 is March. Both moments go back to Sunday 9 March, by 0 and
  // by 6 days.
  it.each([
    { caso: 'the Sunday that starts the week', now: new Date(2025, 2, 9, 0, 5) },
    { caso: 'the Saturday that ends it, late at night', now: new Date(2025, 2, 15, 23, 55) },
  ])("is dated from the day of the request: on $caso the menu is the same week's", async ({ now }) => {
    expect(await datasEm(now)).toEqual((await demo.post('cardapio.php', lucas)).json.map((r: Refeicao) => r.card_dt));
  });

  it('at the turn of the year dates this week across 1 January', async () => {
    // 31 December 2026 is a Thursday, so its week starts on Sunday the 27th, and 5 days on is 1
    // January 2027.
    const datas = await datasEm(new Date(2026, 11, 31, 10));
    expect(datas.slice(0, 5)).toEqual(['2026-12-29', '2026-12-28', '2026-12-29', '2027-01-01', '2026-12-30']);
    expect(datas.slice(5, 8)).toEqual(['2027-01-07', '2027-01-04', '2027-01-06']);
    // Wednesday 52 weeks back: in the week of 1 January 2026, the same week number (1) as this one.
    expect(datas.at(-1)).toBe('2025-12-31');
  });
});
