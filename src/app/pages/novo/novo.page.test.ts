/*
 * Drives NovoPage through its real fields and buttons, with a stubbed fetch in the server's place,
 * and checks what is sent, stored and shown. The helper abrir creates the screen and returns the
 * tools for it: a test types with digitar, submits with enviar, which waits for the whole login,
 * and reads the result back with guardado. Tests that must look at the middle of a login hold a
 * promise open and release it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FetchImpl } from '../../core/api/api-client';
import { Aluno, LoginAnswer } from '../../core/records/aluno';
import { APP_SETTINGS, AppSettings } from '../../core/settings/app-settings';
import { LocalStore } from '../../core/store/local-store';
import { InAppBrowser } from '../../platform/in-app-browser';
import { RegistroDispositivo } from '../../shell/push/registro-dispositivo';
import { prepareScreen } from '../../../testing/tela';
import { NovoPage } from './novo.page';

/**
 * Only the two base addresses are replaced, so that expected URLs can be written out; the rest,
 * such as the request time limit, comes from the environment.
 */
const settings: AppSettings = { ...environment, serverBase: 'https://escola.test/api', portalBase: 'https://portal.test/' };

/**
 * The alu_id has to stay first in aluno: comMembro looks for that opening text, and with another
 * order it would insert nothing. It is the number 12 here while the tests type "0012", which tells
 * typed values from answered ones.
 */
const resposta: LoginAnswer = {
  aluno: { alu_id: 12, alu_nome: 'Ana Souza', alu_senha: 's3nh@' },
  inst: { uens_cod: '0207', uens_cli_id: 502, uens_fantasia: 'Colégio Horizonte' },
  ano_letivo: { ano_media_aprovacao: 6 },
  matricula: { mat_turma_id: 81 },
};

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/** The login answer's text with one more student member, written out as `valor`. */
const comMembro = (valor: string) => JSON.stringify(resposta).replace('{"alu_id":12,', `{"alu_id":12,"alu_extra":${valor},`);

/**
 * Called without students it starts with an empty store, which the failure cases rely on when they
 * expect both keys to be undefined.
 */
