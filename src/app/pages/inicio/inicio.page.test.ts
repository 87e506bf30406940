/*
 * Runs the dashboard page against a fake school server, an in-memory store and a fake network
 * listener. Most tests go through preparar, which builds the surroundings, and then abrir, which
 * creates the page, so storage or fakes can be altered between the two. The helper aberto joins
 * both steps and waits until loading has settled. Assertions read the rendered page, the recorded
 * server requests and the stored copies under aluno_logado and zarezi. Answers held back with
 * adiada let a test act while a re-synchronisation is still under way.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Aluno } from '../../core/records/aluno';
import { LocalStore } from '../../core/store/local-store';
import { EscolaFalsa, Resposta } from '../../../testing/escola-falsa';
import { prepareScreen } from '../../../testing/tela';
import { Device } from '../../platform/device';
import { NetworkStatus } from '../../platform/network';
import { MenuService } from '../../shell/menu/menu.service';
import { RegistroDispositivo } from '../../shell/push/registro-dispositivo';
import { InicioPage } from './inicio.page';

/**
 * Type "M" is what makes the dashboard write the grade line; the tests that need a school without
 * it override uens_tipo.
 */
const AURORA = { uens_cod: '0207', uens_cli_id: 9, uens_fantasia: 'Colégio Aurora', uens_tipo: 'M' };

/**
 * id names the stored entry and alu_id the student, and the two differ on purpose so that a mix-up
 * shows. The password derives from alu_id, for example "senha-40". Fields in extra are spread last
 * and win over the defaults.
 */
const aluno = (id: number, alu_id: number, alu_nome: string, extra: Partial<Aluno> = {}): Aluno => ({
  id,
  alu_id,
  alu_nome,
  alu_senha: `senha-${alu_id}`,
  alu_iddigital: 'N',
  alu_nota_disciplinar: 7.5,
  inst: AURORA,
  matricula: { turma_desc: '5º ano A', mat_turma_id: 31 },
  ano_letivo: { ano_media_aprovacao: 6 },
  ...extra,
});

const ANA = aluno(0, 12, 'Ana Souza');
/**
 * horarios plays the part of a cached field that the server's answer does not contain, so a
 * replaced record can be told from a merged one.
 */
const BRUNO = aluno(1, 40, 'Bruno Lima', { horarios: { seg: [] } });
const CAIO = aluno(2, 55, 'Caio Reis');
const CONTAS = [ANA, BRUNO, CAIO];

/** What the server answers for "aluno.php" when Bruno re-synchronises. */
const BRUNO_NO_SERVIDOR = {
  aluno: { alu_id: 40, alu_nome: 'Bruno Lima Neto', alu_senha: 'senha-40', alu_iddigital: 'N', alu_nota_disciplinar: '9' },
  inst: { ...AURORA, uens_fantasia: 'Colégio Aurora Novo' },
  matricula: { turma_desc: '6º ano B', mat_turma_id: 32 },
  ano_letivo: { ano_media_aprovacao: 7 },
};
/**
 * Splits the answer into the student's own fields and the attached inst, matricula and ano_letivo,
 * which the stored record carries side by side at its top level.
 */
const { aluno: alunoNoServidor, ...anexos } = BRUNO_NO_SERVIDOR;
/** The stored record: the server's student with its school, enrolment and year, under Bruno's id. */
const BRUNO_SINCRONIZADO: Aluno = { ...alunoNoServidor, ...anexos, id: 1 };

/**
 * A promise that the test settles by hand. The Promise executor runs synchronously, so resolver is
 * already the real function when the object is returned.
 */
function adiada<T>() {
  let resolver: (value: T) => void = () => undefined;
  const promessa = new Promise<T>((resolve) => (resolver = resolve));
  return { promessa, resolver };
}

interface Cenario {
  /**
   * The student stored as the current selection; Bruno unless the test says otherwise.
   */
  selecionado?: Aluno;
  /** The navigation parameter `aluno`, given when the list selects a student. */
  comAluno?: boolean;
  /**
   * A promise in place of an answer holds the request open until the test resolves it.
   */
  respostas?: Partial<Record<'logAcesso' | 'aluno', Resposta | Promise<Resposta>>>;
  isPhone?: boolean;
  deviceId?: string;
}

