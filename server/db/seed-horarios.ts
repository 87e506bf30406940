import type { Database } from 'better-sqlite3';

/** One lesson: day (2 Monday to 6 Friday; some schools send it as text), place in the day, subject, teacher. */
export type DemoAula = readonly [dia: number | string, ordem: number, disciplina: string, professor: string];

/**
 * Lessons of each class in the order the secretary typed them in, which is not the order of the day.
 * Class 3101 has no lessons on Friday, and extra lessons on Sunday (1) and Saturday (7) that the
 * app leaves out; its Tuesday comes as the text "3". Class 3102 has none at all.
 */
export const demoHorarios: Readonly<Record<number, readonly DemoAula[]>> = {
  3101: [
    [2, 2, 'Língua Portuguesa', 'Marcos'],
    [2, 1, 'Matemática', 'Helena'],
    [2, 3, 'Ciências', 'Renata'],
    [7, 1, 'Reforço de Matemática', 'Helena'],
    ['3', 1, 'História', 'Otávio'],
    ['3', 2, 'Língua Estrangeira Moderna - Inglês: Leitura e Produção de Textos', 'Denise'],
    [4, 3, 'Educação Física', 'Carla'],
    [4, 1, 'Matemática', 'Helena'],
    [4, 2, 'Língua Portuguesa', 'Marcos'],
    [1, 1, 'Plantão de dúvidas', 'Renata'],
    [5, 1, 'Ciências', 'Renata'],
    [5, 2, 'História', 'Otávio'],
  ],
  3102: [],
  4201: [
    [2, 1, 'Física', 'Jorge'],
    [2, 2, 'Química', 'Sônia'],
    [3, 1, 'Biologia', 'Luíza'],
    [4, 1, 'Física', 'Jorge'],
    [5, 1, 'Química', 'Sônia'],
    [6, 1, 'Biologia', 'Luíza'],
    [6, 2, 'Física', 'Jorge'],
  ],
  5601: [
    [2, 1, 'Matemática', 'Rui'],
    [4, 1, 'Artes', 'Célia'],
  ],
};

/** Classes whose timetable is not published: the school answers with a message. */
export const demoHorariosPendentes: Readonly<Record<number, string>> = {
  4202: 'O horário desta turma ainda não foi publicado.',
};

export function seedHorarios(db: Database): void {
  const aula = db.prepare(`INSERT INTO horarios (turma_id, hor_dia_semana, hor_ordem, disc_desc, func_nome_curto)
    VALUES (?, ?, ?, ?, ?)`);
  const pendente = db.prepare('INSERT INTO horarios_pendentes (turma_id, msg) VALUES (?, ?)');
  for (const [turma, aulas] of Object.entries(demoHorarios)) {
    for (const [dia, ordem, disciplina, professor] of aulas) aula.run(Number(turma), dia, ordem, disciplina, professor);
  }
  for (const [turma, msg] of Object.entries(demoHorariosPendentes)) pendente.run(Number(turma), msg);
}
