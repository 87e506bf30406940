import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { APP_SETTINGS } from '../core/settings/app-settings';
import { AlunoSelecionado } from '../core/store/aluno-selecionado';
import { Contas } from '../core/store/contas';
import { LocalStore } from '../core/store/local-store';
import { Analytics } from '../platform/analytics';
import { Device } from '../platform/device';
import { FeatureEntry, MenuOption } from './menu/feature-list';
import { MenuService } from './menu/menu.service';
import { SideMenu } from './menu/side-menu.component';
import { FirstScreenHint } from './navigation/first-screen-hint';
import { Navigator } from './navigation/navigator';
import { NavParams } from './navigation/nav-params';
import { Tela, firstScreen } from './navigation/first-screen';
import { ScreenName } from './navigation/registry';
import { PushSetup } from './push/push-setup';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenu],
  templateUrl: './app-shell.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppShell implements OnInit {
  private readonly menu = inject(MenuService);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(Device);
  private readonly analytics = inject(Analytics);
  private readonly push = inject(PushSetup);
  private readonly store = inject(LocalStore);
  private readonly contas = inject(Contas);
  private readonly selecionado = inject(AlunoSelecionado);
  private readonly hint = inject(FirstScreenHint);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  readonly rootPage: ScreenName = 'HomePage';
  readonly gaTrackId = inject(APP_SETTINGS).analyticsTrackingId;
  protected readonly menu_pages = signal<FeatureEntry[]>([]);
  protected readonly menu_opcoes = signal<MenuOption[]>([]);
  /** The side menu belongs to a dashboard: it lists that student's features. */
  protected readonly menuEnabled = computed(() => this.navigator.root() === 'InicioPage');
  /** Set once a dashboard has come on screen; the menu's code never competes with its first paint. */
  protected readonly menuCriado = signal(false);

  constructor() {
    // The next start most likely opens the account screen that is the root when the app is left.
    effect(() => this.hint.remember(this.navigator.root()));
    this.menu.menuPagesEvent.subscribe((pages) => this.menu_pages.set(pages));
    this.menu.menuOpcoesEvent.subscribe((opcoes) => this.menu_opcoes.set(opcoes));
  }

  ngOnInit(): void {
    this.navigator.attach(this.outlet());
    // Whatever address the page was loaded at.
    void this.abrirPrimeiraTela();
    void this.initializeApp();
  }

  /** Straight to the screen the list would choose; the list itself when the store cannot tell. */
  private async abrirPrimeiraTela(): Promise<void> {
    // Opening the store takes a while on a slow phone: the likely screen's code comes meanwhile.
    this.navigator.preload(this.hint.guess());
    const tela = await this.lerPrimeiraTela().catch((error: unknown): Tela => {
      console.warn('Store unreadable at start', error);
      return { screen: this.rootPage, params: {} };
    });
    await this.navigator.setRoot(tela.screen, tela.params);
  }

  private async lerPrimeiraTela(): Promise<Tela> {
    await this.store.ready();
    const [contas, selecionado] = await Promise.all([this.contas.lerContas(), this.selecionado.ler()]);
    return firstScreen(contas, selecionado);
  }

  async initializeApp(): Promise<void> {
    await this.device.ready();
    await this.device.prepareChrome();
    if (!this.device.isPhone) return;
    this.analytics.startTrackerWithId(this.gaTrackId).then(
      () => console.log('Google analytics is ready now'),
      (error: unknown) => console.log('Error starting Google Analytics', error),
    );
    this.push.start();
  }

  protected aoMudarPilha(): void {
    if (this.menuEnabled()) this.menuCriado.set(true);
  }

  openPage(option: MenuOption): void {
    void this.navigator.setRoot(option.component, option.params);
  }

  pushPage(page: ScreenName, params: NavParams = {}): void {
    void this.navigator.push(page, params);
  }
}
