/*
 * Starts the real shell over an in-memory store and checks which first screen it opens, what it
 * sets up on a phone or in the browser, and when the side menu appears. The start helper fills the
 * store, swaps the device, navigator, push set-up and hint storage for fakes, and creates the
 * component. Start-up goes on in the background after that, so the tests wait for its effects
 * before checking them. The tracker's plugin is one object shared by the whole file and is reset
 * before each start-up test.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideRouter } from '@angular/router';
import { Aluno } from '../core/records/aluno';
import { APP_SETTINGS } from '../core/settings/app-settings';
import { STORE_BACKEND } from '../core/store/store-backend-token';
import { StoreKey } from '../core/store/store-keys';
import { MemoryBackend } from '../core/store/testing/memory-backend';
import { productionSettings } from '../../environments/production-settings';
import { trackerStandIn } from '../platform/testing/tracker-stand-in';
import { Device } from '../platform/device';
import { AppShell } from './app-shell.component';
import { FirstScreenHint, HINT_STORAGE } from './navigation/first-screen-hint';
import { Navigator } from './navigation/navigator';
import { pageStorage } from './navigation/testing/page-storage';
import { ScreenName } from './navigation/registry';
import { PushSetup } from './push/push-setup';

vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../platform/testing/tracker-stand-in')).trackerStandIn.mockRegistration(await importOriginal()),
);
/**
 * The same object that the mocked registration hands out, so calls made by the app show up here.
 */
const tracker = trackerStandIn.plugin;

const ANA: Aluno = { id: 0, alu_id: 12, alu_nome: 'Ana Souza', alu_iddigital: 'N', inst: { uens_cod: '0207' } };
const BETO: Aluno = { id: 1, alu_id: 13, alu_nome: 'Beto Souza', alu_iddigital: 'S', inst: { uens_cod: '0207' } };

interface Start {
  isPhone?: boolean;
  analyticsTrackingId?: string;
  stored?: Partial<Record<StoreKey, unknown>>;
  backend?: MemoryBackend;
  hint?: Record<string, string>;
}

/** The navigation stack as the shell sees it: the root it was given. */
function fakeNavigator() {
  // A real signal, because the shell reads the root in a computed and in an effect; a plain value
  // would not make either run again.
  const root = signal<ScreenName | null>(null);
  return {
    root,
    attach: vi.fn(),
    preload: vi.fn(),
    push: vi.fn(async () => undefined),
    setRoot: vi.fn(async (screen: ScreenName) => root.set(screen)),
  };
}

/**
 * Each option left out means a plain start: a browser, an empty store, no remembered screen and
 * the production tracking id.
 */
async function start({
  isPhone = false,
  analyticsTrackingId = productionSettings.analyticsTrackingId,
  stored = {},
  backend = new MemoryBackend(),
  hint = {},
}: Start = {}) {
  // Filled before the component exists, since the shell begins reading the store in its first
  // change detection. The values go in as JSON text.
  for (const [key, value] of Object.entries(stored)) backend.values.set(key as StoreKey, JSON.stringify(value));
  const push = { start: vi.fn(async () => undefined) };
  // Both steps resolve at once, so the platform set-up runs through without a native plugin.
  const device = { isPhone, ready: vi.fn(async () => undefined), prepareChrome: vi.fn(async () => undefined) };
  const navigator = fakeNavigator();
  // The deferred side menu needs its template resolved first.
  await TestBed.configureTestingModule({
    imports: [AppShell],
    providers: [
      provideRouter([]),
      { provide: STORE_BACKEND, useValue: backend },
      { provide: APP_SETTINGS, useValue: { ...productionSettings, analyticsTrackingId } },
      { provide: Device, useValue: device },
      { provide: PushSetup, useValue: push },
      { provide: Navigator, useValue: navigator },
      { provide: HINT_STORAGE, useValue: pageStorage(hint) },
    ],
  }).compileComponents();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AppShell);
  // Runs ngOnInit, which starts the first screen and the platform set-up side by side and awaits
  // neither.
  fixture.detectChanges();
  return { fixture, push, device, navigator, log };
}

const menuOf = (fixture: ComponentFixture<AppShell>) => (fixture.nativeElement as HTMLElement).querySelector('ion-menu');
/**
 * Gives an empty list while there is no menu in the page.
 */
const menuItems = (fixture: ComponentFixture<AppShell>) =>
  Array.from(menuOf(fixture)?.querySelectorAll('ion-item') ?? []).map((item) => item.textContent?.trim());

