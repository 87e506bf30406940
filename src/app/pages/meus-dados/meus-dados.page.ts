/*
 * Shows the selected student's data in switchable sections and opens the student's photo in a
 * modal. On start the page reads the student and stores it in a signal, from which the rows of
 * each section are computed. The section bar reports changes to the page, which accepts known
 * codes only and keeps the current one in another signal. The photo can be requested by the user
 * or by a `cmd` parameter, and both ways go through the same method, which needs the student to be
 * loaded first.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import image from 'ionicons-svg/image.svg' with { loader: 'text' };
import { comoTexto } from '../../core/format/texts';
import { Aluno } from '../../core/records/aluno';
import { APP_SETTINGS, fotoUrl } from '../../core/settings/app-settings';
import { addSvgIcons } from '../../shell/icons';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { SECOES, Secao, dadosPessoais, endereco, responsaveis } from './dados-do-aluno';
import { VisualizadorDeFoto } from './visualizador-de-foto.component';

// Runs when the module is loaded, so the icon is registered before the page is first created.
addSvgIcons({ image });

/**
 * Narrows an unknown event value to a section code by strict comparison with the list: '1' passes,
 * while the number 1 and 'x' do not.
 */
const eSecao = (value: unknown): value is Secao => SECOES.some(({ secao }) => secao === value);

/** The selected student's registration data in three sections, and the photo full screen. */
@Component({
  selector: 'app-meus-dados',
  imports: [
    IonToolbar,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonSegmentView,
    IonSegmentContent,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonText,
    NgTemplateOutlet,
    HeaderBar,
  ],
  templateUrl: './meus-dados.page.html',
  styleUrl: './meus-dados.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusDadosPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly navigator = inject(Navigator);
  private readonly settings = inject(APP_SETTINGS);

  readonly params = injectNavParams();
  /**
   * Null until the record has been read, and it stays null when there is no student to show.
   */
  readonly aluno = signal<Aluno | null>(null);
  readonly info = signal<Secao>('0');

  protected readonly secoes = SECOES;
  /**
   * The empty object lets the rows be built before the record arrives. The computed values run
   * again once the signal is set.
   */
  protected readonly pessoais = computed(() => dadosPessoais(this.aluno() ?? {}));
  protected readonly endereco = computed(() => endereco(this.aluno() ?? {}));
  protected readonly responsaveis = computed(() => responsaveis(this.aluno() ?? {}));

  ngOnInit(): void {
    void this.carregarAluno();
  }

  /** The photo over the screen, titled with the student's name. */
  async verFoto(): Promise<void> {
    // Held in a local so that the guard and the arguments below use the same record. Without a
    // student the call ends quietly and no modal opens.
    const aluno = this.aluno();
    if (!aluno) return;
    await this.navigator.presentModal(VisualizadorDeFoto, {
      titulo: comoTexto(aluno.alu_nome),
      url: fotoUrl(this.settings, aluno.alu_id, aluno.inst?.uens_cod),
    });
  }

  /**
   * Selects a section, from a tap on the bar or at the end of a swipe (the bar reports the slide
   * now shown); the slides follow the bar.
   */
  slideDados(secao: unknown): void {
    // An unknown value is ignored and the current section stays selected.
    if (eSecao(secao)) this.info.set(secao);
  }

  /**
   * The student must be in the signal before the photo is opened, because `verFoto` reads it from
   * there and would return at once on null. The call is not awaited, so loading does not wait for
   * the modal.
   */
  private async carregarAluno(): Promise<void> {
    const aluno = await this.carregamento.somenteAluno();
    if (!aluno) return;
    this.aluno.set(aluno);
    // Read once per opening: coming back from the viewer does not open it again.
    if (this.params().cmd === 'abrir_foto') void this.verFoto();
  }
}
