import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import add from 'ionicons-svg/add.svg' with { loader: 'text' };
import chevronForward from 'ionicons-svg/chevron-forward.svg' with { loader: 'text' };
import closeCircle from 'ionicons-svg/close-circle.svg' with { loader: 'text' };
import shareSocial from 'ionicons-svg/share-social.svg' with { loader: 'text' };
import { Aluno } from '../../core/records/aluno';
import { APP_SETTINGS, avatarUrl } from '../../core/settings/app-settings';
import { Contas } from '../../core/store/contas';
import { AlunoSelecionado } from '../../core/store/aluno-selecionado';
import { NovidadesVistas } from '../../core/store/novidades-vistas';
import { addSvgIcons } from '../../shell/icons';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { RegistroDispositivo } from '../../shell/push/registro-dispositivo';
import { DefaultAvatar } from '../../shell/screen/default-avatar.directive';
import { Overlays } from '../../shell/screen/overlays';
import { cabeMaisUmAluno } from './limite-de-alunos';
import { TapOrPress } from './tap-or-press.directive';

addSvgIcons({ add, chevronForward, closeCircle, 'md-share-alt': shareSocial });

/** The students kept on the phone: select one, add one within the limit, or remove one. */
@Component({
  selector: 'app-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonAvatar,
    IonIcon,
    IonButton,
    IonButtons,
    TapOrPress,
    DefaultAvatar,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements ViewWillEnter {
  private readonly selecionado = inject(AlunoSelecionado);
  private readonly contas = inject(Contas);
  private readonly vistas = inject(NovidadesVistas);
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);
  private readonly registro = inject(RegistroDispositivo);
  private readonly settings = inject(APP_SETTINGS);
  private readonly params = injectNavParams();
  /** Counts the shows, so a show overtaken by a newer one leaves the selection to the newer. */
  private mostras = 0;

  protected readonly zarezi = signal<Aluno[]>([]);
  protected readonly linhas = computed(() =>
    this.zarezi().map((aluno) => ({ aluno, avatar: avatarUrl(this.settings, aluno.alu_id, aluno.inst?.uens_cod) })),
  );
  /** With two students or more, the overview of all of them is offered. */
  protected readonly varios = computed(() => this.zarezi().length >= 2);

  /** Resolves when the show's steps are over; the outlet does not wait for it. */
  ionViewWillEnter(): Promise<void> {
    return this.aoMostrar();
  }

  async carregarZarezi(): Promise<void> {
    const loading = this.params().cmd === undefined ? this.overlays.loading() : undefined;
    try {
      this.zarezi.set(await this.contas.lerContas());
    } finally {
      void loading?.dismiss();
    }
    if (this.zarezi().length === 0) await this.navigator.setRoot('NovoPage');
  }

  async novoAluno(): Promise<void> {
    if (!cabeMaisUmAluno(this.zarezi().length)) {
      await this.overlays.alert({ header: 'Limite máximo de alunos!', subHeader: 'Remova um aluno para adicionar mais um!', button: 'Ok' });
      return;
    }
    void this.navigator.push('NovoPage');
    // Coming back from the add-student screen then selects nothing.
    void this.selecionado.esquecer();
  }

  abrirNovidades(): Promise<void> {
    return this.navigator.push('NovidadesPage');
  }

  async selecionaAluno(aluno: Aluno): Promise<void> {
    void this.selecionado.selecionar(aluno);
    await this.navigator.setRoot('InicioPage', { aluno });
  }

  async opcoesAluno(aluno: Aluno): Promise<void> {
    const role = await this.overlays.actionSheet('Opções do Aluno', [
      { text: 'Remover Aluno', role: 'destructive', icon: 'close-circle' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    if (role === 'destructive') await this.removerAluno(aluno);
  }

  /** The student leaves the phone only once the server has stopped its notifications to this device. */
  async removerAluno(aluno: Aluno): Promise<void> {
    if (aluno.id === undefined) return;
    const conta = await this.contas.encontrar(aluno.id);
    if (!conta) return;
    const loading = this.overlays.loading();
    const aceito = await this.registro.deregistrar(conta).finally(() => void loading.dismiss());
    if (!aceito) {
      void this.overlays.alert({ header: 'Ops!', subHeader: 'Não foi possível remover esse aluno!', button: 'Ok' });
      return;
    }
    // The student's "seen" marks go in the same turn of the store's queue: no read comes between,
    // and a student given the same id later starts with none.
    const removido = this.contas.remover(aluno.id);
    void this.vistas.esquecer(aluno.id).catch(() => console.warn('Falha ao esquecer as novidades vistas'));
    await removido;
    await this.carregarZarezi();
  }

  private async aoMostrar(): Promise<void> {
    const mostra = ++this.mostras;
    // Read afresh at every show: the screen is made root again with new parameters while it lives.
    const { cmd } = this.params();
    await this.carregarZarezi();
    if (this.zarezi().length === 0) return;
    const selecionado = await this.selecionado.ler();
    if (!selecionado || mostra !== this.mostras) return;
    if (cmd === 'sair') void this.selecionado.esquecer();
    else await this.selecionaAluno(selecionado);
  }
}
