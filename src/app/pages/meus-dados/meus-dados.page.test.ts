/*
 * Opens the student data page against a prepared environment and checks what it renders and which
 * navigation calls it makes. The helpers read the slides as short text lines, so a test can
 * compare a whole section at once, and simulate the section bar by dispatching its change event.
 * The photo tests follow the path from the header button or the `cmd` parameter to the modal call.
 * The viewer component is tested by itself at the end, with a stub modal controller.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Aluno } from '../../core/records/aluno';
import { AVATAR_PADRAO } from '../../shell/screen/default-avatar.directive';
import { slidesDe } from '../../../testing/leitores';
import { ALUNO_DE_TESTE, Cenario, openScreen, linhaDe, prepareScreen, textoDe } from '../../../testing/tela';
import { MeusDadosPage } from './meus-dados.page';
import { VisualizadorDeFoto } from './visualizador-de-foto.component';

/**
 * Empty and filled fields are mixed on purpose: the empty CPF must show a dash, the empty number
 * must lose its row, and the empty UF must show its replacement text.
 */
const ALUNO: Aluno = {
  ...ALUNO_DE_TESTE,
  alu_sexo: 'F',
  alu_nacionalidade: 'Brasileira',
  alu_natural_cid: 'Recife',
  alu_cpf: '',
  alu_rg_numero: 'PE-1',
  alu_logradouro: 'Rua A',
  alu_log_numero: '',
  alu_cidade: 'Recife',
  alu_uf: '',
  alu_mae_nome: 'Maria',
  alu_mae_fone_cel: '(81) 9',
};

/**
 * The scenario is spread last, so a test can replace the default student, even with null.
 */
const abrir = (cenario: Cenario = {}) => openScreen(MeusDadosPage, { aluno: ALUNO, ...cenario });
type Aberta = Awaited<ReturnType<typeof abrir>>;

/** Each filled slide's rows, as "label: **value**". */
const slides = (aberta: Aberta): string[][] =>
  slidesDe(aberta.fixture, (slide) =>
    Array.from(slide.querySelectorAll('ion-item-divider, ion-item')).map((item) =>
      item.tagName === 'ION-ITEM-DIVIDER'
        ? `[${item.textContent?.trim()}]`
        : `${item.querySelector('h3')?.textContent?.trim()}: ${linhaDe(item.querySelector('p') as Element)}`,
    ),
  );

/**
 * Sends the event the bar emits on a change, with the section code in `detail.value`, then waits
 * for the page to settle so that the newly filled slide can be read.
 */
async function selecionarNaBarra(aberta: Aberta, secao: string) {
  const barra = aberta.elemento.querySelector('ion-segment') as HTMLElement;
  barra.dispatchEvent(new CustomEvent('ionChange', { detail: { value: secao } }));
  await aberta.fixture.whenStable();
}

const botaoFoto = (aberta: Aberta) => aberta.elemento.querySelector('ion-header ion-button') as HTMLIonButtonElement;

afterEach(() => vi.restoreAllMocks());

