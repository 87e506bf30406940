/*
 * Loads a student's notification preferences, shows them as toggles and saves a change as soon as
 * it is made. One state signal holds the preferences together with their availability and the
 * number of the newest send; pure functions compute its next value, while the page does the
 * requests. Student and device id are stored during the load and used again for saving. After a
 * save, or a refused change, the toggle is aligned with the state. The version, contact, rating
 * and sharing actions do not touch that state.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import chatbubbles from 'ionicons-svg/chatbubbles.svg' with { loader: 'text' };
import informationCircle from 'ionicons-svg/information-circle.svg' with { loader: 'text' };
import mail from 'ionicons-svg/mail.svg' with { loader: 'text' };
import notifications from 'ionicons-svg/notifications.svg' with { loader: 'text' };
import shareSocial from 'ionicons-svg/share-social.svg' with { loader: 'text' };
import star from 'ionicons-svg/star.svg' with { loader: 'text' };
import { Aluno } from '../../core/records/aluno';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { AppVersion } from '../../platform/app-version';
import { Device } from '../../platform/device';
import { ShareSheet } from '../../platform/share-sheet';
import { SystemLinks } from '../../platform/system-links';
import { addSvgIcons } from '../../shell/icons';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { Overlays } from '../../shell/screen/overlays';
import { ConfigServidor, pedidoGet } from './config-servidor';
import {
  ASSUNTO_COMPARTILHAR,
  CampoNotificacao,
  Cfg,
  ESTADO_INICIAL,
  MENSAGEM_COMPARTILHAR,
  NOTIFICACOES,
  aoAlterar,
  aoCarregar,
  aoResponder,
  ligado,
  linkContato,
} from './preferencias';

// Runs once when the module loads, so the icons are registered before the page first renders.
addSvgIcons({ chatbubbles, informationCircle, mail, notifications, shareSocial, star });

/** A toggle as its change event hands it over. */
interface Alternavel {
  /**
   * Writable on purpose: `mostrar` puts the toggle back through it.
   */
  checked: boolean;
}

/** The notification preferences kept by the school server, and the section about the app. */
@Component({
  selector: 'app-configuracoes',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, IonToggle, IonIcon, IonNote, HeaderBar],
  templateUrl: './configuracoes.page.html',
  styleUrl: './configuracoes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfiguracoesPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly config = inject(ConfigServidor);
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);
  private readonly links = inject(SystemLinks);
  private readonly shareSheet = inject(ShareSheet);
  private readonly appVersion = inject(AppVersion);
  private readonly settings = inject(APP_SETTINGS);
  /** The store of the phone the app runs on, for rating it and in the shared text. */
  private readonly storeLink = this.settings.storeLink[inject(Device).platformName];

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly deviceId = signal<string | null>(null);
  readonly versionNumber = signal<string | null>(null);
  /**
   * Kept as one value so that preferences, availability and send number change in a single step.
   */
  private readonly estado = signal(ESTADO_INICIAL);

  protected readonly notificacoes = NOTIFICACOES;
  protected readonly ligado = ligado;

  /** The preference object as the toggles show it. */
  cfg(): Cfg {
    return this.estado().cfg;
  }

  /** Off until a usable preference object came: a "set" would overwrite what the screen never saw. */
  protected disponivel(): boolean {
    return this.estado().disponivel && this.aluno() !== null;
  }

  ngOnInit(): void {
    // Not awaited, so a slow version lookup does not delay the preferences. The second handler
    // takes the rejection; without it the failure would go unhandled.
    if (this.appVersion.available) {
      this.appVersion.read().then(
        (versao) => this.versionNumber.set(versao),
        (error: unknown) => console.warn('Versão do app indisponível', error instanceof Error ? error.message : ''),
      );
    }
    void this.carregaConfigs();
  }

  async carregaConfigs(): Promise<void> {
    const carga = await this.carregamento.iniciar();
    if (!carga) return;
    this.aluno.set(carga.aluno);
    try {
      // Must finish before the request, whose body reads this signal when it is built.
      this.deviceId.set(await this.config.deviceId());
      const resultado = await carga.pedir({
        script: 'config',
        corpo: (aluno) => pedidoGet(aluno, this.deviceId()),
        msg: 'falha',
      });
      // A result of another type is passed on as null, which counts as an unusable answer: the
      // toggles stay off and locked.
      this.estado.set(aoCarregar(this.estado(), resultado.tipo === 'outro' ? resultado.resposta : null));
    } finally {
      // In `finally`, so the load is also ended when reading the device id or the request throws.
      void carga.terminar();
    }
  }

  /** The user's change of one toggle: saved at once; only the answer to the newest change counts. */
  alteraConfigs(campo: CampoNotificacao, toggle: Alternavel): void {
    const aluno = this.aluno();
    const antes = this.estado();
    const depois = aoAlterar(antes, campo, toggle.checked);
    this.estado.set(depois);
    // `aoAlterar` hands back the same object when it takes no change, for instance before the load
    // has answered. The user has already moved the toggle by then, so it must be set back.
    if (!aluno || depois === antes) {
      this.mostrar(campo, toggle);
      return;
    }
    // Captured now because a later change raises the number. With two quick changes the answers
    // carry 1 and 2; when answer 1 arrives the newest send is 2, so it cannot replace what is on
    // screen.
    const envio = depois.ultimoEnvio;
    // `salvar` turns a failed request into null, so this callback also runs after a failure and
    // can undo the change.
    void this.config.salvar(aluno, this.deviceId(), depois.cfg).then((resposta) => {
      // Works on the state at the time of the answer, not on `depois`, which a newer change may
      // have replaced.
      this.estado.update((estado) => aoResponder(estado, envio, resposta));
      this.mostrar(campo, toggle);
    });
  }

  contatoEscola(): Promise<void> {
    return this.navigator.push('ColegioPage');
  }

  async contato(): Promise<void> {
    // Reads the id afresh, since the signal is null until the load has got that far.
    const link = linkContato(this.settings, await this.config.deviceId());
    const papel = await this.overlays.alert({
      header: 'Contate a Tavi Sistemas',
      message: 'Este canal deve ser utilizado somente para contatos com a Tavi Sistemas, caso contrário, o Colégio deverá ser contatado.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Continuar', role: 'confirm' },
      ],
    });
    // The cancel button and the backdrop close with other roles and open nothing.
    if (papel === 'confirm') await this.links.open(link);
  }

  avalie(): Promise<boolean> {
    return this.links.open(this.storeLink);
  }

  /** Only a phone has a share sheet; its outcome, a cancel included, is only logged. */
  async compartilhar(): Promise<void> {
    if (!this.shareSheet.available) return;
    await this.shareSheet
      .share({ title: ASSUNTO_COMPARTILHAR, text: MENSAGEM_COMPARTILHAR, url: this.storeLink })
      .catch((error: unknown) => console.warn('Compartilhamento não concluído', error instanceof Error ? error.message : ''));
  }

  /** A binding whose value did not change is not written again, so the toggle is set directly. */
  private mostrar(campo: CampoNotificacao, toggle: Alternavel): void {
    // After a refused change the state was false all along while the toggle reads true. The
    // binding sees no difference there, but comparing with the toggle itself does.
    const valor = ligado(this.estado().cfg[campo]);
    if (toggle.checked !== valor) toggle.checked = valor;
  }
}
