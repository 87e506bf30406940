import type { Database } from 'better-sqlite3';

export interface RespostaPorScript {
  uens_cod: string;
  alu_id: string;
  script: string;
  /** "": whatever the request's cmd. */
  cmd: string;
  status: number;
  tipo: 'json' | 'pagina';
  /** The answer as JSON text, or the page. */
  corpo: string;
}

const json = (uens_cod: string, alu_id: string, script: string, value: unknown, status = 200, cmd = ''): RespostaPorScript => ({
  uens_cod,
  alu_id,
  script,
  cmd,
  status,
  tipo: 'json',
  corpo: JSON.stringify(value),
});

const page = (uens_cod: string, alu_id: string, script: string, corpo: string): RespostaPorScript => ({
  uens_cod,
  alu_id,
  script,
  cmd: '',
  status: 200,
  tipo: 'pagina',
  corpo,
});

// What a broken script prints before its JSON: a warning page, not JSON.
const BROKEN_SCRIPT_PAGE =
  '<br />\n<b>Warning</b>:  Undefined array key "turma_id" in <b>/var/www/escola/consulta.php</b> on line <b>27</b><br />\n[]';

/** The message each communication script gives when the school has nothing to show. */
const COMMUNICATION_MESSAGES: Readonly<Record<string, string>> = {
  'ocorrencias.php': 'As ocorrências deste aluno estão disponíveis apenas na secretaria.',
  'avisos.php': 'Os avisos da escola estão temporariamente indisponíveis.',
  'arquivos.php': 'Nenhum arquivo foi liberado para a turma deste aluno.',
  'eventos.php': 'O calendário deste ano ainda não foi publicado pela escola.',
  'cardapio.php': 'O cardápio desta semana ainda não foi publicado.',
  'biblioteca.php': 'A biblioteca está em inventário. Consulte a secretaria.',
};

/** The same odd answer from every communication script, `answer` making it from the script and its message. */
const everyCommunicationScript = (answer: (script: string, msg: string) => RespostaPorScript): RespostaPorScript[] =>
  Object.entries(COMMUNICATION_MESSAGES).map(([script, msg]) => answer(script, msg));

/** Every odd answer a demo student is given in place of a script's data. */
export const demoRespostasPorScript: readonly RespostaPorScript[] = [
  // Gabriel: his school answers with its message, and has not entered his absences yet.
  ...everyCommunicationScript((script, msg) => json('0207', '34567', script, { msg })),
  json('0207', '34567', 'faltas.php', { msg: 'As faltas deste aluno ainda não foram lançadas pela secretaria.' }),
  // Mariana: her school refuses removing her from a phone.
  json(
    '0207',
    '45678',
    'registrarDevice.php',
    { erro: 'A escola não permite remover este aluno do aparelho. Procure a secretaria.' },
    500,
    'deregistrar',
  ),
  // Pedro: a server failure; Sofia: a page where JSON was expected.
  ...everyCommunicationScript((script) => json('1001', '67890', script, { erro: 'Erro interno do servidor.' }, 500)),
  ...everyCommunicationScript((script) => page('1001', '78901', script, BROKEN_SCRIPT_PAGE)),
  // Beatriz: her school has a calendar and a menu, but none for her.
  json('1001', '23456', 'eventos.php', []),
  json('1001', '23456', 'cardapio.php', []),
  json('0207', '13579', 'cardapio.php', { msg: '' }),
  json('0207', '24680', 'cardapio.php', { msg: null }),
  json('0207', '35791', 'cardapio.php', {}),
];

export function insertRespostasPorScript(db: Database): void {
  const resposta = db.prepare(`INSERT INTO respostas_por_script (uens_cod, alu_id, script, cmd, status, tipo, corpo)
    VALUES (@uens_cod, @alu_id, @script, @cmd, @status, @tipo, @corpo)`);
  for (const row of demoRespostasPorScript) resposta.run(row);
}