describe('AppShell start-up', () => {
  beforeEach(() => {
    trackerStandIn.reset();
  });
  afterEach(() => vi.restoreAllMocks());

  // A selected student counts only when also in the list: ANA alone under aluno_logado still leads
  // to NovoPage. The list without a selection gives HomePage, and BETO, present in both, gives
  // InicioPage with him as its parameter.
  it.each([
    { stored: {}, root: 'NovoPage', params: {} },
    { stored: { aluno_logado: ANA }, root: 'NovoPage', params: {} },
    { stored: { zarezi: [ANA, BETO] }, root: 'HomePage', params: {} },
    { stored: { zarezi: [ANA, BETO], aluno_logado: BETO }, root: 'InicioPage', params: { aluno: BETO } },
  ])('opens the screen the list would choose as the first root: $root for $stored', async ({ stored, root, params }) => {
    const { fixture, navigator } = await start({ stored });
    await fixture.whenStable();
    await vi.waitFor(() => expect(navigator.setRoot).toHaveBeenCalled());
    // The whole call list is compared, so a passing screen shown before the right one would fail
    // the test.
    expect(navigator.setRoot.mock.calls).toEqual([[root, params]]);
  });

  it("fetches the last start's screen while the store opens, then opens what the store says and remembers it", async () => {
    const backend = new MemoryBackend();
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before anything calls it.
    let abrir = () => {};
    const liberado = new Promise<void>((resolve) => (abrir = resolve));
    // Taken before the spy goes in; otherwise the replacement would end up calling itself.
    const open = backend.open.bind(backend);
    vi.spyOn(backend, 'open').mockImplementation(() => liberado.then(open));
    const { navigator } = await start({ backend, hint: { 'tavi-zivido.primeira-tela': 'InicioPage' } });
    expect(navigator.preload.mock.calls).toEqual([['InicioPage']]);
    // The guess only fetches code; no root is set while the store is still held shut.
    expect(navigator.setRoot).not.toHaveBeenCalled();
    abrir();
    await vi.waitFor(() => expect(navigator.setRoot).toHaveBeenCalledWith('NovoPage', {}));
    // The effect on the navigator's root has replaced the InicioPage hint with the screen really
    // opened.
    await vi.waitFor(() => expect(TestBed.inject(FirstScreenHint).guess()).toBe('NovoPage'));
  });

  it('falls back to the student list when the store cannot be opened', async () => {
    const backend = new MemoryBackend();
    // The rejection ends in the shell's catch, which warns and falls back to its rootPage with
    // empty parameters.
    vi.spyOn(backend, 'open').mockRejectedValue(new Error('no storage'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await start({ backend });
    await vi.waitFor(() => expect(navigator.setRoot).toHaveBeenCalledWith('HomePage', {}));
    expect(warn).toHaveBeenCalled();
  });

  it('sets the chrome once the platform is ready; in the browser there is no tracker and no push service', async () => {
    const { fixture, device, push, log } = await start();
    await fixture.whenStable();
    // Waited for first, because before the chrome is set the absences checked below would hold on
    // a phone too.
    await vi.waitFor(() => expect(device.prepareChrome).toHaveBeenCalled());
    expect(push.start).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(tracker.setEnabled).not.toHaveBeenCalled();
  });

  it.each([
    {
      caso: 'a tracker that collects',
      trackingId: productionSettings.analyticsTrackingId,
      instance: 'instance-1',
      line: 'Google analytics is ready now',
    },
    {
      caso: 'a tracker that does not collect',
      trackingId: productionSettings.analyticsTrackingId,
      instance: undefined,
      line: 'Error starting Google Analytics',
    },
    { caso: 'a malformed tracking id', trackingId: 'sem-id', instance: 'instance-1', line: 'Error starting Google Analytics' },
  ])('on a phone starts the tracker and the push service, and logs the outcome of $caso', async ({ trackingId, instance, line }) => {
    // Replaces the answer given by the reset, and has to do so before the start, when the tracker
    // asks for its instance.
    tracker.getAppInstanceId.mockResolvedValue({ appInstanceId: instance });
    const { fixture, push, log } = await start({ isPhone: true, analyticsTrackingId: trackingId });
    await fixture.whenStable();
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    // Only the text is compared, as the failure line also carries the error as a second argument.
    expect(log.mock.calls[0][0]).toBe(line);
    // Holds in the failing cases as well: the shell does not wait for the tracker before starting
    // push.
    expect(push.start).toHaveBeenCalledTimes(1);
  });

  it('builds the side menu once a dashboard is on screen as the root, and keeps it disabled elsewhere', async () => {
    const { fixture, navigator } = await start();
    await vi.waitFor(() => expect(navigator.root()).toBe('NovoPage'));
    const outlet = fixture.debugElement.query(By.directive(IonRouterOutlet)).injector.get(IonRouterOutlet);
    const shown = async () => {
      // The fake navigator moves no real pages, so the outlet's event is sent by hand. Its content
      // does not matter, as the shell's handler takes no argument.
      outlet.stackDidChange.emit({} as never);
      await fixture.whenStable();
    };
    await shown();
    // A stack change under NovoPage creates no menu: the handler acts only while the root is
    // InicioPage.
    expect(menuOf(fixture)).toBeNull();

    navigator.root.set('InicioPage');
    await fixture.whenStable();
    // Not while the dashboard is still on its way in.
    expect(menuOf(fixture)).toBeNull();
    // Now root and stack change have both happened, which is what creates the menu.
    await shown();
    // No student was selected yet: no feature, only "Sair".
    await vi.waitFor(() => expect(menuItems(fixture)).toEqual(['Sair']));
    expect((menuOf(fixture) as HTMLElement & { disabled?: boolean }).disabled).toBeFalsy();

    navigator.root.set('HomePage');
    await shown();
    // Once created, the menu stays in the page, since its flag is not set back; leaving the
    // dashboard only disables it.
    await vi.waitFor(() => expect((menuOf(fixture) as HTMLElement & { disabled?: boolean }).disabled).toBe(true));
  });
});
