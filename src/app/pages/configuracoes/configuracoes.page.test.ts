/*
 * Drives the settings screen as a user would, against a fake school server and fake phone
 * services, and checks both what is shown and what is sent. The opening helper mounts the page
 * with a chosen answer to the load; others flip a toggle, wait for pending work and pick the "set"
 * requests out of the traffic. The saving tests hold answers back and release them in a chosen
 * order, to fix which one decides the final position. The remaining groups cover the version line,
 * the rows about the app and the header.
 */
import { AppVersion } from '../../platform/app-version';
import { Device, PlatformName } from '../../platform/device';
import { ShareSheet } from '../../platform/share-sheet';
import { SystemLinks } from '../../platform/system-links';
import { Resposta } from '../../../testing/escola-falsa';
import { aberturasComCor, cabecalhoDe } from '../../../testing/leitores';
import { Cenario, abrirComResposta, textoDe } from '../../../testing/tela';
import { ConfiguracoesPage } from './configuracoes.page';

/**
 * `notif_boletins` has no toggle on this screen, so it shows whether a field the user cannot
 * change travels back to the server as it came.
 */
const INICIO = { notif_ocorrencias: true, notif_avisos: false, notif_faltas: true, notif_boletins: 1 };

/**
 * What the phone can do in a test. With nothing given the page runs as in a browser: platform
 * "web", no share sheet and no version to read.
 */
interface Plataforma {
  nome?: PlatformName;
  telefone?: boolean;
  versao?: () => Promise<string>;
  compartilhar?: () => Promise<void>;
}

/**
 * Passing undefined for `get` selects the usable default answer, so tests about other parts of the
 * screen need not name one.
 */
async function abrir(get: Resposta | 'segurar' = { json: INICIO }, cenario: Cenario = {}, plataforma: Plataforma = {}) {
  const links = { open: vi.fn(async () => true) };
  const share = { available: plataforma.telefone ?? false, share: vi.fn(plataforma.compartilhar ?? (async () => undefined)) };
  const versao = { available: plataforma.telefone ?? false, read: vi.fn(plataforma.versao ?? (async () => '2.4.1')) };
  // The scenario is spread last, so a field it sets wins over the same field given here.
  const aberta = await abrirComResposta(ConfiguracoesPage, 'config', get, {
    providers: [
      { provide: SystemLinks, useValue: links },
      { provide: ShareSheet, useValue: share },
      { provide: AppVersion, useValue: versao },
      { provide: Device, useValue: { platformName: plataforma.nome ?? 'web' } },
    ],
    ...cenario,
  });
  return { ...aberta, links, share, versao };
}
type Aberta = Awaited<ReturnType<typeof abrir>>;

/**
 * In document order, which is why the tests can address "Avisos" by index 1.
 */
const toggles = (aberta: Aberta) => Array.from(aberta.elemento.querySelectorAll('ion-toggle')) as HTMLIonToggleElement[];
/** What each toggle shows: label, position, and whether it can be changed. */
const estado = (aberta: Aberta) =>
  toggles(aberta).map((toggle) => `${toggle.textContent?.trim()} ${toggle.checked ? 'on' : 'off'}${toggle.disabled ? ' (bloqueado)' : ''}`);

/** The user flips a toggle: Ionic changes it, then reports the change. */
async function mudar(aberta: Aberta, rotulo: string, valor: boolean) {
  // The label must match exactly. The cast hides an undefined from the compiler, so a wrong label
  // fails on the next line.
  const toggle = toggles(aberta).find((t) => t.textContent?.trim() === rotulo) as HTMLIonToggleElement;
  toggle.checked = valor;
  toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: valor, value: 'on' } }));
  await aberta.fixture.whenStable();
  aberta.fixture.detectChanges();
}

/**
 * A zero timer runs after the promise callbacks already queued, so chains such as save, answer,
 * toggle can finish. The second detection then renders what they changed.
 */
async function assentar(aberta: Aberta) {
  await aberta.fixture.whenStable();
  aberta.fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve));
  aberta.fixture.detectChanges();
}

/**
 * Loading and saving post to the same script; only `cmd` tells them apart.
 */
const sets = (aberta: Aberta) => aberta.escola.corpos('config').filter((corpo) => (corpo as { cmd: string }).cmd === 'set');

