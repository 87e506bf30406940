import type { Database } from "better-sqlite3";

export interface RespostaPorScript {
  uens_cod: string;
  alu_id: string;
  script: string;
  status: number;
  /** The answer as JSON text. */
  corpo: string;
}

const json = (uens_cod: string, alu_id: string, script: string, value: unknown, status = 200): RespostaPorScript => ({
  uens_cod,
  alu_id,
  script,
  status,
  corpo: JSON.stringify(value),
});

/** The odd answers only one script gives one demo student (the rest come from `respostas_fixas`). */
export const demoRespostasPorScript: readonly RespostaPorScript[] = [
  // Beatriz: her school has a calendar and a menu, but none for her.
  json("1001", "23456", "eventos.php", []),
  json("1001", "23456", "cardapio.php", []),
  json("0207", "13579", "cardapio.php", { msg: "" }),
  json("0207", "24680", "cardapio.php", { msg: null }),
  json("0207", "35791", "cardapio.php", {}),
];

export function insertRespostasPorScript(db: Database): void {
  const resposta = db.prepare(`INSERT INTO respostas_por_script (uens_cod, alu_id, script, status, corpo)
    VALUES (@uens_cod, @alu_id, @script, @status, @corpo)`);
  for (const row of demoRespostasPorScript) resposta.run(row);
}