/**
 * Sets everything up but does not create the page. Callers can still change the store, the network
 * fake or the spies before calling abrir.
 */
function preparar({ selecionado = BRUNO, comAluno = true, respostas = {}, isPhone = false, deviceId }: Cenario = {}) {
  const escola = new EscolaFalsa();
  for (const [script, resposta] of Object.entries(respostas)) {
    if (resposta instanceof Promise) escola.responderQuando(script, resposta);
    else if (resposta) escola.responder(script, resposta);
  }
  // ouvinte does nothing until the page's own callback replaces it, after which tests call it to
  // simulate connection events.
  const rede = {
    ouvinte: (_conectado: boolean): void => undefined,
    parar: vi.fn(),
    anexado: Promise.resolve(),
    onChange: vi.fn(async (ouvinte: (conectado: boolean) => void) => {
      // anexado is read when onChange is called, which happens in the page's constructor. A test
      // that wants a late attachment must therefore replace it before creating the page.
      await rede.anexado;
      rede.ouvinte = ouvinte;
      return rede.parar;
    }),
  };
  const ambiente = prepareScreen({
    aluno: selecionado,
    zarezi: CONTAS,
    deviceId,
    escola,
    params: comAluno ? { aluno: selecionado } : {},
    providers: [
      { provide: NetworkStatus, useValue: rede },
      { provide: Device, useValue: { isPhone } },
    ],
  });
  // The toast is shown for real: the tests read it from the page.
  ambiente.overlays.toast.mockRestore();
  // Injected before the page exists so that the spy sits on the same instance the page will
  // receive. Only registrarDispositivo is replaced; the decision whether a device is new still
  // runs for real.
  const registro = TestBed.inject(RegistroDispositivo);
  vi.spyOn(registro, 'registrarDispositivo').mockResolvedValue();
  return {
    ...ambiente,
    pedidos: escola.pedidos,
    rede,
    navigator: ambiente.navegacao,
    registro: registro as RegistroDispositivo & { registrarDispositivo: ReturnType<typeof vi.fn> },
    abrir: () => ambiente.criar(InicioPage),
  };
}

/**
 * Waiting for whenStable covers the whole of loading and re-synchronisation, because the page runs
 * them as a pending task. A test that holds an answer back must use preparar instead, since this
 * wait would not end.
 */
async function aberto(cenario: Cenario = {}) {
  const ambiente = preparar(cenario);
  const fixture = ambiente.abrir();
  await fixture.whenStable();
  return { ...ambiente, fixture };
}

const tela = (fixture: ComponentFixture<InicioPage>) => fixture.nativeElement as HTMLElement;
const nome = (fixture: ComponentFixture<InicioPage>) => tela(fixture).querySelector('ion-content h2')?.textContent?.trim();
/**
 * Marks bold parts with asterisks so that plain strings can show the markup: a grade of 7.5 reads
 * "Nota Disciplinar: **7.50**", and an empty bold element reads "****".
 */
const linhasDoAluno = (fixture: ComponentFixture<InicioPage>) =>
  Array.from(tela(fixture).querySelectorAll('ion-content ion-label p')).map((p) =>
    Array.from(p.childNodes)
      .map((node) => (node.nodeName === 'B' ? `**${node.textContent}**` : node.textContent))
      .join('')
      .trim(),
  );
const cartoes = (fixture: ComponentFixture<InicioPage>) => Array.from(tela(fixture).querySelectorAll<HTMLElement>('ion-card'));
const logo = (fixture: ComponentFixture<InicioPage>) => tela(fixture).querySelector('ion-title img')?.getAttribute('src');
const escola = (fixture: ComponentFixture<InicioPage>) => tela(fixture).querySelector('ion-title')?.textContent?.trim();
const foto = (fixture: ComponentFixture<InicioPage>) => tela(fixture).querySelector<HTMLImageElement>('img[alt="Foto"]');
/**
 * Looks in the whole document because the toast is attached outside the page's own element.
 */
const toast = () => document.querySelector('ion-toast');

beforeEach(() => {
  // ApiClient's diagnostic line for the failures these tests provoke.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Toasts live outside the fixture and would survive it. Left in place, one would be found by
// toast() in the next test and break its expectation of none.
afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((overlay) => overlay.remove());
  vi.restoreAllMocks();
});