describe('MeusDadosPage sections', () => {
  it('opens on "Dados Pessoais" with only its slide filled, and the note below', async () => {
    const aberta = await abrir();

    // The empty arrays are the other slides: they exist but hold no rows until their section is
    // selected.
    expect(slides(aberta)).toEqual([
      [
        'Nome: **Ana Souza**',
        'Nº RA: **12**',
        'Sexo: **Feminino**',
        'Nacionalidade: **Brasileira**',
        'Naturalidade: **Recife**',
        'CPF: **-**',
        'RG: **PE-1**',
        'Cert.Nascimento: **-**',
      ],
      [],
      [],
    ]);
    expect((aberta.elemento.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('0');
    expect(textoDe(aberta.fixture)).toContain('Caso alguma informação não esteja correta, procure a secretaria do Colégio.');
    expect(Array.from(aberta.elemento.querySelectorAll('ion-segment-button')).map((b) => b.textContent?.trim())).toEqual([
      'Dados Pessoais',
      'Endereço',
      'Responsáveis',
    ]);
  });

  // Section 'x' is not a known code, so the page must stay on the first section. Its `linhas` is
  // null because only the choice of slide matters there.
  it.each([
    {
      secao: '1',
      cheio: 1,
      linhas: ['Logradouro: **Rua A**', 'Cidade: **Recife**', 'UF: Não Informado'],
    },
    {
      secao: '2',
      cheio: 2,
      linhas: [
        '[Mãe]',
        'Nome: **Maria**',
        'Telefone Celular: **(81) 9**',
        '[Pai]',
        'Nome: ****',
        '[Resp. Pedagógico]',
        'Nome: ****',
        '[Resp. Financeiro]',
        'Nome: ****',
      ],
    },
    { secao: 'x', cheio: 0, linhas: null },
  ])('the bar reporting section $secao fills that slide alone', async ({ secao, cheio, linhas }) => {
    const aberta = await abrir();

    await selecionarNaBarra(aberta, secao);

    // Pairs each slide index with whether it has rows. For section '1' the expected list is [0,
    // false], [1, true], [2, false], so a second filled slide would fail as well.
    const preenchidos = slides(aberta).map((slide, i) => [i, slide.length > 0]);
    expect(preenchidos).toEqual([0, 1, 2].map((i) => [i, i === cheio]));
    if (linhas) expect(slides(aberta)[cheio]).toEqual(linhas);
    // The bar must agree with the slide shown, also after a rejected code: for 'x' it still reads
    // '0'.
    expect((aberta.elemento.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe(String(cheio));
  });

  it('shows "Não Informado" in the light colour', async () => {
    const aberta = await abrir();
    await selecionarNaBarra(aberta, '1');
    expect(aberta.elemento.querySelector('ion-text[color="medium"]')?.textContent?.trim()).toBe('Não Informado');
  });
});

describe('MeusDadosPage photo', () => {
  // The last two parts of the address are the institution code and the student's `alu_id`.
  const FOTO = { titulo: 'Ana Souza', url: 'https://fotos.test/zarezi/0207/12.jpg' };

  it('the header button does nothing before the record is read, then opens the viewer with the name', async () => {
    // Built by hand instead of through `abrir`, because the test has to look at the page before
    // the record has been read.
    const ambiente = prepareScreen({ aluno: ALUNO });
    const fixture = ambiente.criar(MeusDadosPage);
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    const botao = elemento.querySelector('ion-header ion-button') as HTMLIonButtonElement;
    expect(botao.disabled).toBe(true);
    // Calls the method directly, since a disabled button would swallow the click. This checks the
    // method's own guard.
    await fixture.componentInstance.verFoto();
    expect(ambiente.navegacao.presentModal).not.toHaveBeenCalled();

    // Lets the pending read finish, then renders again so that the button picks up the loaded
    // student.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(botao.disabled).toBe(false);
    botao.click();

    expect(ambiente.navegacao.presentModal).toHaveBeenCalledExactlyOnceWith(VisualizadorDeFoto, FOTO);
  });

  // The command is matched exactly, so the upper-case form opens nothing, just like a missing or
  // unrelated command.
  it.each([
    { cmd: 'abrir_foto', vezes: 1 },
    { cmd: undefined, vezes: 0 },
    { cmd: 'ABRIR_FOTO', vezes: 0 },
    { cmd: 'sair', vezes: 0 },
  ])('cmd $cmd opens the viewer $vezes time(s), on the first section', async ({ cmd, vezes }) => {
    const aberta = await abrir({ params: cmd ? { cmd } : {} });
    // The viewer is opened from the page's loading step, which must have finished before the calls
    // are counted.
    await aberta.fixture.whenStable();

    expect(aberta.navegacao.presentModal).toHaveBeenCalledTimes(vezes);
    if (vezes) expect(aberta.navegacao.presentModal).toHaveBeenCalledWith(VisualizadorDeFoto, FOTO);
    // Eight rows on the first slide show that the command leaves the section unchanged.
    expect(slides(aberta)[0]).toHaveLength(8);
  });

  it('encodes the codes of the photo address as path segments', async () => {
    // Both codes contain characters with a meaning in a URL. Encoded, '1/2' becomes '1%2F2' and
    // 'a?b' becomes 'a%3Fb', so neither can add a path segment or start a query.
    const aberta = await abrir({ aluno: { ...ALUNO, alu_id: '1/2', inst: { uens_cod: 'a?b' } }, params: { cmd: 'abrir_foto' } });
    expect(aberta.navegacao.presentModal).toHaveBeenCalledWith(VisualizadorDeFoto, {
      titulo: 'Ana Souza',
      url: 'https://fotos.test/zarezi/a%3Fb/1%2F2.jpg',
    });
  });
});

describe('MeusDadosPage header', () => {
  // The title bar takes its background from the `color` parameter. Without one the style property
  // stays unset and reads as an empty string.
  it.each([
    { caso: 'from the grid', color: '#6998CC', fundo: '#6998CC' },
    { caso: 'from the menu', color: undefined, fundo: '' },
  ])('$caso: "Meus Dados" with the bar under it', async ({ color, fundo }) => {
    const aberta = await abrir({ params: color ? { color } : {} });
    const header = aberta.elemento.querySelector('ion-header') as HTMLElement;
    // Depends on the toolbar order: the title first, the section bar second.
    const [titulo, secoes] = Array.from(header.querySelectorAll('ion-toolbar')) as HTMLElement[];
    expect(header.querySelector('ion-title')?.textContent?.trim()).toBe('Meus Dados');
    expect(titulo.style.getPropertyValue('--background')).toBe(fundo);
    expect(secoes.querySelector('ion-segment')).not.toBeNull();
    expect(botaoFoto(aberta).querySelector('ion-icon')?.getAttribute('name')).toBe('image');
  });

  it('without a selected student goes back to the list', async () => {
    // The null overrides the default student of `abrir`. With no record loaded, the photo button
    // must also stay disabled.
    const aberta = await abrir({ aluno: null });
    expect(aberta.navegacao.setRoot).toHaveBeenCalledWith('HomePage');
    expect(botaoFoto(aberta).disabled).toBe(true);
  });
});

describe('VisualizadorDeFoto', () => {
  // Creates the viewer with a stub controller and assigns its fields before the first change
  // detection, as happens when a modal is opened with properties.
  function mostrar(url: string) {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(VisualizadorDeFoto);
    Object.assign(fixture.componentInstance, { titulo: 'Ana Souza', url });
    fixture.detectChanges();
    return { fixture, dismiss, img: (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement };
  }

  it('shows the photo under the name, and closes', async () => {
    const { fixture, dismiss, img } = mostrar('https://fotos.test/zarezi/0207/12.jpg');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe('Ana Souza');
    expect(img.getAttribute('src')).toBe('https://fotos.test/zarezi/0207/12.jpg');

    ((fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the default avatar when the photo cannot be loaded', () => {
    const { img } = mostrar('https://fotos.test/zarezi/0207/12.jpg');
    // Dispatches the failure by hand, so the fallback is tested without depending on a real image
    // request.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(AVATAR_PADRAO);
  });
});
