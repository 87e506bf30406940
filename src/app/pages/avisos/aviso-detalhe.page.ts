/*
 * Shows a single notice inside a modal and closes it on request. The notice arrives through an
 * input whose setter stores it in a signal; the display texts are computed from that signal, so
 * they follow whenever another record is set.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import close from 'ionicons-svg/close.svg' with { loader: 'text' };
import { addSvgIcons } from '../../shell/icons';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { RichText } from '../../shell/screen/rich-text.component';
import { Aviso, linhaDeAviso } from '../../core/records/aviso';

addSvgIcons({ close });

/** One notice over the list, as a modal; it asks the server nothing. */
@Component({
  selector: 'app-aviso-detalhe',
  imports: [IonButton, IonIcon, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, RichText, HeaderBar],
  templateUrl: './aviso-detalhe.page.html',
  styleUrl: './aviso-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvisoDetalhePage {
  private readonly modals = inject(ModalController);
  /**
   * Starts as an empty record, so linha can be computed before the input is set without a check
   * for null.
   */
  private readonly registro = signal<Aviso>({});
  /**
   * Recomputed only after registro changes; between changes the view reads the cached texts.
   */
  protected readonly linha = computed(() => linhaDeAviso(this.registro()));

  /** The notice tapped in the list, given as the modal's parameter. */
  @Input()
  set aviso(aviso: Aviso) {
    // Goes through the signal because a plain field would not tell linha, or the OnPush view, that
    // the notice changed.
    this.registro.set(aviso);
  }
  get aviso(): Aviso {
    return this.registro();
  }

  dismiss(): Promise<boolean> {
    // Closes the modal without handing any data back to the screen that opened it.
    return this.modals.dismiss();
  }
}