describe('InicioPage student card', () => {
  it.each([
    {
      caso: 'a school of type "M" shows the grade with two decimals',
      inst: AURORA,
      nota: 7.5,
      linhas: ['5º ano A', 'Nota Disciplinar: **7.50**'],
    },
    { caso: 'a grade sent as text is written the same way', inst: AURORA, nota: '8', linhas: ['5º ano A', 'Nota Disciplinar: **8.00**'] },
    { caso: 'an empty grade still shows the line', inst: AURORA, nota: '', linhas: ['5º ano A', 'Nota Disciplinar: ****'] },
    { caso: 'a missing grade still shows the line', inst: AURORA, nota: undefined, linhas: ['5º ano A', 'Nota Disciplinar: ****'] },
    {
      caso: 'a grade that is not a number is shown as received',
      inst: AURORA,
      nota: '7,5',
      linhas: ['5º ano A', 'Nota Disciplinar: **7,5**'],
    },
    { caso: 'any other type shows no grade line', inst: { ...AURORA, uens_tipo: 'F' }, nota: 7.5, linhas: ['5º ano A'] },
    { caso: 'a school without a type shows no grade line', inst: { ...AURORA, uens_tipo: undefined }, nota: 7.5, linhas: ['5º ano A'] },
  ])('$caso', async ({ inst, nota, linhas }) => {
    // Without the navigation parameter no access is logged and nothing is refreshed, so the lines
    // come purely from the stored record and the logo is still the app's icon.
    const { fixture } = await aberto({ selecionado: { ...BRUNO, inst, alu_nota_disciplinar: nota }, comAluno: false });

    expect(nome(fixture)).toBe('Bruno Lima');
    expect(linhasDoAluno(fixture)).toEqual(linhas);
    expect(escola(fixture)).toBe('Colégio Aurora');
    expect(logo(fixture)).toBe('assets/icon/icon.png');
  });

  it('shows the photo from the photo store and the default avatar when it cannot be loaded', async () => {
    const { fixture } = await aberto({ comAluno: false });
    const imagem = foto(fixture) as HTMLImageElement;
    expect(imagem.getAttribute('src')).toBe('https://fotos.test/zarezi/0207/40.jpg');

    // The load failure is simulated by dispatching the event the avatar directive reacts to, so
    // the test does not depend on a real image request.
    imagem.dispatchEvent(new Event('error'));
    await fixture.whenStable();

    expect(foto(fixture)?.getAttribute('src')).toBe('assets/img/avatar.png');
  });

  it('opens the student data from the text and the photo viewer from the photo', async () => {
    const { fixture, navigator } = await aberto({ comAluno: false });

    (tela(fixture).querySelector('h2 button') as HTMLElement).click();
    foto(fixture)?.closest('button')?.click();

    // Both clicks lead to the same page; the cmd parameter is what tells the photo viewer from the
    // plain data screen.
    expect(navigator.push.mock.calls).toEqual([
      ['MeusDadosPage', {}],
      ['MeusDadosPage', { cmd: 'abrir_foto' }],
    ]);
  });

  it('stays empty without a selected student, and asks the server nothing', async () => {
    const ambiente = preparar({ respostas: { logAcesso: { json: { status: 'ok' } } } });
    // Removes the selection after preparar has stored it and before the page reads it. The
    // navigation parameter still holds Bruno, so this also shows that the parameter alone triggers
    // no request.
    ambiente.backend.values.delete('aluno_logado');
    const fixture = ambiente.abrir();
    await fixture.whenStable();

    expect(nome(fixture)).toBeUndefined();
    expect(cartoes(fixture)).toEqual([]);
    expect(ambiente.pedidos).toEqual([]);
  });
});

