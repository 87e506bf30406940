import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import {
  IonApp,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonToolbar,
} from '@ionic/angular';
import { APP_SETTINGS } from '../core/settings/app-settings';
import { Analytics } from '../platform/analytics';
import { Device } from '../platform/device';
import { FeatureEntry, MenuOption } from './menu/feature-list';
import { MenuService } from './menu/menu.service';
import { Navigator } from './navigation/navigator';
import { NavParams } from './navigation/nav-params';
import { ScreenName } from './navigation/registry';
import { PushSetup } from './push/push-setup';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonMenuToggle, IonItem, IonIcon, IonLabel, IonFooter, IonRouterOutlet],
  templateUrl: './app-shell.component.html',
  styleUrl: './app-shell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppShell implements OnInit {
  private readonly menu = inject(MenuService);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(Device);
  private readonly analytics = inject(Analytics);
  private readonly push = inject(PushSetup);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  readonly rootPage: ScreenName = 'HomePage';
  readonly gaTrackId = inject(APP_SETTINGS).analyticsTrackingId;
  protected readonly menu_pages = signal<FeatureEntry[]>([]);
  protected readonly menu_opcoes = signal<MenuOption[]>([]);
  /** The side menu belongs to a dashboard: it lists that student's features. */
  protected readonly menuEnabled = computed(() => this.navigator.root() === 'InicioPage');

  constructor() {
    this.menu.menuPagesEvent.subscribe((pages) => this.menu_pages.set(pages));
    this.menu.menuOpcoesEvent.subscribe((opcoes) => this.menu_opcoes.set(opcoes));
  }

  ngOnInit(): void {
    this.navigator.attach(this.outlet());
    // The list is the first root whatever address the page was loaded at.
    void this.navigator.setRoot(this.rootPage);
    void this.initializeApp();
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

  openPage(option: MenuOption): void {
    void this.navigator.setRoot(option.component, option.params);
  }

  pushPage(page: ScreenName, params: NavParams = {}): void {
    void this.navigator.push(page, params);
  }
}