// The spy also serves as a counter: the version and sharing tests check which warnings were
// written.
beforeEach(() => {
  // ApiClient's diagnostic line for the failures these tests provoke.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restores the real console, so the next test's spy starts without calls from this one.
afterEach(() => vi.restoreAllMocks());

describe('ConfiguracoesPage loading', () => {
  it.each([
    { caso: 'a stored device id', deviceId: 'dev-1', enviado: '"dev-1"' },
    { caso: 'no device id', deviceId: undefined, enviado: 'null' },
  ])('with $caso posts "get" with device_id $enviado, in the order the server expects', async ({ deviceId, enviado }) => {
    const aberta = await abrir({ json: INICIO }, { deviceId });
    // The body is compared as text because a parsed comparison would miss a changed key order. It
    // also shows that a missing device id is sent as null and not left out.
    expect(aberta.escola.pedidos).toEqual([
      { script: 'config', corpo: `{"instituicao":"0207","alu_id":12,"senha":"s3nha","device_id":${enviado},"cmd":"get"}` },
    ]);
  });

  it('keeps the indicator up until the answer, then shows it in the toggles without sending anything', async () => {
    // Holding the answer back makes the moment between request and answer observable.
    const aberta = await abrir('segurar');
    expect(aberta.overlays.indicadoresAbertos()).toBe(1);

    aberta.escola.liberar({ json: { notif_ocorrencias: 1, notif_avisos: 0, notif_faltas: true } });
    await assentar(aberta);

    expect(aberta.overlays.indicadoresAbertos()).toBe(0);
    // The server's 1 and 0 are shown like true and false.
    expect(estado(aberta)).toEqual(['Ocorrências Disciplinares on', 'Avisos off', 'Faltas on']);
    // Positions set by the page must not pass for changes by the user, or merely opening the
    // screen would write to the server.
    expect(sets(aberta)).toEqual([]);
  });

  // The last case carries complete, valid preferences next to `msg`: the presence of `msg` alone
  // makes the answer unusable.
  it.each<{ caso: string; get: Resposta }>([
    { caso: 'no connection', get: 'sem-conexao' },
    { caso: 'status 500', get: { status: 500 } },
    { caso: 'a body that is not JSON', get: { corpo: '<html>' } },
    { caso: 'null', get: { json: null } },
    { caso: 'a number', get: { json: 1 } },
    { caso: 'a list', get: { json: [INICIO] } },
    { caso: 'an object with msg', get: { json: { ...INICIO, msg: 'Senha incorreta' } } },
  ])('$caso: all off and locked, no alert, the indicator gone, and a change sends nothing', async ({ get }) => {
    const aberta = await abrir(get);
    await assentar(aberta);

    expect(estado(aberta)).toEqual(['Ocorrências Disciplinares off (bloqueado)', 'Avisos off (bloqueado)', 'Faltas off (bloqueado)']);
    expect(aberta.overlays.alert).not.toHaveBeenCalled();
    expect(aberta.overlays.indicadoresAbertos()).toBe(0);

    // The helper dispatches the event itself, so the lock on the element does not stop it. This
    // reaches the page's own refusal, which must send nothing and move the toggle back.
    await mudar(aberta, 'Avisos', true);
    expect(sets(aberta)).toEqual([]);
    expect(estado(aberta)[1]).toBe('Avisos off (bloqueado)');
  });
});

describe('ConfiguracoesPage saving', () => {
  it('a change sends the whole cfg with the new boolean, and the answer replaces it', async () => {
    const aberta = await abrir({ json: INICIO }, { deviceId: 'dev-1' });
    await assentar(aberta);
    // Set only after the load has settled, so "get" was still answered with the starting
    // preferences and this answer goes to the "set".
    aberta.escola.responder('config', { json: { ...INICIO, notif_faltas: false, notif_boletins: 0 } });

    await mudar(aberta, 'Faltas', false);
    await assentar(aberta);

    // `notif_boletins` goes out as the number 1, just as it was loaded; only the changed field is
    // written as a boolean. The whole object is sent, not the difference.
    expect(aberta.escola.pedidos.at(-1)?.corpo).toBe(
      '{"instituicao":"0207","alu_id":12,"senha":"s3nha","device_id":"dev-1",' +
        '"cfg":{"notif_ocorrencias":true,"notif_avisos":false,"notif_faltas":false,"notif_boletins":1},"cmd":"set"}',
    );
    expect(estado(aberta)).toEqual(['Ocorrências Disciplinares on', 'Avisos off', 'Faltas off']);
    expect(sets(aberta)).toHaveLength(1);
  });

  it('the answer to the newest change wins, whatever order the answers arrive in', async () => {
    const aberta = await abrir();
    await assentar(aberta);
    // From here answers wait until released, so two saves can be under way at once.
    aberta.escola.segurar('config');

    await mudar(aberta, 'Avisos', true);
    await mudar(aberta, 'Faltas', false);
    // The second request already contains the first change although no answer has confirmed it: a
    // change builds on what the screen shows, not on what the server last said.
    expect(sets(aberta).map((corpo) => (corpo as { cfg: object }).cfg)).toEqual([
      { ...INICIO, notif_avisos: true },
      { ...INICIO, notif_avisos: true, notif_faltas: false },
    ]);

    // The newer save is answered first. The older answer follows and still has `notif_faltas`
    // true, so applying it would turn "Faltas" back on.
    aberta.escola.liberarMaisNovo({ json: { ...INICIO, notif_avisos: true, notif_faltas: false } });
    await assentar(aberta);
    aberta.escola.liberar({ json: { ...INICIO, notif_avisos: true } });
    await assentar(aberta);

    expect(estado(aberta)).toEqual(['Ocorrências Disciplinares on', 'Avisos on', 'Faltas off']);
  });

  // These failures differ on the wire but must look the same to the user: the toggle returns to
  // its loaded position, without an alert.
  it.each<{ caso: string; resposta: Resposta }>([
    { caso: 'no connection', resposta: 'sem-conexao' },
    { caso: 'status 500', resposta: { status: 500 } },
    { caso: 'an answer with msg', resposta: { json: { msg: 'Erro' } } },
    { caso: 'a list', resposta: { json: [] } },
  ])('a failed newest set ($caso) puts the toggle back to what the server confirmed', async ({ resposta }) => {
    const aberta = await abrir();
    await assentar(aberta);
    aberta.escola.responder('config', resposta);

    await mudar(aberta, 'Ocorrências Disciplinares', false);
    await assentar(aberta);

    expect(estado(aberta)).toEqual(['Ocorrências Disciplinares on', 'Avisos off', 'Faltas on']);
    expect(aberta.overlays.alert).not.toHaveBeenCalled();
  });

  it('a failed older set leaves the newer change on screen', async () => {
    const aberta = await abrir();
    await assentar(aberta);
    aberta.escola.segurar('config');
    await mudar(aberta, 'Avisos', true);
    await mudar(aberta, 'Faltas', false);

    // The older save fails while the newer one is still waiting. Going back to the loaded
    // preferences at this point would wipe both changes from the screen.
    aberta.escola.liberar({ status: 500 });
    await assentar(aberta);

    expect(estado(aberta)).toEqual(['Ocorrências Disciplinares on', 'Avisos on', 'Faltas off']);
  });
});

describe('ConfiguracoesPage version', () => {
  it('shows the version on a phone', async () => {
    // The first argument is undefined to keep the default load answer; only the platform matters
    // here.
    const aberta = await abrir(undefined, {}, { telefone: true });
    await assentar(aberta);
    expect(aberta.elemento.querySelector('.versao')?.textContent?.trim()).toBe('2.4.1');
  });

  it.each([
    { caso: 'in the browser', plataforma: { telefone: false }, lida: false },
    {
      caso: 'when the phone cannot tell',
      plataforma: { telefone: true, versao: async () => Promise.reject(new Error('sem info')) },
      lida: true,
    },
  ])('stays without a value $caso', async ({ plataforma, lida }) => {
    const aberta = await abrir(undefined, {}, plataforma);
    await assentar(aberta);
    // Comparing with an empty text also requires the element to exist, since a missing one would
    // give undefined.
    expect(aberta.elemento.querySelector('.versao')?.textContent?.trim()).toBe('');
    // In the browser the version must not even be asked for; on the phone it is asked once and not
    // retried.
    expect(aberta.versao.read).toHaveBeenCalledTimes(lida ? 1 : 0);
    // The log receives the error's message, not the error object.
    if (lida) expect(console.warn).toHaveBeenCalledWith('Versão do app indisponível', 'sem info');
  });
});

describe('ConfiguracoesPage about the app', () => {
  // Finds a row by its whole trimmed text. As with the toggles, the cast hides the case where
  // there is none.
  const linha = (aberta: Aberta, texto: string) =>
    Array.from(aberta.elemento.querySelectorAll('ion-item')).find((item) => item.textContent?.trim() === texto) as HTMLElement;

  it('lists the rows with their icons', async () => {
    const aberta = await abrir();
    expect(textoDe(aberta.fixture)).toContain('Notificações');
    // Optional chaining turns a missing row or icon into undefined, so the comparison shows which
    // name is absent instead of throwing.
    expect(
      ['Entre em contato com o Colégio', 'Entre em contato com a Tavi', 'Avalie o aplicativo!', 'Compartilhe o aplicativo'].map((texto) =>
        linha(aberta, texto)?.querySelector('ion-icon[slot="end"]')?.getAttribute('name'),
      ),
    ).toEqual(['chatbubbles', 'mail', 'star', 'share-social']);
  });

  it('"Entre em contato com o Colégio" opens the school screen without parameters', async () => {
    const aberta = await abrir();
    linha(aberta, 'Entre em contato com o Colégio').click();
    // One call with exactly one argument: passing navigation parameters along would fail here.
    expect(aberta.navegacao.push.mock.calls).toEqual([['ColegioPage']]);
  });

  // The blank in "dev 1" becomes %20, and a missing id appears as the word "null". Closing by the
  // backdrop has the same effect as the cancel button: no link is opened.
  it.each([
    {
      papel: 'confirm',
      deviceId: 'dev 1',
      link: 'mailto:suporte@site.test?subject=Contato%20App%20Tavi%20Zivido&body=%0D%0A%0D%0AAppId:dev%201',
    },
    {
      papel: 'confirm',
      deviceId: undefined,
      link: 'mailto:suporte@site.test?subject=Contato%20App%20Tavi%20Zivido&body=%0D%0A%0D%0AAppId:null',
    },
    { papel: 'cancel', deviceId: 'dev-1', link: null },
    { papel: 'backdrop', deviceId: 'dev-1', link: null },
  ])('the contact alert closed with $papel opens $link', async ({ papel, deviceId, link }) => {
    const aberta = await abrir(undefined, { deviceId });
    // Decides beforehand how the alert will be closed, because the method under test waits for
    // that role.
    aberta.overlays.fecharAlertasCom(papel);

    // Called directly and not through a click, so the test can await the alert and the link that
    // follows it.
    await aberta.fixture.componentInstance.contato();

    expect(aberta.overlays.alert).toHaveBeenCalledExactlyOnceWith({
      header: 'Contate a Tavi Sistemas',
      message: 'Este canal deve ser utilizado somente para contatos com a Tavi Sistemas, caso contrário, o Colégio deverá ser contatado.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Continuar', role: 'confirm' },
      ],
    });
    // A null link in the table means no call at all, not a call with null.
    expect(aberta.links.open.mock.calls).toEqual(link ? [[link]] : []);
  });

  it.each<{ nome: PlatformName; link: string }>([
    { nome: 'android', link: 'https://loja.test/android' },
    { nome: 'ios', link: 'https://loja.test/ios' },
    { nome: 'web', link: 'https://loja.test/web' },
  ])('"Avalie o aplicativo!" opens the store of $nome in the system browser', async ({ nome, link }) => {
    const aberta = await abrir(undefined, {}, { nome });
    linha(aberta, 'Avalie o aplicativo!').click();
    expect(aberta.links.open.mock.calls).toEqual([[link]]);
  });

  it.each<{ caso: string; nome: PlatformName; link: string; compartilhar: () => Promise<void>; log: boolean }>([
    {
      caso: 'shared from an Android phone',
      nome: 'android',
      link: 'https://loja.test/android',
      compartilhar: async () => undefined,
      log: false,
    },
    { caso: 'shared from an iPhone', nome: 'ios', link: 'https://loja.test/ios', compartilhar: async () => undefined, log: false },
    {
      caso: 'cancelled on an iPhone',
      nome: 'ios',
      link: 'https://loja.test/ios',
      compartilhar: async () => Promise.reject(new Error('Share canceled')),
      log: true,
    },
  ])('the share sheet gets subject, message and the store of the phone: $caso, only logged', async ({ nome, link, compartilhar, log }) => {
    const aberta = await abrir(undefined, {}, { nome, telefone: true, compartilhar });

    // Must resolve in the cancelled case too; a rejection passed on by the page would fail the
    // test on this line.
    await aberta.fixture.componentInstance.compartilhar();

    expect(aberta.share.share.mock.calls).toEqual([
      [{ title: 'Baixe o app Tavi Zivido', text: 'Baixe agora o app Tavi Zivido! Veja suas notas, horários e muito mais!', url: link }],
    ]);
    // A completed share leaves no trace in the log, a cancelled one leaves a single warning.
    expect(console.warn).toHaveBeenCalledTimes(log ? 1 : 0);
    expect(aberta.overlays.alert).not.toHaveBeenCalled();
  });

  it('in the browser sharing does nothing', async () => {
    const aberta = await abrir();
    // The row can still be pressed in a browser, so the page itself has to stop the call.
    linha(aberta, 'Compartilhe o aplicativo').click();
    await assentar(aberta);
    expect(aberta.share.share).not.toHaveBeenCalled();
  });
});

describe('ConfiguracoesPage header', () => {
  it.each(aberturasComCor('#82ACA1'))('$caso: its title, the back button, the colour only when given', async ({ params, fundo, letra }) => {
    const aberta = await abrir(undefined, { params });
    expect(cabecalhoDe(aberta.elemento)).toEqual({ titulo: 'Configurações', voltar: 'Voltar', fundo, letra });
  });

  it('without a selected student goes back to the list and asks nothing', async () => {
    const aberta = await abrir(undefined, { aluno: null });
    // With nobody selected the load ends before the device id and the request, so no indicator
    // stays open either.
    expect(aberta.navegacao.setRoot).toHaveBeenCalledWith('HomePage');
    expect(aberta.escola.pedidos).toEqual([]);
    expect(aberta.overlays.indicadoresAbertos()).toBe(0);
  });
});
