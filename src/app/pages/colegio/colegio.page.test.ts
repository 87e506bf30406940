/*
 * Checks the school information page: which rows it shows for a given record, what a tap on each
 * opens, how the logo behaves while loading and on failure, and the header. `abrir` opens the page
 * with a student whose `inst` is the school under test and replaces `SystemLinks` by a mock, so a
 * tap leaves a recorded address instead of opening anything. Most cases start from `ESCOLA` and
 * change only the fields they are about.
 */
import { Instituicao } from '../../core/records/aluno';
import { SystemLinks } from '../../platform/system-links';
import { aberturasComCor, cabecalhoDe } from '../../../testing/leitores';
import { ALUNO_DE_TESTE, Cenario, openScreen, linhasDe, prepareScreen } from '../../../testing/tela';
import { ColegioPage } from './colegio.page';

/**
 * The `&`, the `#`, the spaces and the accents are there to test the encoding of links. The empty
 * `uens_comp` shows what the address line looks like without a complement.
 */
const ESCOLA: Instituicao = {
  uens_cod: '0207',
  uens_fantasia: 'Colégio Ciência & Arte',
  uens_nome: 'Associação Ciência & Arte Ltda.',
  uens_fone1: '(11) 3061-2200 #12',
  uens_fone2: '(11) 98000-0000',
  uens_log: 'Rua A',
  uens_log_numero: '10',
  uens_comp: '',
  uens_bairro: 'Centro',
  uens_cidade: 'Recife',
  uens_uf: 'PE',
};

/**
 * `cenario` is spread last, so a test can replace the student, as the one with `aluno: null` does.
 * Passing `providers` there would replace the `SystemLinks` mock as well.
 */
function abrir(inst: Instituicao = ESCOLA, cenario: Cenario = {}) {
  const links = { open: vi.fn(async () => true) };
  return openScreen(ColegioPage, {
    aluno: { ...ALUNO_DE_TESTE, inst },
    providers: [{ provide: SystemLinks, useValue: links }],
    ...cenario,
  }).then((aberta) => ({ ...aberta, links }));
}

const linhas = (aberta: Awaited<ReturnType<typeof abrir>>) => linhasDe(aberta.fixture, 'ion-item', 'h2, h3, p');
const item = (aberta: Awaited<ReturnType<typeof abrir>>, i: number) => aberta.elemento.querySelectorAll('ion-item')[i] as HTMLElement;

afterEach(() => vi.restoreAllMocks());

