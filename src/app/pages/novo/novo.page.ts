/*
 * Logs a student in at the school and adds the account to the app. The three typed values sit in
 * signals; salvarAluno checks them, posts them and turns the answer into a student record. When
 * there is one, guardar stores it, and only then are the device registration, the selection and
 * the move to the home screen started, since they need the stored account. One flag in the page
 * keeps a second request from starting while the first is still running.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import arrowBack from 'ionicons-svg/arrow-back.svg' with { loader: 'text' };
import checkmark from 'ionicons-svg/checkmark.svg' with { loader: 'text' };
import help from 'ionicons-svg/help.svg' with { loader: 'text' };
import { ApiClient } from '../../core/api/api-client';
import { isApiFailure } from '../../core/api/api-failure';
import { Aluno, LoginAnswer, alunoDaResposta } from '../../core/records/aluno';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { Contas } from '../../core/store/contas';
import { AlunoSelecionado } from '../../core/store/aluno-selecionado';
import { InAppBrowser } from '../../platform/in-app-browser';
import { addSvgIcons } from '../../shell/icons';
import { Navigator } from '../../shell/navigation/navigator';
import { RegistroDispositivo } from '../../shell/push/registro-dispositivo';
import { Overlays } from '../../shell/screen/overlays';
import { enderecoRecuperarSenha, faltaPreencher, pedidoDeLogin } from './formulario-login';

// Runs once when the module loads, so the icons are registered before an instance of the page
// renders.
addSvgIcons({ arrowBack, checkmark, help });

/** Adds a student account by logging in at the school server. */
@Component({
  selector: 'app-novo',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './novo.page.html',
  styleUrl: './novo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NovoPage {
  private readonly api = inject(ApiClient);
  private readonly contas = inject(Contas);
  private readonly selecionado = inject(AlunoSelecionado);
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);
  private readonly registro = inject(RegistroDispositivo);
  private readonly browser = inject(InAppBrowser);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly inst = signal('');
  protected readonly login = signal('');
  protected readonly senha = signal('');
  /** The go key can be pressed again while a login is on its way; that must not add the student twice. */
  private enviando = false;

  async salvarAluno(): Promise<void> {
    // One snapshot of the three signals serves both the check and the request, so typing during
    // the wait cannot make them differ.
    const form = { inst: this.inst(), login: this.login(), senha: this.senha() };
    if (faltaPreencher(form)) {
      await this.overlays.alert({ header: 'Atenção!', subHeader: 'Preencha todas as informações!', button: 'Ok' });
      return;
    }
    // Test and set have no await between them, so two quick presses cannot both get through. This
    // return also sits before the try: inside it, the finally would clear the flag that belongs to
    // the request still running.
    if (this.enviando) return;
    this.enviando = true;
    const loading = this.overlays.loading('Por favor aguarde...');
    try {
      // Two outcomes stay apart here: an answer that yields no student falls through to the "not
      // found" alert, while a failed request throws and lands in the catch.
      const aluno = alunoDaResposta(await this.api.post<LoginAnswer>('aluno', pedidoDeLogin(form)));
      if (aluno) {
        // Awaited inside the try, so the flag stays set while the account is stored, and an error
        // from storing or navigating reaches the catch below.
        await this.guardar(aluno);
        // Only now, so the form never shows between the login and the new root.
        void loading.dismiss();
        return;
      }
      void loading.dismiss();
      void this.overlays.alert({ header: 'Oops!', subHeader: 'Nenhum aluno foi encontrado com essas informações!', button: 'Ok' });
    } catch (error) {
      void loading.dismiss();
      // Only API failures get the connection message. Another error, for example one thrown while
      // storing the account, goes on to the caller, with the indicator already told to close.
      if (!isApiFailure(error)) throw error;
      void this.overlays.alert({ header: 'Ops!', message: 'Não foi possível conectar ao servidor. Tente novamente.', button: 'Ok' });
    } finally {
      // Runs on success, on no match and on a rethrown error alike. The alerts above are not
      // awaited, so the form accepts a new attempt without waiting for them to be closed.
      this.enviando = false;
    }
  }

  /** Appends the student, selects it, registers the device for it and goes back to the list. */
  private async guardar(aluno: Aluno): Promise<void> {
    // Has to come first: the registration and the selection take the account that adicionar
    // returns, not the record from the login answer.
    const conta = await this.contas.adicionar(aluno);
    // Not awaited, so a slow registration does not hold back the return to the list.
    void this.registro.registrarDispositivo(conta);
    void this.selecionado.selecionar(conta);
    // Awaited because salvarAluno closes its indicator only after this method ends.
    await this.navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' });
  }

  obterAcesso(): void {
    void this.browser.open(enderecoRecuperarSenha(this.settings));
  }
}
