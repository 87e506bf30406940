import type { Database } from 'better-sqlite3';

/** Schools whose "config.php" answers 1/0 instead of true/false. */
export const escolasComPreferenciasNumericas = ['5005'];

/** Students for whom one "config.php" command fails with HTTP 500. */
export const falhasDePreferencias = [
  { uens_cod: '3003', alu_id: '90123', cmd: 'get' },
  { uens_cod: '4004', alu_id: '78901', cmd: 'set' },
] as const;

export function seedPreferencias(db: Database): void {
  const escola = db.prepare('INSERT INTO preferencias_escola (uens_cod, numeros) VALUES (?, 1)');
  const falha = db.prepare('INSERT INTO preferencias_falha (uens_cod, alu_id, cmd) VALUES (@uens_cod, @alu_id, @cmd)');
  escolasComPreferenciasNumericas.forEach((uens_cod) => escola.run(uens_cod));
  falhasDePreferencias.forEach((row) => falha.run(row));
}