describe('ColegioPage rows', () => {
  it('shows the school, its telephones and the address line', async () => {
    const aberta = await abrir();
    // Double asterisks mark bold text. With no complement, the address keeps a space before its
    // comma: "Rua A 10 , Centro".
    expect(linhas(aberta)).toEqual([
      ['**Colégio Ciência & Arte**', 'Associação Ciência & Arte Ltda.'],
      ['Telefone', '**(11) 3061-2200 #12**'],
      ['Telefone', '**(11) 98000-0000**'],
      ['Endereço', '**Rua A 10 , Centro - Recife/PE**'],
    ]);
  });

  // `escola: null` means that the name row is not compared in that case. Equal names or equal
  // telephones are shown once, and an undefined telephone is left out just like an empty one.
  it.each([
    {
      caso: 'the same two names',
      inst: { ...ESCOLA, uens_nome: ESCOLA.uens_fantasia },
      escola: ['**Colégio Ciência & Arte**'],
      fones: ['(11) 3061-2200 #12', '(11) 98000-0000'],
    },
    { caso: 'only the second phone', inst: { ...ESCOLA, uens_fone1: '' }, escola: null, fones: ['(11) 98000-0000'] },
    { caso: 'two equal phones', inst: { ...ESCOLA, uens_fone2: ESCOLA.uens_fone1 }, escola: null, fones: ['(11) 3061-2200 #12'] },
    { caso: 'no phone', inst: { ...ESCOLA, uens_fone1: '', uens_fone2: undefined }, escola: null, fones: [] },
  ])('$caso', async ({ inst, escola, fones }) => {
    const aberta = await abrir(inst);
    const [primeira, ...resto] = linhas(aberta);
    if (escola) expect(primeira).toEqual(escola);
    expect(resto.filter(([rotulo]) => rotulo === 'Telefone').map(([, fone]) => fone)).toEqual(fones.map((fone) => `**${fone}**`));
    // The address row stays last however many telephone rows come before it, even with none.
    expect(resto.at(-1)?.[0]).toBe('Endereço');
  });

  it('starts with the site icon and switches to the school logo once the record is read', async () => {
    // `prepareScreen` is used directly to see the first rendering, before the student's record has
    // been read; `abrir` hands over the page at a later point.
    const ambiente = prepareScreen({ aluno: { ...ALUNO_DE_TESTE, inst: ESCOLA } });
    const fixture = ambiente.criar(ColegioPage);
    fixture.detectChanges();
    // A function, so that each check looks the image up afresh after a new rendering.
    const logo = () => (fixture.nativeElement as HTMLElement).querySelector('ion-thumbnail img');
    expect(logo()?.getAttribute('src')).toBe('https://site.test/favicon.png');
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Endereço');

    // The record arrives asynchronously: `whenStable` waits for it, and the extra change detection
    // brings it into the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(logo()?.getAttribute('src')).toBe('https://site.test/imagens/logo_emp_0207.gif');
    expect(logo()?.getAttribute('alt')).toBe('Logo Colégio Ciência & Arte');
  });
});

describe('ColegioPage logo that cannot be loaded', () => {
  it('is not shown, neither its broken icon nor its text, and shows again once an address loads', async () => {
    const { fixture, elemento } = await abrir();
    // The same element is held through both events, so the test also needs the image to be hidden
    // and not removed; a later `load` can then bring it back.
    const logo = elemento.querySelector('ion-thumbnail img') as HTMLImageElement;

    logo.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(logo.hidden).toBe(true);

    logo.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(logo.hidden).toBe(false);
  });
});

describe('ColegioPage links', () => {
  // Row 0 is the school, so telephones start at 1. In a `tel:` link a bare `#` would begin a
  // fragment and cut off "12", hence `%23`. In the map link a bare `&` would end the `q` value
  // after "Ciência", hence `%26`; commas and slashes stay as they are.
  it.each([
    { linha: 1, link: 'tel:(11)%203061-2200%20%2312' },
    { linha: 2, link: 'tel:(11)%2098000-0000' },
    {
      linha: 3,
      link: 'https://mapas.test/?q=Col%C3%A9gio%20Ci%C3%AAncia%20%26%20Arte%20Rua%20A%2010%20,%20Centro%20-%20Recife/PE/',
    },
  ])('a tap on row $linha opens $link', async ({ linha, link }) => {
    const aberta = await abrir();
    item(aberta, linha).click();
    // Comparing the full list of calls proves a single opening, with the link as its sole
    // argument.
    expect(aberta.links.open.mock.calls).toEqual([[link]]);
  });

  it('the school row opens nothing', async () => {
    const aberta = await abrir();
    item(aberta, 0).click();
    expect(aberta.links.open).not.toHaveBeenCalled();
  });
});

describe('ColegioPage header', () => {
  it.each(aberturasComCor('#80aaff'))('$caso: its title, the back button, the colour only when given', async ({ params, fundo, letra }) => {
    const aberta = await abrir(ESCOLA, { params });
    expect(cabecalhoDe(aberta.elemento)).toEqual({ titulo: 'Informações da Instituição', voltar: 'Voltar', fundo, letra });
  });

  it('without a selected student goes back to the list', async () => {
    // The null student overrides the one `abrir` sets, leaving the page no school to show.
    const aberta = await abrir(ESCOLA, { aluno: null });
    expect(aberta.navegacao.setRoot).toHaveBeenCalledWith('HomePage');
  });
});
