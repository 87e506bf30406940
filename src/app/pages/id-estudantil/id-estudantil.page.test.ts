/*
 * Mounts the student ID page on a stored record and checks what reaches the DOM: the full card,
 * the refusal notice or the header. The helper abrir opens the screen with a fake QrCodes whose
 * image promise each test can settle, hold back or reject. The small readers after it query the
 * rendered element, so the assertions depend on visible output and on recorded calls to the fakes,
 * not on the page's signals.
 */
import { Aluno } from '../../core/records/aluno';
import { QrCodes } from '../../platform/qr-code';
import { aberturasComCor, cabecalhoDe } from '../../../testing/leitores';
import { ALUNO_DE_TESTE, Cenario, openScreen, textoDe } from '../../../testing/tela';
import { IdEstudantilPage } from './id-estudantil.page';

/**
 * The leading zeros of alu_id and the empty alu_cpf are deliberate inputs. The zeros must survive
 * into the photo address, the RA text and the QR code, and the empty CPF makes the card fall back
 * to alu_rg_numero, so its row reads "PE-9".
 */
const ALUNO: Aluno = {
  ...ALUNO_DE_TESTE,
  alu_id: '0012345',
  alu_iddigital: 'S',
  alu_nome: 'Ana Souza',
  alu_dt_nasc: '2012-03-10',
  alu_cpf: '',
  alu_rg_numero: 'PE-9',
  inst: { uens_cod: '0207', uens_nome: 'Instituto Horizonte' },
  matricula: { mat_ano: 2025, serie_desc: '8º Ano', turno_desc: 'Manhã' },
};

const QR = 'data:image/png;base64,QR';

/**
 * The scenario is spread last, so a test can replace the student or the navigation parameters. A
 * scenario with its own providers would also replace the QrCodes fake, because the array is
 * overwritten and not merged. The fake is returned as qr so that tests can inspect its calls.
 */
function abrir(cenario: Cenario = {}, imagem: (texto: string) => Promise<string> = async () => QR) {
  const qr = { imagem: vi.fn(imagem) };
  return openScreen(IdEstudantilPage, { aluno: ALUNO, providers: [{ provide: QrCodes, useValue: qr }], ...cenario }).then((aberta) => ({
    ...aberta,
    qr,
  }));
}
type Aberta = Awaited<ReturnType<typeof abrir>>;

const cartao = (aberta: Aberta) => aberta.elemento.querySelector('.cartao');
/**
 * Gives an empty array when no notice is drawn, so one comparison covers both the number of
 * messages and their order.
 */
const aviso = (aberta: Aberta) => Array.from(aberta.elemento.querySelectorAll('app-empty-notice p')).map((p) => p.textContent?.trim());
const imagem = (aberta: Aberta, alt: string) => aberta.elemento.querySelector(`img[alt="${alt}"]`);

afterEach(() => vi.restoreAllMocks());

