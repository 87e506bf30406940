/*
 * Checks the list of library loans for three students: one with several, one with none and one at
 * another school. Whole answers are compared, so the order and the type of each field count too.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { useDemo } from '../test/demo-server.ts';

// FIXED_TODAY is 12 March 2025.
const demo = useDemo();

const lucas = { instituicao: '1001', alu_id: '12345', senha: DEMO_PASSWORD };

describe('biblioteca.php', () => {
  it("lists the student's loans as lent, copy numbers as the library keeps them, one already overdue", async () => {
    const { json } = await demo.post('biblioteca.php', lucas);
    // Copy numbers may be numbers or texts such as A-203, and a due date may carry a time. The
    // loan due on 8 March is four days late on the fixed day.
    expect(json).toEqual([
      { obra_titulo: 'Dom Casmurro', exemp_id: 17, empsub_dt_dev: '2025-03-19' },
      { obra_titulo: 'O Pequeno Príncipe', exemp_id: 'A-203', empsub_dt_dev: '2025-03-15' },
      { obra_titulo: 'Vidas Secas', exemp_id: 5, empsub_dt_dev: '2025-03-08' },
      { obra_titulo: 'Capitães da Areia', exemp_id: 42, empsub_dt_dev: '2025-03-24 18:00:00' },
    ]);
  });

  it('answers an empty list to a student without loans', async () => {
    const { json } = await demo.post('biblioteca.php', { ...lucas, alu_id: '23456' });
    expect(json).toEqual([]);
  });

  it("never lists another student's loans", async () => {
    const { json } = await demo.post('biblioteca.php', { ...lucas, instituicao: '0207', alu_id: '13579' });
    expect(json).toEqual([{ obra_titulo: 'Iracema', exemp_id: 8, empsub_dt_dev: '2025-03-17' }]);
  });
});
