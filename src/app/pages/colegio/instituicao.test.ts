/*
 * Checks the helpers that turn a school record into display texts and links, through tables of raw
 * fields and exact results. A small builder casts loose fields to a record, so cases can hold the
 * null, absent or numeric values a server may send. The link tests first compare the encoded text,
 * then read it back with the standard decoder or URL parser to show that nothing was lost.
 */
import { productionSettings } from '../../../environments/production-settings';
import { Instituicao } from '../../core/records/aluno';
import { AppSettings } from '../../core/settings/app-settings';
import { enderecoDaEscola, enderecoDoMapa, iconeDoSite, linkTelefone, nomeSobFantasia, telefonesDaEscola } from './instituicao';

/**
 * Fixed bases keep the expected links independent of the environment. The map base ends in a
 * slash, which is why the results read "/?q=".
 */
const settings: AppSettings = { ...productionSettings, mapsSearchBase: 'https://mapa.test/busca/', schoolSiteBase: 'https://site.test/' };
/**
 * The cast checks nothing at run time; it lets a case use values the record type may not allow.
 */
const inst = (campos: Record<string, unknown>) => campos as Instituicao;

describe('enderecoDaEscola', () => {
  const completo = {
    uens_log: 'Rua A',
    uens_log_numero: '10',
    uens_comp: 'Sala 4',
    uens_bairro: 'Centro',
    uens_cidade: 'Recife',
    uens_uf: 'PE',
  };

  // Only the fields vary, the separators do not: without a number two blanks remain in "Rua A
  // Sala 4", and an empty record still gives "  ,  - /".
  it.each([
    { caso: 'a full address', campos: completo, linha: 'Rua A 10 Sala 4, Centro - Recife/PE' },
    { caso: 'no complement', campos: { ...completo, uens_comp: '' }, linha: 'Rua A 10 , Centro - Recife/PE' },
    { caso: 'no number', campos: { ...completo, uens_log_numero: '' }, linha: 'Rua A  Sala 4, Centro - Recife/PE' },
    { caso: 'a number as a number', campos: { ...completo, uens_log_numero: 10 }, linha: 'Rua A 10 Sala 4, Centro - Recife/PE' },
    { caso: 'null fields', campos: { ...completo, uens_comp: null, uens_uf: null }, linha: 'Rua A 10 , Centro - Recife/' },
    { caso: 'nothing at all', campos: {}, linha: '  ,  - /' },
  ])('$caso: "$linha"', ({ campos, linha }) => {
    expect(enderecoDaEscola(inst(campos))).toBe(linha);
  });
});

describe('telefonesDaEscola', () => {
  // Equal numbers are listed once, and a filled second number stands alone when the first is empty
  // or null.
  it.each([
    { fone1: '(81) 1', fone2: '(81) 2', mostra: ['(81) 1', '(81) 2'] },
    { fone1: '', fone2: '(81) 2', mostra: ['(81) 2'] },
    { fone1: null, fone2: '(81) 2', mostra: ['(81) 2'] },
    { fone1: '(81) 1', fone2: '(81) 1', mostra: ['(81) 1'] },
    { fone1: '(81) 1', fone2: undefined, mostra: ['(81) 1'] },
    { fone1: '', fone2: '', mostra: [] },
    { fone1: undefined, fone2: null, mostra: [] },
  ])('$fone1 / $fone2: $mostra', ({ fone1, fone2, mostra }) => {
    expect(telefonesDaEscola(inst({ uens_fone1: fone1, uens_fone2: fone2 }))).toEqual(mostra);
  });
});

describe('nomeSobFantasia', () => {
  // Two absent names both become empty texts and so count as equal, which gives null and not an
  // empty line.
  it.each([
    { nome: 'Sociedade Aurora Ltda.', fantasia: 'Colégio Aurora', mostra: 'Sociedade Aurora Ltda.' },
    { nome: 'Escola Padre Anchieta', fantasia: 'Escola Padre Anchieta', mostra: null },
    { nome: undefined, fantasia: undefined, mostra: null },
  ])('$nome under $fantasia: $mostra', ({ nome, fantasia, mostra }) => {
    expect(nomeSobFantasia(inst({ uens_nome: nome, uens_fantasia: fantasia }))).toBe(mostra);
  });
});

