/*
 * Drives the student list screen from stored data to rendered rows, with doubles for the network,
 * the overlays and the navigation. Each test builds its screen with `abrir` and runs `mostrar`
 * before it looks at rows, since the list is read from the store only when the screen is about to
 * be shown. Tests that must stay on the list pass `cmd: 'sair'`, because a stored selection would
 * otherwise lead on to the dashboard. Results are then checked in the page, in the store and in
 * the recorded calls.
 */
import { environment } from '../../../environments/environment';
import { FetchImpl } from '../../core/api/api-client';
import { Aluno } from '../../core/records/aluno';
import { APP_SETTINGS, AppSettings } from '../../core/settings/app-settings';
import { Vistas } from '../../core/records/vistas';
import { NavParams } from '../../shell/navigation/nav-params';
import { prepareScreen } from '../../../testing/tela';
import { HomePage } from './home.page';
import { PRESSAO_LONGA_MS } from './tap-or-press.directive';

const settings: AppSettings = { ...environment, serverBase: 'https://escola.test/api', avatarBase: 'https://avatares.test/' };

/**
 * `id` and `alu_id` differ on purpose, so a mix-up shows: the student with `id` 1 has `alu_id`
 * 101. The first is the key on the phone, the second goes to the school server and into the photo
 * address.
 */
const aluno = (id: number, nome = `Aluno ${id}`): Aluno => ({
  id,
  alu_id: 100 + id,
  alu_nome: nome,
  alu_senha: 'segredo',
  inst: { uens_cod: '0207', uens_cli_id: 502, uens_fantasia: 'Colégio Horizonte' },
});
/**
 * Ids start at 0, so the tests also cover a student whose id is falsy but valid.
 */
const alunos = (quantos: number) => Array.from({ length: quantos }, (_, i) => aluno(i));

interface Cenario {
  /**
   * Left out, no list is stored at all, which is a different case from an empty one.
   */
  zarezi?: Aluno[];
  logado?: Aluno;
  /**
   * Without a `cmd` the show counts as the app start: it displays the loading indicator and opens
   * a stored selection.
   */
  params?: NavParams;
  /** The school server's answer to the deregistration. */
  servidor?: () => Promise<Response>;
  /** The overview's "seen" marks. */
  vistas?: Vistas;
}

/**
 * By default nobody is selected and the server answers 200 with an empty body, which is enough for
 * a deregistration to be accepted.
 */
async function abrir({ zarezi, logado, params = {}, servidor = async () => new Response(''), vistas }: Cenario = {}) {
  // The deregistration counts status codes only: the test drives fetch itself.
  const rede = vi.fn<typeof fetch>(servidor);
  const ambiente = prepareScreen({
    aluno: logado ?? null,
    zarezi,
    params,
    providers: [
      { provide: FetchImpl, useValue: { fetch: rede } },
      { provide: APP_SETTINGS, useValue: settings },
    ],
  });
  // Written as JSON text straight into the storage behind the store, before the page exists.
  if (vistas) ambiente.backend.values.set('novidades_vistas', JSON.stringify(vistas));
  const { alert, indicador, loading, actionSheet } = ambiente.overlays;
  const { setRoot, push, params: navParams } = ambiente.navegacao;
  const store = ambiente.store();

  const fixture = ambiente.criar(HomePage);
  const page = fixture.componentInstance;
  const tela = fixture.nativeElement as HTMLElement;
  /** What the outlet does before showing the screen; resolves when its steps are over. */
  async function mostrar() {
    // The promise covers reading the store and setting the signals; `whenStable` then lets the
    // view render them.
    await page.ionViewWillEnter();
    await fixture.whenStable();
  }
  // Looked up again at each call, since a removal renders the list anew.
  const linhas = () => [...tela.querySelectorAll('ion-item')] as HTMLElement[];
  const nomes = () => linhas().map((linha) => linha.querySelector('h2')?.textContent?.trim());
  // Reads the store, not the screen, so a test can tell whether a removal was really saved.
  const ids = async () => ((await store.get('zarezi')) ?? []).map((conta) => conta.id);

  return {
    fixture,
    page,
    tela,
    mostrar,
    linhas,
    nomes,
    ids,
    store,
    navParams,
    rede,
    alert,
    loading,
    indicador,
    actionSheet,
    setRoot,
    push,
  };
}

/** Awaits the one run of a page operation started by a tap or a press. */
async function terminou(operacao: { mock: { results: { value: unknown }[] } }) {
  // The spy must be in place before the gesture. Exactly one run is required, so a gesture handled
  // twice fails here.
  expect(operacao.mock.results).toHaveLength(1);
  await operacao.mock.results[0].value;
}

