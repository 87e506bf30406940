import { Resposta } from './escola-falsa';

/** Answers that carry no usable list, as a failing school server gives them, by the name a test reads. */
export const FALHAS = {
  'no connection': 'sem-conexao',
  'status 500': { status: 500 },
  'status 404 with a JSON body': { status: 404, json: { msg: 'não encontrado' } },
  'not JSON': { corpo: '<html>Erro interno</html>' },
  'a PHP warning before the JSON': { corpo: '<br /><b>Warning</b>: erro<br />[]' },
  null: { json: null },
  '{}': { json: {} },
  '"ok"': { json: 'ok' },
  '42': { json: 42 },
  '[null, null]': { json: [null, null] },
  '[{}, {}]': { json: [{}, {}] },
  '{"msg": null}': { json: { msg: null } },
  '{"msg": 123}': { json: { msg: 123 } },
} satisfies Record<string, Resposta>;

export type Falha = keyof typeof FALHAS;

export interface CasoDeResposta {
  caso: string;
  resposta: Resposta;
}

/** The named failures as rows of a table of cases (every one when none is named). */
export function falhas(...nomes: Falha[]): CasoDeResposta[] {
  const escolhidas = nomes.length > 0 ? nomes : (Object.keys(FALHAS) as Falha[]);
  return escolhidas.map((caso) => ({ caso, resposta: FALHAS[caso] }));
}
