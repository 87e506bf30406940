/*
 * Shows a single occurrence handed in by whoever opens the modal. The input setter writes the
 * record to a signal, and a computed value derives the display data from it, so a new record
 * refreshes the view without further calls.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import close from 'ionicons-svg/close.svg' with { loader: 'text' };
import { addSvgIcons } from '../../shell/icons';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { RichText } from '../../shell/screen/rich-text.component';
import { Ocorrencia, detalheDaOcorrencia } from '../../core/records/ocorrencia';

addSvgIcons({ close });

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
    HeaderBar,
  ],
  templateUrl: './ocorrencia-detalhe.page.html',
  styleUrl: './ocorrencia-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaDetalhePage {
  private readonly modals = inject(ModalController);
  /**
   * Starts as an empty record, so detalhe can be computed even before the input is set.
   */
  private readonly registro = signal<Ocorrencia>({});
  /**
   * Recomputed only after registro changes; repeated reads in between reuse the last result.
   */
  protected readonly detalhe = computed(() => detalheDaOcorrencia(this.registro()));

  /** The occurrence tapped in the list, given as the modal's parameter. */
  @Input()
  set ocorrencia(ocorrencia: Ocorrencia) {
    // Writing to the signal is what marks detalhe as outdated and gets this OnPush view checked
    // again; a plain field would leave the old details on screen.
    this.registro.set(ocorrencia);
  }
  get ocorrencia(): Ocorrencia {
    // Gives back the record as it was received, not the derived details.
    return this.registro();
  }

  dismiss(): Promise<boolean> {
    // Closes without passing data back to the opener.
    return this.modals.dismiss();
  }
}