describe('linkTelefone', () => {
  // "+", "*" and parentheses stay while "#" becomes %23. The no-break space takes two UTF-8 bytes,
  // hence %C2%A0. A lone surrogate has no UTF-8 form, so U+FFFD (%EF%BF%BD) is expected in its
  // place; plain encodeURI would throw there.
  it.each([
    ['(81) 3421-0090', 'tel:(81)%203421-0090'],
    ['+55 11 3061-2200 #12', 'tel:+55%2011%203061-2200%20%2312'],
    ['3061*22', 'tel:3061*22'],
    ['0800\u00a0123', 'tel:0800%C2%A0123'],
    ['12\uD800', 'tel:12%EF%BF%BD'],
  ])('%j dials %s', (numero, link) => {
    expect(linkTelefone(numero)).toBe(link);
  });

  it('gives the dialler the number exactly as stored', () => {
    const numero = '(11) 3061-2200 #12';
    expect(decodeURIComponent(linkTelefone(numero).slice('tel:'.length))).toBe(numero);
  });
});

describe('enderecoDoMapa', () => {
  // `q` is what stands between "?q=" and the closing "/". A "%" must become %25 or it would read
  // as the start of an escape. An absent name still leaves the blank before the address, hence
  // "%20B".
  it.each([
    {
      caso: 'blanks and accents',
      fantasia: 'Colégio Aurora',
      end: 'Rua A 10 , Centro - Recife/PE',
      q: 'Col%C3%A9gio%20Aurora%20Rua%20A%2010%20,%20Centro%20-%20Recife/PE',
    },
    {
      caso: 'query syntax in the name',
      fantasia: 'Ciência & Arte #2 + Línguas=1, São José',
      end: 'X',
      q: 'Ci%C3%AAncia%20%26%20Arte%20%232%20%2B%20L%C3%ADnguas%3D1,%20S%C3%A3o%20Jos%C3%A9%20X',
    },
    { caso: 'a percent sign', fantasia: '100% Escola', end: 'Y', q: '100%25%20Escola%20Y' },
    { caso: 'URI characters that stay', fantasia: "A-_.!~*'();/?:@$", end: 'Z', q: "A-_.!~*'();/?:@$%20Z" },
    { caso: 'a lone surrogate', fantasia: 'A\uDC00', end: 'B', q: 'A%EF%BF%BD%20B' },
    { caso: 'an absent trade name', fantasia: undefined, end: 'B', q: '%20B' },
  ])('$caso', ({ fantasia, end, q }) => {
    expect(enderecoDoMapa(settings, inst({ uens_fantasia: fantasia }), end)).toBe(`https://mapa.test/busca/?q=${q}/`);
  });

  it('hands the whole name to the search as one query value', () => {
    const fantasia = 'Colégio Ciência & Arte #2 + Línguas, São José';
    const url = new URL(enderecoDoMapa(settings, inst({ uens_fantasia: fantasia }), 'Av. Paulista 900 Sala 4, Bela Vista - São Paulo/SP'));
    // A raw "&" in the name would add a second key, and a raw "#" would move the rest into the
    // hash.
    expect([...url.searchParams.keys()]).toEqual(['q']);
    expect(url.hash).toBe('');
    // The parser reads a raw "+" as a blank, so getting "+" back proves it was sent as %2B. The
    // slash that ends the link is part of the value.
    expect(url.searchParams.get('q')).toBe(`${fantasia} Av. Paulista 900 Sala 4, Bela Vista - São Paulo/SP/`);
  });
});

describe('iconeDoSite', () => {
  it('is "favicon.png" at the root of the logo site', () => {
    expect(iconeDoSite(settings)).toBe('https://site.test/favicon.png');
  });
});