async function abrir(zarezi?: Aluno[]) {
  // The login's answers differ case by case: the test drives fetch itself.
  const servidor = vi.fn<typeof fetch>(async () => json({}));
  const registro = { registrarDispositivo: vi.fn(async () => undefined) };
  const browser = { open: vi.fn(async () => undefined) };
  const { overlays, navegacao, criar } = prepareScreen({
    aluno: null,
    zarezi,
    providers: [
      { provide: FetchImpl, useValue: { fetch: servidor } },
      { provide: APP_SETTINGS, useValue: settings },
      { provide: RegistroDispositivo, useValue: registro },
      { provide: InAppBrowser, useValue: browser },
    ],
  });
  const { alert, indicador, loading } = overlays;
  const { setRoot } = navegacao;

  const fixture = criar(NovoPage);
  await fixture.whenStable();
  const tela = fixture.nativeElement as HTMLElement;
  const campo = (label: string) => tela.querySelector<HTMLIonInputElement>(`ion-input[label="${label}"]`)!;
  const botao = (texto: string) => [...tela.querySelectorAll('ion-button')].find((b) => b.textContent?.includes(texto))!;

  /** Types into the field's own input, as the keyboard does. */
  async function digitar(valores: { inst: string; login: string; senha: string }) {
    for (const [label, valor] of [
      ['Instituição', valores.inst],
      ['Login', valores.login],
      ['Senha', valores.senha],
    ]) {
      const input = campo(label).querySelector('input')!;
      input.value = valor;
      // Setting value from script fires no event, so the field would not notice the new text
      // without this.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    await fixture.whenStable();
  }

  /** Presses "Adicionar Aluno"; resolves when the submitted login has run its course. */
  async function enviar() {
    // The spy still runs the real method. It is placed before the click so that the promise the
    // handler returns is recorded and can be awaited below.
    const salvar = vi.spyOn(fixture.componentInstance, 'salvarAluno');
    botao('Adicionar Aluno').click();
    expect(salvar).toHaveBeenCalledTimes(1);
    await salvar.mock.results[0].value;
  }

  // Through the store: its reads come after every write issued before them.
  const store = TestBed.inject(LocalStore);
  const guardado = async () => ({ zarezi: await store.get('zarezi'), logado: await store.get('aluno_logado') });

  return { fixture, tela, campo, botao, digitar, enviar, guardado, servidor, registro, browser, alert, loading, indicador, setRoot };
}

describe('NovoPage', () => {
  describe('the form', () => {
    it('shows the three fields with a number keyboard for the codes and hidden characters for the password', async () => {
      const { campo, tela } = await abrir();
      expect(campo('Instituição').inputmode).toBe('numeric');
      expect(campo('Login').inputmode).toBe('numeric');
      // A text field with a numeric keyboard: a number field could not be relied on to keep the
      // leading zero of "0207".
      expect(campo('Instituição').type).toBe('text');
      expect(campo('Senha').type).toBe('password');
      expect(tela.querySelector('ion-title')?.textContent).toBe('Tavi Zivido');
      expect([...tela.querySelectorAll('ion-card-title')].map((t) => t.textContent)).toEqual(['Bem-Vindo!', 'Informações de Login:']);
    });

    // The first three cases each leave one field out. The last holds values that look empty but
    // are not: "0" and three spaces are non-empty strings, so the login must go out.
    it.each([
      { caso: 'no school code', inst: '', login: '0012', senha: 'x', vazio: true },
      { caso: 'no login', inst: '0207', login: '', senha: 'x', vazio: true },
      { caso: 'no password', inst: '0207', login: '0012', senha: '', vazio: true },
      { caso: 'zeros and a password of spaces', inst: '0', login: '0', senha: '   ', vazio: false },
    ])('with $caso', async ({ inst, login, senha, vazio }) => {
      const { digitar, enviar, servidor, alert } = await abrir();
      await digitar({ inst, login, senha });

      await enviar();

      const atencao = { header: 'Atenção!', subHeader: 'Preencha todas as informações!', button: 'Ok' };
      if (vazio) {
        expect(alert).toHaveBeenCalledWith(atencao);
        expect(servidor).not.toHaveBeenCalled();
      } else {
        // Checks for the absence of this alert only, because the stub's default answer {} holds no
        // student and may well raise another one.
        expect(alert).not.toHaveBeenCalledWith(atencao);
        expect(JSON.parse(String(servidor.mock.calls[0][1]?.body))).toEqual({ instituicao: inst, alu_id: login, senha });
      }
    });

    it('is submitted by the go key as well: the fields sit in a real form', async () => {
      const { tela, digitar, servidor, fixture } = await abrir();
      await digitar({ inst: '1', login: '2', senha: '3' });
      const salvar = vi.spyOn(fixture.componentInstance, 'salvarAluno');

      // Unlike submit(), requestSubmit fires the submit event, as pressing the go key does.
      tela.querySelector('form')!.requestSubmit();
      await salvar.mock.results[0].value;

      expect(servidor).toHaveBeenCalledTimes(1);
      expect(tela.querySelectorAll('ion-input[enterkeyhint="go"]')).toHaveLength(3);
    });
  });

  it('stores the student, selects it, registers the device and returns to the list', async () => {
    // The same student is already stored under id 0, so the new entry has to be added as id 1
    // rather than replace it.
    const jaGuardado: Aluno = { ...resposta.aluno, id: 0, inst: resposta.inst };
    const { digitar, enviar, servidor, registro, setRoot, loading, indicador, guardado } = await abrir([jaGuardado]);
    servidor.mockImplementation(async () => json(resposta));
    let liberarRaiz!: () => void;
    // The change of screen is held open to make the order visible: raizPedida resolves once
    // setRoot is called, and the navigation finishes only when liberarRaiz runs.
    const raizPedida = new Promise<void>((pedida) =>
      setRoot.mockImplementation(() => {
        pedida();
        return new Promise<void>((feita) => (liberarRaiz = feita));
      }),
    );
    // The leading zero and the spaces around the password must reach the server unchanged.
    await digitar({ inst: '0207', login: '0012', senha: ' s3nh@ ' });

    // Not awaited here, since the login cannot finish before liberarRaiz is called.
    const envio = enviar();
    await raizPedida;
    // The login has reached setRoot but the new screen is not ready, so the loading indicator must
    // still be up.
    expect(indicador.dismiss).not.toHaveBeenCalled();
    liberarRaiz();
    await envio;

    const [url, init] = servidor.mock.calls[0];
    expect(url).toBe('https://escola.test/api/aluno.php');
    // Raw text, so the order of the members and the login as a string are checked as well.
    expect(init?.body).toBe('{"instituicao":"0207","alu_id":"0012","senha":" s3nh@ "}');
    expect(loading).toHaveBeenCalledWith('Por favor aguarde...');
    expect(indicador.dismiss).toHaveBeenCalled();

    // The entry is built from the answer, not from the form: alu_id is 12 and the password has no
    // spaces, although "0012" and " s3nh@ " were typed.
    const novo = { ...resposta.aluno, inst: resposta.inst, ano_letivo: resposta.ano_letivo, matricula: resposta.matricula, id: 1 };
    const { zarezi, logado } = await guardado();
    // The same student added again is a second entry with its own id.
    expect(zarezi).toEqual([jaGuardado, novo]);
    expect(logado).toEqual(novo);
    expect(registro.registrarDispositivo).toHaveBeenCalledWith(novo);
    expect(setRoot).toHaveBeenCalledWith('HomePage', { cmd: 'atualiza_zarezi' });
  });

  it('sends one login however often the button is pressed while it is on its way', async () => {
    const { digitar, botao, servidor, fixture } = await abrir();
    let responder!: () => void;
    // Keeps the first login waiting, so the second press surely falls while it is on its way.
    const resposta = new Promise<void>((ok) => (responder = ok));
    servidor.mockImplementation(() => resposta.then(() => json({})));
    await digitar({ inst: '0207', login: '0012', senha: 'x' });
    const salvar = vi.spyOn(fixture.componentInstance, 'salvarAluno');

    botao('Adicionar Aluno').click();
    botao('Adicionar Aluno').click();
    responder();
    await Promise.all(salvar.mock.results.map((r) => r.value));

    // Both presses reach salvarAluno but only one request goes out, so the method itself has to
    // turn the second away.
    expect(salvar).toHaveBeenCalledTimes(2);
    expect(servidor).toHaveBeenCalledTimes(1);
  });

  // This alert is for a readable answer without a student; the one below covers every other
  // failure in the table.
  const oops = { header: 'Oops!', subHeader: 'Nenhum aluno foi encontrado com essas informações!', button: 'Ok' };
  const semServidor = { header: 'Ops!', message: 'Não foi possível conectar ao servidor. Tente novamente.', button: 'Ok' };
  it.each([
    { caso: 'no student matches', servidor: async () => json({ inst: resposta.inst }), alerta: oops },
    { caso: 'there is no connection', servidor: async () => Promise.reject(new TypeError('Failed to fetch')), alerta: semServidor },
    { caso: 'the server answers an error status', servidor: async () => json({ aluno: resposta.aluno }, 500), alerta: semServidor },
    {
      caso: 'the server refuses further password attempts for now',
      // Handled like any other error status: the alert shows the general text, not the message in
      // the body.
      servidor: async () => new Response('{"erro":"Tentativas demais."}', { status: 429, headers: { 'Retry-After': '60' } }),
      alerta: semServidor,
    },
    { caso: 'the answer is not JSON', servidor: async () => new Response('<html>erro</html>'), alerta: semServidor },
    { caso: 'no answer comes', servidor: () => new Promise<never>(() => undefined), alerta: semServidor },
    {
      caso: 'a member is a list nested 10,000 deep',
      // The brackets balance, so this is valid JSON of 20,000 characters and the case is about
      // depth, not syntax.
      servidor: async () => new Response(comMembro(`${'['.repeat(10_000)}${']'.repeat(10_000)}`)),
      alerta: semServidor,
    },
    {
      caso: 'a member is an object nested 10,000 deep',
      // The innermost 1 completes the last pair; without it the text would be broken JSON and
      // would test the wrong thing.
      servidor: async () => new Response(comMembro(`${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`)),
      alerta: semServidor,
    },
  ])('when $caso it tells so, stores nothing and keeps what was typed', async ({ servidor: responde, alerta }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { digitar, enviar, servidor, alert, indicador, setRoot, campo, guardado, registro } = await abrir();
    servidor.mockImplementation(responde);
    await digitar({ inst: '0207', login: '0012', senha: 'errada' });

    // An answer that never comes is given up at the time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Switched on after abrir and digitar, whose waits use the real timers, but before enviar, so
    // that the request's time limit is set on the fake clock.
    try {
      // Awaited only after the clock has moved; awaiting it here would hang the case in which no
      // answer comes.
      const envio = enviar();
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      await envio;
    } finally {
      // Runs even when the login throws, so that the fake clock does not leak into the checks
      // below or later tests.
      vi.useRealTimers();
    }

    expect(alert).toHaveBeenCalledWith(alerta);
    expect(indicador.dismiss).toHaveBeenCalled();
    expect(await guardado()).toEqual({ zarezi: undefined, logado: undefined });
    expect(registro.registrarDispositivo).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
    // All three fields keep their text, so one wrong character can be corrected without typing the
    // rest again.
    expect([campo('Instituição').value, campo('Login').value, campo('Senha').value]).toEqual(['0207', '0012', 'errada']);
  });

  it('opens the portal password page in the in-app browser', async () => {
    const { botao, browser, servidor } = await abrir();

    // Needs no typed values: the address is built from portalBase alone, and no login request may
    // go out.
    botao('Obter Acesso').click();

    expect(browser.open).toHaveBeenCalledWith('https://portal.test/alu_recuperar_senha.asp?cmd=senha');
    expect(servidor).not.toHaveBeenCalled();
  });
});