describe('IdEstudantilPage card', () => {
  it('shows the school, the photo, the rows, the validity strip, the QR code of the student number and the RA', async () => {
    const aberta = await abrir();
    // The QR image arrives through a promise callback that sets a signal, so the test waits and
    // renders again before it reads the src.
    await aberta.fixture.whenStable();
    aberta.fixture.detectChanges();

    expect(aviso(aberta)).toEqual([]);
    expect(imagem(aberta, 'Instituto Horizonte')?.getAttribute('src')).toBe('https://site.test/imagens/logo_emp_0207.gif');
    expect(imagem(aberta, 'Foto Aluno')?.getAttribute('src')).toBe('https://fotos.test/zarezi/0207/0012345.jpg');
    expect(
      Array.from(cartao(aberta)?.querySelectorAll('tr') ?? []).map((tr) => [tr.cells[0].textContent, tr.cells[1].textContent]),
    ).toEqual([
      ['Curso:', '8º Ano - Manhã'],
      ['Nascimento:', '10/03/2012'],
      ['CPF:', 'PE-9'],
      ['Ano:', '2025'],
    ]);
    const texto = textoDe(aberta.fixture);
    expect(texto).toContain('IDENTIFICAÇÃO ESTUDANTIL');
    expect(texto).toContain('VALIDADE: DEZ/2025');
    expect(texto).toContain('RA 0012345');
    // Comparing the whole call list proves a single request for the code and a text argument that
    // still has its zeros: "0012345", not 12345.
    expect(aberta.qr.imagem.mock.calls).toEqual([['0012345']]);
    expect(imagem(aberta, 'QR Code')?.getAttribute('src')).toBe(QR);
  });

  it('keeps the QR image empty until the code is ready', async () => {
    // The promise executor runs when the page asks for the image, and it is then that pronto
    // becomes the real resolver. Until that moment it is a harmless placeholder.
    let pronto: (imagem: string) => void = () => undefined;
    const aberta = await abrir({}, () => new Promise((resolve) => (pronto = resolve)));
    expect(cartao(aberta)).not.toBeNull();
    // The img element is already there while the promise is pending, but it has no src attribute
    // at all, which is stricter than checking for an empty one.
    expect(imagem(aberta, 'QR Code')?.hasAttribute('src')).toBe(false);

    pronto(QR);
    await aberta.fixture.whenStable();
    aberta.fixture.detectChanges();
    expect(imagem(aberta, 'QR Code')?.getAttribute('src')).toBe(QR);
  });

  it('a failed QR code is only logged: the card stays, without the code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const aberta = await abrir({}, async () => {
      throw new Error('sem canvas');
    });
    await aberta.fixture.whenStable();
    aberta.fixture.detectChanges();

    expect(cartao(aberta)).not.toBeNull();
    expect(imagem(aberta, 'QR Code')?.hasAttribute('src')).toBe(false);
    // The page logs the message of the Error and not the object, hence the plain string as second
    // argument.
    expect(warn).toHaveBeenCalledWith('QR Code não gerado', 'sem canvas');
    expect(aberta.overlays.alert).not.toHaveBeenCalled();
  });
});

describe('IdEstudantilPage refusal', () => {
  // A lower-case "s" is refused like "N", so the flag is compared with case. When both reasons
  // hold, the enrolment message comes first, and the lists are compared in that order.
  it.each([
    { caso: 'a lower-case s', iddigital: 's', ano: 2025, linhas: ['ID Estudantil não pode ser exibido!'] },
    { caso: 'N', iddigital: 'N', ano: 2025, linhas: ['ID Estudantil não pode ser exibido!'] },
    { caso: 'no flag', iddigital: undefined, ano: 2025, linhas: ['ID Estudantil não pode ser exibido!'] },
    { caso: 'no enrolment year', iddigital: 'S', ano: '', linhas: ['Aluno sem matrícula ativa!'] },
    { caso: 'both', iddigital: 'N', ano: '', linhas: ['Aluno sem matrícula ativa!', 'ID Estudantil não pode ser exibido!'] },
  ])('$caso: the notice with $linhas and no card', async ({ iddigital, ano, linhas }) => {
    // Both levels are copied before the change, so the shared ALUNO and its matricula stay intact
    // for the other cases.
    const aberta = await abrir({ aluno: { ...ALUNO, alu_iddigital: iddigital, matricula: { ...ALUNO.matricula, mat_ano: ano } } });

    expect(aviso(aberta)).toEqual(linhas);
    expect(cartao(aberta)).toBeNull();
    expect(aberta.elemento.querySelector('app-empty-notice ion-icon')?.getAttribute('name')).toBe('alert');
  });

  it('without a stored record keeps both messages and goes back to the list', async () => {
    // With null the page leaves its loading early: its aluno signal stays null, which yields both
    // reasons, and the QR code is not requested.
    const aberta = await abrir({ aluno: null });
    expect(aviso(aberta)).toEqual(['Aluno sem matrícula ativa!', 'ID Estudantil não pode ser exibido!']);
    expect(aberta.navegacao.setRoot).toHaveBeenCalledWith('HomePage');
    expect(aberta.qr.imagem).not.toHaveBeenCalled();
  });
});

describe('IdEstudantilPage header', () => {
  it.each(aberturasComCor('#1795DF'))('$caso: its title, the back button, the colour only when given', async ({ params, fundo, letra }) => {
    const aberta = await abrir({ params });
    expect(cabecalhoDe(aberta.elemento)).toEqual({ titulo: 'ID Estudantil', voltar: 'Voltar', fundo, letra });
  });
});