describe('HomePage', () => {
  describe('when about to be shown', () => {
    it('lists the stored students with photo, name and school', async () => {
      const { mostrar, linhas, nomes, tela } = await abrir({
        zarezi: [aluno(0, 'Ana Souza'), aluno(3, 'Bruno Lima')],
        params: { cmd: 'sair' },
      });

      await mostrar();

      expect(tela.querySelector('ion-list-header')?.textContent?.trim()).toBe('Selecione um aluno');
      expect(nomes()).toEqual(['Ana Souza', 'Bruno Lima']);
      expect(linhas()[1].querySelector('p')?.textContent).toBe('Colégio Horizonte');
      // The file name is the `alu_id`, 100 + 3, under the school's code.
      expect(linhas()[1].querySelector('ion-avatar img')?.getAttribute('src')).toBe('https://avatares.test/zarezi/0207/103.jpg');
    });

    // The indicator depends only on `cmd` being absent. Opening the dashboard needs a stored
    // selection and a `cmd` other than 'sair'.
    it.each([
      { caso: 'at app start with a selection', params: {}, logado: aluno(1), indicador: true, abre: true },
      { caso: 'after a login', params: { cmd: 'atualiza_zarezi' }, logado: aluno(1), indicador: false, abre: true },
      { caso: 'after "Sair"', params: { cmd: 'sair' }, logado: aluno(1), indicador: false, abre: false },
      { caso: 'at app start without a selection', params: {}, logado: undefined, indicador: true, abre: false },
    ])('$caso', async ({ params, logado, indicador, abre }) => {
      const { mostrar, store, setRoot, loading, indicador: spinner, nomes } = await abrir({ zarezi: alunos(2), logado, params });

      await mostrar();

      expect(loading).toHaveBeenCalledTimes(indicador ? 1 : 0);
      expect(spinner.dismiss).toHaveBeenCalledTimes(indicador ? 1 : 0);
      expect(nomes()).toEqual(['Aluno 0', 'Aluno 1']);
      if (abre) {
        expect(setRoot).toHaveBeenCalledWith('InicioPage', { aluno: logado });
        // Opening the dashboard selects the student again, so the selection stays stored.
        expect(await store.get('aluno_logado')).toEqual(logado);
      } else {
        expect(setRoot).not.toHaveBeenCalled();
        // After "Sair" the page forgets the selection without waiting for it; in the last case
        // there was none to forget.
        expect(await store.get('aluno_logado')).toBeUndefined();
      }
    });

    it.each([
      { caso: 'no list stored', zarezi: undefined },
      { caso: 'an empty list', zarezi: [] },
    ])('with $caso it makes the add-student screen the root', async ({ zarezi }) => {
      // A selection is stored as well, to show that an empty list ends the show before the
      // selection is looked at.
      const { mostrar, setRoot } = await abrir({ zarezi, logado: aluno(0), params: { cmd: 'atualiza_zarezi' } });

      await mostrar();

      // Comparing the whole list of calls also rules out a second call for the dashboard.
      expect(setRoot.mock.calls).toEqual([['NovoPage']]);
    });

    it('opens a selection written after an earlier "Sair" once the screen is made root again', async () => {
      const { mostrar, store, navParams, setRoot } = await abrir({ zarezi: alunos(3), logado: aluno(0), params: { cmd: 'sair' } });
      await mostrar();
      expect(await store.get('aluno_logado')).toBeUndefined();

      // A notification selects student 2 and makes the list root while it is still alive.
      void store.set('aluno_logado', aluno(2));
      // The page instance stays the same, so this works only because the parameters are read at
      // each show. A `cmd` kept from the first show would still be 'sair' and would forget student
      // 2.
      navParams.set({ cmd: 'atualiza_zarezi' });
      await mostrar();

      expect(setRoot.mock.calls).toEqual([['InicioPage', { aluno: aluno(2) }]]);
      expect(await store.get('aluno_logado')).toEqual(aluno(2));
    });

    it('opens the dashboard once when a newer show overtakes the one still loading', async () => {
      const { mostrar, page, store, navParams, setRoot } = await abrir({ zarezi: alunos(3), logado: aluno(0) });

      // Not awaited: this show takes number 1 and stops at its first read. The one from `mostrar`
      // takes number 2, so when the first gets as far as the selection it finds 1 is no longer the
      // newest and leaves.
      const primeira = page.ionViewWillEnter();
      void store.set('aluno_logado', aluno(2));
      navParams.set({ cmd: 'atualiza_zarezi' });
      await mostrar();
      // The overtaken show must be over too, or a second `setRoot` from it could come after the
      // check.
      await primeira;

      expect(setRoot.mock.calls).toEqual([['InicioPage', { aluno: aluno(2) }]]);
    });
  });

  describe('a row', () => {
    it('opens the dashboard of its student on a tap, also when its photo failed to load', async () => {
      const { mostrar, linhas, setRoot, store } = await abrir({ zarezi: alunos(2), params: { cmd: 'sair' } });
      await mostrar();
      const foto = linhas()[1].querySelector('img')!;

      // The failed load is imitated by its event; no image is fetched for it.
      foto.dispatchEvent(new Event('error'));
      linhas()[1].click();

      expect(foto.getAttribute('src')).toBe('assets/img/avatar.png');
      // Only the photo that failed is replaced; the neighbour keeps its own address.
      expect(linhas()[0].querySelector('img')?.getAttribute('src')).toBe('https://avatares.test/zarezi/0207/100.jpg');
      // No wait is needed: `selecionaAluno` reaches `setRoot` in the same turn as the click.
      expect(setRoot).toHaveBeenCalledWith('InicioPage', { aluno: aluno(1) });
      expect(await store.get('aluno_logado')).toEqual(aluno(1));
    });

    describe('long press', () => {
      // The other tests wait on real timers, so the fake ones must not outlive this group.
      afterEach(() => vi.useRealTimers());

      it('offers the options after half a second, and the click that ends the press selects nothing', async () => {
        const { mostrar, linhas, actionSheet, setRoot } = await abrir({ zarezi: alunos(2), params: { cmd: 'sair' } });
        await mostrar();
        // Switched on after the show, so that loading runs in real time, and limited to the two
        // functions a press is timed with.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const linha = linhas()[0];

        linha.dispatchEvent(new PointerEvent('pointerdown', { button: 0 }));
        // The limit is tried from both sides: one millisecond short of it nothing opens, and the
        // next one opens the options.
        vi.advanceTimersByTime(PRESSAO_LONGA_MS - 1);
        expect(actionSheet).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        linha.dispatchEvent(new PointerEvent('pointerup', { button: 0 }));
        // A browser sends a click after the pointer is lifted, also after a long press. It must be
        // swallowed, or the dashboard would open behind the options.
        linha.click();

        expect(actionSheet).toHaveBeenCalledWith('Opções do Aluno', [
          { text: 'Remover Aluno', role: 'destructive', icon: 'close-circle' },
          { text: 'Cancelar', role: 'cancel' },
        ]);
        expect(setRoot).not.toHaveBeenCalled();
        // A short press afterwards is a tap again.
        linha.dispatchEvent(new PointerEvent('pointerdown', { button: 0 }));
        // No time passes between down and up, so this press is short. It also shows that
        // swallowing one click does not swallow the next.
        linha.dispatchEvent(new PointerEvent('pointerup', { button: 0 }));
        linha.click();
        expect(setRoot).toHaveBeenCalledWith('InicioPage', { aluno: aluno(0) });
      });

      it('is a right click on a computer; "Cancelar" changes nothing', async () => {
        const { mostrar, linhas, page, actionSheet, rede, ids } = await abrir({ zarezi: alunos(2), params: { cmd: 'sair' } });
        await mostrar();
        const opcoes = vi.spyOn(page, 'opcoesAluno');

        // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
        // false.
        const menu = new MouseEvent('contextmenu', { cancelable: true });
        linhas()[1].dispatchEvent(menu);
        await terminou(opcoes);

        expect(menu.defaultPrevented).toBe(true);
        expect(actionSheet).toHaveBeenCalledTimes(1);
        // `opcoesAluno` goes on to a removal only for the role 'destructive', so neither the
        // server nor the list is touched.
        expect(rede).not.toHaveBeenCalled();
        expect(await ids()).toEqual([0, 1]);
      });
    });
  });

  it.each([
    { caso: 'one student: no button', quantos: 1, botao: false },
    { caso: 'two students: the button', quantos: 2, botao: true },
  ])('"Novidades" in the header with $caso', async ({ quantos, botao }) => {
    const { mostrar, tela, push } = await abrir({ zarezi: alunos(quantos), params: { cmd: 'sair' } });
    await mostrar();

    // The search is limited to the header and may find nothing, which is the expected result with
    // one student.
    const novidades = [...tela.querySelectorAll('ion-header ion-button')].find((b) => b.textContent?.trim() === 'Novidades') as
      HTMLElement | undefined;

    expect(!!novidades).toBe(botao);
    novidades?.click();
    // With one student the optional click does nothing, so the list of calls must be empty.
    expect(push.mock.calls).toEqual(botao ? [['NovidadesPage']] : []);
  });

  describe('"Adicionar Aluno"', () => {
    // The two sides of the limit: with 10 stored one more still fits, with 11 it is refused.
    it.each([
      { quantos: 10, abre: true },
      { quantos: 11, abre: false },
    ])('with $quantos students stored opens the add-student screen: $abre', async ({ quantos, abre }) => {
      const { mostrar, tela, page, push, alert, store } = await abrir({ zarezi: alunos(quantos), params: { cmd: 'sair' } });
      await mostrar();
      // Written after the show, because a show with 'sair' would forget it. What is left of it
      // later tells whether `novoAluno` cleared the selection.
      await store.set('aluno_logado', aluno(0));
      const novo = vi.spyOn(page, 'novoAluno');

      [...tela.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Adicionar Aluno'))!.click();
      await terminou(novo);

      if (abre) {
        expect(push).toHaveBeenCalledWith('NovoPage');
        expect(alert).not.toHaveBeenCalled();
        expect(await store.get('aluno_logado')).toBeUndefined();
      } else {
        expect(push).not.toHaveBeenCalled();
        expect(alert).toHaveBeenCalledWith({
          header: 'Limite máximo de alunos!',
          subHeader: 'Remova um aluno para adicionar mais um!',
          button: 'Ok',
        });
        // The refusal returns before the selection is forgotten, so it is still there.
        expect(await store.get('aluno_logado')).toEqual(aluno(0));
      }
    });
  });

  describe('"Remover Aluno"', () => {
    // Removes the student in row `linha` the way a user does, through the options. `cenario` is
    // spread last, so it can replace the default parameters.
    const removerPelaFolha = async (cenario: Cenario, linha: number) => {
      const tela = await abrir({ params: { cmd: 'sair' }, ...cenario });
      await tela.mostrar();
      // Set before the gesture, since the options are asked for as soon as it arrives.
      tela.actionSheet.mockResolvedValue('destructive');
      const opcoes = vi.spyOn(tela.page, 'opcoesAluno');
      tela.linhas()[linha].dispatchEvent(new MouseEvent('contextmenu', { cancelable: true }));
      // `opcoesAluno` waits for the removal it starts, so this covers the request, the store and
      // the reading of the new list.
      await terminou(opcoes);
      await tela.fixture.whenStable();
      return tela;
    };

    // Keyed by student id, with a different mark for each, so the result shows whose entry went.
    const vistas: Vistas = { 0: { aviso: 5 }, 1: { falta: 6 }, 2: { ocorrencia: 7 } };

    it('removes the student, with its "seen" marks, once the server has deregistered the device for it', async () => {
      const { rede, ids, nomes, indicador, alert, setRoot, store } = await removerPelaFolha({ zarezi: alunos(3), vistas }, 1);

      const [url, init] = rede.mock.calls[0];
      expect(url).toBe('https://escola.test/api/registrarDevice.php');
      // The server is told `alu_id` 101, while the phone removes the student by `id` 1.
      expect(JSON.parse(String(init?.body))).toEqual({ alu_id: 101, esc_cli_id: 502, esc_cod: '0207', deviceId: null, cmd: 'deregistrar' });
      // The students left keep their ids; the gap at 1 is not closed.
      expect(await ids()).toEqual([0, 2]);
      expect(await store.get('novidades_vistas')).toEqual({ 0: { aviso: 5 }, 2: { ocorrencia: 7 } });
      expect(nomes()).toEqual(['Aluno 0', 'Aluno 2']);
      // The show itself opens no indicator with 'sair', so this one belongs to the removal.
      expect(indicador.dismiss).toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(setRoot).not.toHaveBeenCalled();
    });

    // An error status and a failed connection must end alike: the removal stops before the store
    // is touched, and the user is told.
    it.each([
      { caso: 'refuses', servidor: async () => new Response('', { status: 500 }) },
      { caso: 'cannot be reached', servidor: async () => Promise.reject(new TypeError('Failed to fetch')) },
    ])('keeps the student when the server $caso', async ({ servidor }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { ids, nomes, indicador, alert, store } = await removerPelaFolha({ zarezi: alunos(2), servidor, vistas }, 0);

      expect(alert).toHaveBeenCalledWith({ header: 'Ops!', subHeader: 'Não foi possível remover esse aluno!', button: 'Ok' });
      // The indicator is closed in a `finally`, so it does not stay over the screen after a
      // failure.
      expect(indicador.dismiss).toHaveBeenCalled();
      expect(await ids()).toEqual([0, 1]);
      expect(await store.get('novidades_vistas')).toEqual(vistas);
      expect(nomes()).toEqual(['Aluno 0', 'Aluno 1']);
    });

    it('of the last student makes the add-student screen the root', async () => {
      const { ids, setRoot } = await removerPelaFolha({ zarezi: [aluno(4)] }, 0);

      expect(await ids()).toEqual([]);
      // The call comes from reading the list again after the removal, which finds it empty.
      expect(setRoot.mock.calls).toEqual([['NovoPage']]);
    });
  });
});
