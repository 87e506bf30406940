import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { RichText } from '../../shell/screen/rich-text.component';
import { Aviso, linhaDeAviso } from './aviso';

/** One notice over the list, as a modal; it asks the server nothing. */
@Component({
  selector: 'app-aviso-detalhe',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, RichText],
  templateUrl: './aviso-detalhe.page.html',
  styleUrl: './aviso-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvisoDetalhePage {
  private readonly modals = inject(ModalController);
  private readonly registro = signal<Aviso>({});
  protected readonly linha = computed(() => linhaDeAviso(this.registro()));

  /** The notice tapped in the list, given as the modal's parameter. */
  @Input()
  set aviso(aviso: Aviso) {
    this.registro.set(aviso);
  }
  get aviso(): Aviso {
    return this.registro();
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
