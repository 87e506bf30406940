/*
 * Loads the files of the current student when the page starts and offers each for download through
 * an action sheet. The loader is handed the page's signals for student, rows and completion; the
 * download later reads the student from the same signal to build the address. A tap leads to
 * abrirOpcoes, which calls download only when the sheet ends with the download role.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import download from 'ionicons-svg/download.svg' with { loader: 'text' };
import { credenciaisTurma } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { SystemLinks } from '../../platform/system-links';
import { addSvgIcons } from '../../shell/icons';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { LinhaVirtual, ListaVirtual } from '../../shell/screen/lista-virtual.component';
import { Overlays } from '../../shell/screen/overlays';
import { Arquivo, enderecoDeDownload, linhaDeArquivo, textoDoBotaoBaixar } from './arquivo';

addSvgIcons({ download });

/**
 * Role of the download button, and the value abrirOpcoes compares with the sheet's answer; both
 * places must use the same one.
 */
const BAIXAR = 'baixar';

/** The files the school sent to the student's class; a download opens the portal's page in the system browser. */
@Component({
  selector: 'app-arquivos',
  imports: [IonContent, IonItem, IonLabel, HeaderBar, EmptyNotice, ListaVirtual, LinhaVirtual],
  templateUrl: './arquivos.page.html',
  styleUrl: './arquivos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArquivosPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly overlays = inject(Overlays);
  private readonly links = inject(SystemLinks);
  private readonly settings = inject(APP_SETTINGS);

  readonly params = injectNavParams();
  /**
   * Null until a student has been set; download gives up while it is.
   */
  readonly aluno = signal<Aluno | null>(null);
  readonly arquivos = signal<Arquivo[]>([]);
  readonly loadFinish = signal(false);
  /**
   * Keeps the raw record beside the display texts, because abrirOpcoes and download need its
   * down_id and size, which the texts do not contain.
   */
  protected readonly linhaDoArquivo = (arquivo: Arquivo) => ({ arquivo, ...linhaDeArquivo(arquivo) });

  ngOnInit(): void {
    // Angular does not wait for ngOnInit, so the promise is dropped on purpose and the view
    // follows the signals instead.
    void this.carregarArquivos();
  }

  async carregarArquivos(): Promise<void> {
    // The signals themselves are passed, not their values, so the loader can write to them and the
    // OnPush view is updated.
    await this.carregamento.carregarLista(
      { script: 'arquivos', corpo: credenciaisTurma },
      { aluno: this.aluno, linhas: this.arquivos, loadFinish: this.loadFinish },
    );
  }

  async abrirOpcoes(arquivo: Arquivo): Promise<void> {
    const papel = await this.overlays.actionSheet('Opções do Arquivo', [
      { text: textoDoBotaoBaixar(arquivo), icon: 'download', role: BAIXAR },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    // Any other result ends here without a toast: 'cancel' from the second button as well as
    // 'backdrop' from a tap beside the sheet.
    if (papel === BAIXAR) this.download(arquivo);
  }

  /** Hands the portal's address to the system browser; the app neither waits for nor follows the download. */
  download(arquivo: Arquivo): void {
    const aluno = this.aluno();
    // Checked before the toast, so no download is announced when there is no student to build the
    // address for.
    if (!aluno) return;
    this.overlays.toast('Iniciando download...', 1000);
    // Opened without waiting for the toast to go away; the result of opening is not looked at
    // either.
    void this.links.open(enderecoDeDownload(this.settings.portalBase, arquivo, aluno));
  }
}
