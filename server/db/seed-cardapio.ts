import type { Database } from 'better-sqlite3';

export interface DemoRefeicao {
  uens_cod: string;
  /** The meal's day counted from the Sunday of the week the menu is asked in. */
  dias_do_domingo: number;
  ref_nome: string;
  ref_desc: string;
}

const aurora = (dias_do_domingo: number, ref_nome: string, ref_desc: string): DemoRefeicao => ({
  uens_cod: '1001',
  dias_do_domingo,
  ref_nome,
  ref_desc,
});

/**
 * Dated from the day of each request, so "this week" always has meals. Out of day order, with two meals
 * on one day, the weeks around these two, and the same week 52 weeks back (last year's week of the same number).
 */
export const demoCardapio: readonly DemoRefeicao[] = [
  aurora(2, 'Arroz, feijão e frango grelhado', 'Arroz branco, feijão carioca, frango grelhado e salada de alface.'),
  aurora(1, 'Macarronada', 'Macarrão ao molho de tomate com carne moída e salada de cenoura.'),
  aurora(2, 'Lanche: pão de queijo', 'Pão de queijo com suco de laranja.'),
  aurora(5, 'Peixe ao forno', 'Filé de tilápia ao forno, purê de batata e brócolis.'),
  aurora(3, 'Feijoada leve', 'Feijão preto com carnes magras, arroz, couve e laranja.'),
  aurora(11, 'Strogonoff de frango', 'Strogonoff de frango, arroz e batata palha.'),
  aurora(8, 'Galinhada', 'Arroz com frango e açafrão, salada de tomate.'),
  aurora(10, 'Omelete de legumes', 'Omelete com abobrinha e cenoura, arroz integral e feijão.'),
  aurora(-5, 'Sopa de legumes', 'Sopa de legumes com macarrão de letrinhas.'),
  aurora(16, 'Escondidinho de carne', 'Purê de mandioca com carne de sol desfiada.'),
  aurora(3 - 364, 'Carne assada', 'Carne assada com batatas (cardápio do ano passado).'),
  { uens_cod: '0207', dias_do_domingo: 2, ref_nome: 'Moqueca de peixe', ref_desc: 'Moqueca de peixe, arroz e pirão.' },
  { uens_cod: '0207', dias_do_domingo: 9, ref_nome: 'Baião de dois', ref_desc: 'Arroz, feijão verde e queijo coalho.' },
];

export function insertCardapio(db: Database): void {
  const refeicao = db.prepare(`INSERT INTO cardapio (uens_cod, dias_do_domingo, ref_nome, ref_desc)
    VALUES (@uens_cod, @dias_do_domingo, @ref_nome, @ref_desc)`);
  for (const row of demoCardapio) refeicao.run(row);
}
