/*
 * Checks which notices reach a student and in what form. The list helper logs in and sends zeros
 * for class, series and shift, so whatever arrives was selected by the student's enrolment. One
 * student's notices are examined closely for order and content, and then the subjects of three
 * others are compared as complete lists.
 */
import { describe, expect, it } from 'vitest';
import { isoDate } from '../clock.ts';
import { DEMO_PASSWORD } from '../db/seed-students.ts';
import { FIXED_TODAY, useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const credentials = (instituicao: string, alu_id: string) => ({ instituicao, alu_id, senha: DEMO_PASSWORD });

interface Aviso {
  aviso_assunto: string;
  aviso_dt_evento: string;
  aviso_texto: string;
}

const list = async (instituicao: string, alu_id: string): Promise<Aviso[]> =>
  (await demo.post('avisos.php', { ...credentials(instituicao, alu_id), turma_id: 0, serie_id: 0, turno_id: 0 })).json;

describe('avisos.php', () => {
  it("gives Lucas his shift's notices newest first: links of every scheme, a long subject, an empty text", async () => {
    const avisos = await list('1001', '12345');
    const dates = avisos.map((aviso) => aviso.aviso_dt_evento);
    expect(dates).toEqual([...dates].sort().reverse());
    // Both sides are texts with the year first, so comparing them as text compares the dates. No
    // notice may lie after the demo's fixed day.
    for (const date of dates) expect(date <= isoDate(FIXED_TODAY)).toBe(true);
    const texts = avisos.map((aviso) => aviso.aviso_texto).join('\n');
    // The notice texts come through as stored, with links of these eight schemes and a script
    // element, so a client showing them receives the markup unaltered.
    for (const scheme of ['https:', 'http:', 'mailto:', 'tel:', 'javascript:', 'intent:', 'data:', 'file:']) {
      expect(texts).toContain(`href="${scheme}`);
    }
    expect(texts).toContain('<script>');
    expect(Math.max(...avisos.map((aviso) => aviso.aviso_assunto.length))).toBeGreaterThan(120);
    // Exactly one notice has an empty text; it is still listed.
    expect(avisos.filter((aviso) => aviso.aviso_texto === '')).toHaveLength(1);
  });

  // The class members of the request were zeros above: the enrolment decides, not the request.
  it.each([
    { case: 'an afternoon student of a school writing to the morning shift', school: '1001', student: '23456', subjects: [] },
    {
      case: 'a class with a notice of its own',
      school: '0207',
      student: '56789',
      subjects: ['Início das inscrições para os jogos escolares', 'Visita ao museu'],
    },
    {
      case: 'another class of the same school',
      school: '0207',
      student: '45678',
      subjects: ['Início das inscrições para os jogos escolares'],
    },
  ])('reaches only the classes it names: $case', async ({ school, student, subjects }) => {
    // The whole list is compared, so an extra notice or a different order fails as well.
    expect((await list(school, student)).map((aviso) => aviso.aviso_assunto)).toEqual(subjects);
  });
});
