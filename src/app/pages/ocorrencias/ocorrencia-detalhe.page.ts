import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonText,
  ModalController,
} from '@ionic/angular';
import { CabecalhoComponent } from '../../shell/screen/cabecalho.component';
import { RichText } from '../../shell/screen/rich-text.component';
import { Ocorrencia, detalheDaOcorrencia } from './ocorrencia';

/** One occurrence over the list, as a modal; it asks the server nothing. */
@Component({
  selector: 'app-ocorrencia-detalhe',
  imports: [
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonText,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
    RichText,
    CabecalhoComponent,
  ],
  templateUrl: './ocorrencia-detalhe.page.html',
  styleUrl: './ocorrencia-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaDetalhePage {
  private readonly modals = inject(ModalController);
  private readonly registro = signal<Ocorrencia>({});
  protected readonly detalhe = computed(() => detalheDaOcorrencia(this.registro()));

  /** The occurrence tapped in the list, given as the modal's parameter. */
  @Input()
  set ocorrencia(ocorrencia: Ocorrencia) {
    this.registro.set(ocorrencia);
  }
  get ocorrencia(): Ocorrencia {
    return this.registro();
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