describe('InicioPage feature grid', () => {
  // An absent flag counts like "N". Only the value "S" in this table adds the thirteenth card.
  it.each([
    { alu_iddigital: 'S', quantos: 13 },
    { alu_iddigital: 'N', quantos: 12 },
    { alu_iddigital: undefined, quantos: 12 },
  ])('alu_iddigital $alu_iddigital gives $quantos cards', async ({ alu_iddigital, quantos }) => {
    const { fixture } = await aberto({ selecionado: { ...BRUNO, alu_iddigital }, comAluno: false });

    const nomes = cartoes(fixture).map((cartao) => cartao.textContent?.trim());
    expect(nomes).toHaveLength(quantos);
    expect(nomes.includes('ID Estudantil')).toBe(quantos === 13);
  });

  it('rebuilds the list for the student whose dashboard opens, not the one selected before', async () => {
    const ambiente = preparar({ selecionado: { ...ANA, alu_iddigital: 'S' }, comAluno: false });
    // The app's one MenuService was built at start, for the student selected then.
    const menu = TestBed.inject(MenuService);
    // Order matters here: the menu is first built for Ana, whose "S" gives 13 cards, and only then
    // is Bruno stored as the selection. If the page reused that list instead of rebuilding it, 13
    // cards would appear and not 12.
    await menu.carregaMenu();
    await TestBed.inject(LocalStore).set('aluno_logado', BRUNO);

    const fixture = ambiente.abrir();
    await fixture.whenStable();

    expect(cartoes(fixture)).toHaveLength(12);
  });

  it('gives each card its colour and opens the feature with that colour', async () => {
    const { fixture, navigator } = await aberto({ comAluno: false });
    // Cards are found by their visible text, so the test does not depend on their position in the
    // grid.
    const faltas = cartoes(fixture).find((cartao) => cartao.textContent?.trim() === 'Faltas') as HTMLElement;

    faltas.click();

    // The same colour must reach both the card's style property and the navigation parameters,
    // where the opened screen picks it up.
    expect(faltas.style.getPropertyValue('--background')).toBe('#2196F3');
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('FaltasPage', { color: '#2196F3' });
  });
});

describe('InicioPage access log', () => {
  it('logs nothing when the dashboard was not opened by a selection', async () => {
    const { pedidos } = await aberto({ comAluno: false, respostas: { logAcesso: { json: { status: 'ok' } } } });

    expect(pedidos).toEqual([]);
  });

  // Permission to refresh needs an object whose status is "ok". The bare text "ok" and null check
  // that other JSON shapes are refused without an exception.
  it.each([
    { caso: 'another status', resposta: { json: { status: 'erro' } } },
    { caso: 'no status', resposta: { json: {} } },
    { caso: 'a bare "ok" text', resposta: { json: 'ok' } },
    { caso: 'null', resposta: { json: null } },
    { caso: 'a failure', resposta: 'sem-conexao' as const },
  ])('$caso: no toast, no re-synchronisation, nothing changes', async ({ resposta }) => {
    const { abrir, pedidos, backend } = preparar({ respostas: { logAcesso: resposta } });
    // A copy is needed because backend.values is the live map; comparing it with itself would pass
    // whatever had been written.
    const antes = new Map(backend.values);

    const fixture = abrir();
    await fixture.whenStable();

    // The exact list proves that no "aluno" request followed. In the body, esc_cli_id is the
    // school's uens_cli_id, 9, and esc_cod its uens_cod, which keeps its leading zero as text.
    expect(pedidos).toEqual([{ script: 'logAcesso', corpo: '{"alu_id":40,"esc_cli_id":9,"esc_cod":"0207"}' }]);
    expect(toast()).toBeNull();
    expect(backend.values).toEqual(antes);
    expect(logo(fixture)).toBe('assets/icon/icon.png');
  });
});

