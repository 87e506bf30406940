/*
 * Draws the dashboard of the selected student and, when a student was just picked, brings the
 * stored record up to date. The constructor asks the shared menu service to rebuild its list and
 * starts listening to the network. ngOnInit then reads the selection, fills the signals from it
 * and subscribes to the menu's page list. Re-synchronisation comes last, so the stored data is on
 * screen before the server is asked. It stops quietly when the server does not confirm the access
 * or returns no record.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, PendingTasks, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import menu from 'ionicons-svg/menu.svg' with { loader: 'text' };
import { Aluno, AnoLetivo, Instituicao, Matricula } from '../../core/records/aluno';
import { APP_SETTINGS, fotoUrl, logoUrl } from '../../core/settings/app-settings';
import { AlunoSelecionado } from '../../core/store/aluno-selecionado';
import { Ressincronizacao } from '../../core/store/ressincronizacao';
import { Device } from '../../platform/device';
import { NetworkStatus } from '../../platform/network';
import { addSvgIcons } from '../../shell/icons';
import { FeatureEntry } from '../../shell/menu/feature-list';
import { MenuService } from '../../shell/menu/menu.service';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { NavParams } from '../../shell/navigation/nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { ScreenName } from '../../shell/navigation/registry';
import { RegistroDispositivo } from '../../shell/push/registro-dispositivo';
import { DefaultAvatar } from '../../shell/screen/default-avatar.directive';
import { HideWhenBroken } from '../../shell/screen/hide-when-broken.directive';
import { OfflineBanner } from '../../shell/screen/offline-banner.component';
import { Overlays } from '../../shell/screen/overlays';
import { notaDisciplinar } from './nota-disciplinar';

// Runs once when the module loads, so the icon is registered before the template first asks for it
// by name.
addSvgIcons({ menu });

const LOGO_DO_APP = 'assets/icon/icon.png';

/** The selected student's dashboard: school, student card and the feature grid. */
@Component({
  selector: 'app-inicio',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonCard,
    IonIcon,
    IonFooter,
    OfflineBanner,
    DefaultAvatar,
    HideWhenBroken,
  ],
  templateUrl: './inicio.page.html',
  styleUrl: './inicio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InicioPage implements OnInit {
  private readonly selecionado = inject(AlunoSelecionado);
  private readonly sync = inject(Ressincronizacao);
  private readonly menu = inject(MenuService);
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);
  private readonly network = inject(NetworkStatus);
  private readonly device = inject(Device);
  private readonly registro = inject(RegistroDispositivo);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tarefas = inject(PendingTasks);
  private readonly params = injectNavParams();

  readonly aluno = signal<Aluno | null>(null);
  readonly inst = signal<Instituicao>({});
  readonly matricula = signal<Matricula>({});
  readonly ano_letivo = signal<AnoLetivo>({});
  readonly foto_url = signal('');
  /**
   * Shows the app's icon until a re-synchronisation has succeeded; loading the stored record alone
   * does not change it.
   */
  readonly logo_url = signal(LOGO_DO_APP);
  /**
   * Starts as connected, so the offline strip waits for an actual disconnect event.
   */
  readonly conexao = signal(true);
  readonly pages = signal<FeatureEntry[]>([]);

  /**
   * Depends on two signals that are refreshed differently: a re-synchronisation replaces aluno but
   * not inst. With a loaded type "M", a new grade of "9" therefore turns the line into "9.00" at
   * once.
   */
  protected readonly nota = computed(() => notaDisciplinar(this.inst().uens_tipo, this.aluno()?.alu_nota_disciplinar));

  constructor() {
    // The menu service outlives this screen and may still hold the list of the student selected
    // before. Rebuilding it on each opening keeps the grid in step with the current one.
    void this.menu.carregaMenu();
    this.ouvirRede();
  }

  ngOnInit(): void {
    // The screen counts as busy (whenStable) until loading and re-synchronisation have settled.
    this.tarefas.run(() => this.carregar());
  }

  pushPage(page: ScreenName, params: NavParams = {}): void {
    void this.navigator.push(page, params);
  }

  /**
   * Keeps the promise for the stop function instead of the function itself, since attaching is
   * asynchronous.
   */
  private ouvirRede(): void {
    const parar = this.network
      .onChange((conectado) => this.conexao.set(conectado))
      .catch((error: unknown) => {
        // A failed attachment becomes undefined, so the screen goes on as connected and the
        // cleanup below finds nothing to stop instead of rejecting.
        console.warn('Estado da rede indisponível', error instanceof Error ? error.message : '');
        return undefined;
      });
    // The listener may be attached only after the screen is gone; it is removed then.
    this.destroyRef.onDestroy(() => void parar.then((stop) => stop?.()));
  }

  private async carregar(): Promise<void> {
    // A failed read is treated like no selection: the screen stays empty and neither the grid nor
    // the server is involved.
    const aluno = await this.selecionado.ler().catch(() => undefined);
    if (!aluno) return;
    this.aluno.set(aluno);
    // The school, enrolment and year may be missing from the record, and the empty objects keep
    // the template's reads valid.
    this.inst.set(aluno.inst ?? {});
    this.matricula.set(aluno.matricula ?? {});
    this.ano_letivo.set(aluno.ano_letivo ?? {});
    this.foto_url.set(fotoUrl(this.settings, aluno.alu_id, aluno.inst?.uens_cod));
    // This line runs after an await, outside the injection context, so takeUntilDestroyed has to
    // be given the DestroyRef explicitly. It ends the subscription with the screen, which matters
    // because the menu service lives on.
    this.menu.menuPagesEvent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((pages) => {
      this.pages.set(pages);
      // The cards' screens are fetched once the grid is drawn and nothing else is going on.
      this.navigator.preloadWhenIdle(pages.map((entry) => entry.page));
    });
    // The parameter serves only as a sign that the list has just selected a student. The record
    // passed on is the one read from the store.
    if (this.params().aluno) await this.sincronizar(aluno);
  }

  /** Logs the access and, when the server allows it, refreshes the stored record. */
  private async sincronizar(aluno: Aluno): Promise<void> {
    // Deliberately not awaited, so a slow registration does not delay the access log. The branch
    // is skipped in a browser.
    if (this.device.isPhone) void this.registro.registrarSeNovo(aluno);
    // Without the server's confirmation the method ends before the toast, and the user sees
    // nothing of the attempt.
    if (!(await this.sync.registrarAcesso(aluno))) return;

    // The handle is kept so that a successful refresh can close the toast early; 3000 milliseconds
    // is its limit otherwise.
    const toast = this.overlays.toast('Sincronizando informações...', 3000);
    const registro = await this.sync.atualizarRegistro(aluno);
    // Without a record the toast goes by itself.
    if (!registro) return;
    // Only the student and the logo change on screen. inst, matricula and foto_url keep what
    // carregar set, so class, school name and photo stay as loaded until the next opening.
    this.aluno.set(registro);
    // Built from the school code of the record as loaded, not from the one in the refreshed
    // record.
    this.logo_url.set(logoUrl(this.settings, aluno.inst?.uens_cod));
    await toast.dismiss();
  }
}
