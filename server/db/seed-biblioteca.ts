/*
 * Seeds library loans whose due dates are kept as distances from today, so that overdue and
 * pending loans stay so whatever day the seed runs.
 */
import type { Database } from 'better-sqlite3';
import { daysBefore, isoDate } from '../clock.ts';

interface DemoEmprestimo {
  uens_cod: string;
  alu_id: string;
  obra_titulo: string;
  /**
   * A number or a text code such as "A-203", passed to the insert as it is.
   */
  exemp_id: number | string;
  /** Days from today to the due date; negative: already overdue. */
  diasParaDevolver: number;
  /** The library's system keeps a time on some loans. */
  hora?: string;
}

const lucas = (obra_titulo: string, exemp_id: number | string, diasParaDevolver: number, hora?: string): DemoEmprestimo => ({
  uens_cod: '1001',
  alu_id: '12345',
  obra_titulo,
  exemp_id,
  diasParaDevolver,
  hora,
});

const demoEmprestimos: readonly DemoEmprestimo[] = [
  lucas('Dom Casmurro', 17, 7),
  lucas('O Pequeno Príncipe', 'A-203', 3),
  lucas('Vidas Secas', 5, -4),
  lucas('Capitães da Areia', 42, 12, '18:00:00'),
  { uens_cod: '0207', alu_id: '13579', obra_titulo: 'Iracema', exemp_id: 8, diasParaDevolver: 5 },
];

export function insertBiblioteca(db: Database, today: Date): void {
  const emprestimo = db.prepare(`INSERT INTO emprestimos (uens_cod, alu_id, obra_titulo, exemp_id, empsub_dt_dev)
    VALUES (?, ?, ?, ?, ?)`);
  for (const { uens_cod, alu_id, obra_titulo, exemp_id, diasParaDevolver, hora } of demoEmprestimos) {
    // The sign is flipped because `daysBefore` counts backwards: 7 becomes -7 and lands a week
    // ahead, while -4 becomes 4 and lands four days ago.
    const dia = isoDate(daysBefore(today, -diasParaDevolver));
    // With an `hora` the column holds "YYYY-MM-DD HH:MM:SS", otherwise the date alone.
    emprestimo.run(uens_cod, alu_id, obra_titulo, exemp_id, hora ? `${dia} ${hora}` : dia);
  }
}