describe('InicioPage re-synchronisation', () => {
  const acessoOk = { json: { status: 'ok' } };

  it('refreshes the name and grade on screen, the logo, and both stored copies, keeping id and order', async () => {
    // The second answer is held back so that the progress toast can be observed while the refresh
    // is still running.
    const resposta = adiada<Resposta>();
    const { abrir, pedidos, guardado } = preparar({ respostas: { logAcesso: acessoOk, aluno: resposta.promessa } });
    const fixture = abrir();

    await vi.waitFor(() => expect(toast()?.message).toBe('Sincronizando informações...'));
    expect(pedidos.map((pedido) => pedido.script)).toEqual(['logAcesso', 'aluno']);
    // The refresh identifies the student by the stored school code, alu_id and password, all taken
    // from the record selected on this device.
    expect(pedidos[1].corpo).toBe('{"instituicao":"0207","alu_id":40,"senha":"senha-40"}');

    resposta.resolver({ json: BRUNO_NO_SERVIDOR });
    await fixture.whenStable();

    expect(nome(fixture)).toBe('Bruno Lima Neto');
    // The class, the school and the photo stay as loaded; only the grade changes.
    expect(linhasDoAluno(fixture)).toEqual(['5º ano A', 'Nota Disciplinar: **9.00**']);
    // The server sent "Colégio Aurora Novo", which goes to the store. The header still reads the
    // inst signal set at loading, so the new name is not drawn in this opening.
    expect(escola(fixture)).toBe('Colégio Aurora');
    expect(foto(fixture)?.getAttribute('src')).toBe('https://fotos.test/zarezi/0207/40.jpg');
    // The school's logo replaces the app's icon only after a refresh that returned a record.
    expect(logo(fixture)).toBe('https://site.test/imagens/logo_emp_0207.gif');

    // The stored selection is the server's record plus Bruno's entry id 1. His old horarios is
    // gone, which shows a replacement and not a merge with the previous record.
    expect(guardado('aluno_logado')).toEqual(BRUNO_SINCRONIZADO);
    // The entry is replaced in the middle of the list; Ana and Caio keep their content and places.
    expect(guardado('zarezi')).toEqual([ANA, BRUNO_SINCRONIZADO, CAIO]);
    await vi.waitFor(() => expect(toast()).toBeNull());
  });

  // Three ways of ending without a record: no connection, an object lacking aluno, and an array
  // that merely contains the word.
  it.each([
    { caso: 'a failure', resposta: 'sem-conexao' as const },
    { caso: 'an answer without aluno', resposta: { json: { msg: 'Login inválido' } } },
    { caso: 'an answer that is not an object', resposta: { json: ['aluno'] } },
  ])('$caso: nothing is stored and the toast is left to go by itself', async ({ resposta }) => {
    const { abrir, backend } = preparar({ respostas: { logAcesso: acessoOk, aluno: resposta } });
    const antes = new Map(backend.values);

    const fixture = abrir();
    await fixture.whenStable();

    // The page has settled while the toast is still up, because a refresh without a record returns
    // before the dismissal. Its own duration of 3000 milliseconds ends it.
    expect(toast()?.message).toBe('Sincronizando informações...');
    expect(toast()?.duration).toBe(3000);
    expect(backend.values).toEqual(antes);
    expect(nome(fixture)).toBe('Bruno Lima');
    expect(logo(fixture)).toBe('assets/icon/icon.png');
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // Shares alu_id 40 with Bruno but has entry id 3. A check by student number alone would take the
  // two for the same selection and overwrite the wrong one.
  const outroBruno = aluno(3, 40, 'Bruno Lima (segunda conta)');
  it.each([
    { caso: 'another student is selected', depois: CAIO as Aluno | undefined },
    { caso: 'the same student from another entry is selected', depois: outroBruno },
    { caso: '"Sair" forgot the selection', depois: undefined },
  ])('a late answer after $caso overwrites neither the selection nor any entry', async ({ depois }) => {
    const resposta = adiada<Resposta>();
    const { abrir, pedidos, guardado } = preparar({ respostas: { logAcesso: acessoOk, aluno: resposta.promessa } });
    const store = TestBed.inject(LocalStore);
    const fixture = abrir();
    // Waits until the record request has left, so that the selection changes while its answer is
    // pending and not before it was asked for.
    await vi.waitFor(() => expect(pedidos.map((pedido) => pedido.script)).toContain('aluno'));

    // undefined stands for no selection, so the key is removed instead of being written with an
    // empty value.
    await (depois ? store.set('aluno_logado', depois) : store.remove('aluno_logado'));
    resposta.resolver({ json: BRUNO_NO_SERVIDOR });
    await fixture.whenStable();

    // Each case must leave the store as the later selection put it, even though the answer for
    // Bruno was valid.
    expect(guardado('aluno_logado')).toEqual(depois);
    expect(guardado('zarezi')).toEqual(CONTAS);
    // By default waitFor gives up after about one second, well before the toast's 3000
    // milliseconds. The toast must therefore have been dismissed by the page, although nothing was
    // stored.
    await vi.waitFor(() => expect(toast()).toBeNull());
  });

  it('a late answer after the same entry was selected again is stored', async () => {
    const resposta = adiada<Resposta>();
    const { abrir, pedidos, guardado } = preparar({ respostas: { logAcesso: acessoOk, aluno: resposta.promessa } });
    const fixture = abrir();
    await vi.waitFor(() => expect(pedidos.map((pedido) => pedido.script)).toContain('aluno'));

    // Writes Bruno's entry again with the same id but without horarios. The late answer must still
    // be accepted, so the comparison cannot rest on the whole record being unchanged.
    await TestBed.inject(LocalStore).set('aluno_logado', { ...BRUNO, horarios: undefined });
    resposta.resolver({ json: BRUNO_NO_SERVIDOR });
    await fixture.whenStable();

    expect(guardado('aluno_logado')).toEqual(BRUNO_SINCRONIZADO);
    expect(guardado('zarezi')).toEqual([ANA, BRUNO_SINCRONIZADO, CAIO]);
  });
});

describe('InicioPage device registration', () => {
  // Registration needs both a phone and the absence of a stored device id; each of the last two
  // rows breaks one of these conditions.
  it.each([
    { caso: 'a phone never registered registers', isPhone: true, deviceId: undefined, registra: true },
    { caso: 'a registered phone does not', isPhone: true, deviceId: 'device-1', registra: false },
    { caso: 'a browser does not', isPhone: false, deviceId: undefined, registra: false },
  ])('$caso', async ({ isPhone, deviceId, registra }) => {
    const { registro } = await aberto({
      isPhone,
      deviceId,
      respostas: { logAcesso: { json: { status: 'ok' } }, aluno: { json: BRUNO_NO_SERVIDOR } },
    });

    // The registration receives the record as loaded from the store, not the refreshed one,
    // because it starts before the server is asked.
    expect(registro.registrarDispositivo.mock.calls).toEqual(registra ? [[BRUNO]] : []);
  });

  it('does not wait for the registration before logging the access', async () => {
    const { abrir, registro, pedidos } = preparar({ isPhone: true });
    // This promise never settles. If the page awaited the registration, its pending task would
    // stay open and whenStable below would not return.
    registro.registrarDispositivo.mockReturnValue(new Promise<undefined>(() => undefined));

    await abrir().whenStable();

    expect(registro.registrarDispositivo).toHaveBeenCalled();
    expect(pedidos.map((pedido) => pedido.script)).toEqual(['logAcesso']);
  });
});

describe('InicioPage network', () => {
  const banner = (fixture: ComponentFixture<InicioPage>) => tela(fixture).querySelector('app-offline-banner');

  it('shows the offline strip only between a disconnect and a connect event', async () => {
    const { fixture, rede } = await aberto({ comAluno: false });
    // The connection is assumed to be up until an event says otherwise, so no strip is drawn at
    // first.
    expect(banner(fixture)).toBeNull();
    expect(tela(fixture).querySelector('ion-footer img')?.getAttribute('alt')).toBe('Tavi Sistemas e Tecnologia');

    // Calls the callback that the page handed to onChange, as a lost connection would.
    rede.ouvinte(false);
    await fixture.whenStable();
    expect(banner(fixture)?.textContent?.trim()).toBe('Você está desconectado. As informações podem estar desatualizadas.');

    rede.ouvinte(true);
    await fixture.whenStable();
    expect(banner(fixture)).toBeNull();
  });

  it('stops listening when the screen goes, even if the listener was attached only afterwards', async () => {
    const anexar = adiada<void>();
    const ambiente = preparar({ comAluno: false });
    // Must be set before abrir, because the page subscribes in its constructor and the fake reads
    // anexado at that moment.
    ambiente.rede.anexado = anexar.promessa;
    const fixture = ambiente.abrir();
    await fixture.whenStable();

    fixture.destroy();
    // At this point the page has no stop function to call yet; it only holds a promise for one.
    // Once the attachment completes, the stop function must run exactly once.
    expect(ambiente.rede.parar).not.toHaveBeenCalled();
    anexar.resolver();

    await vi.waitFor(() => expect(ambiente.rede.parar).toHaveBeenCalledTimes(1));
  });
});
