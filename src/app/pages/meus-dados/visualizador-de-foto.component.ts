/*
 * Shows one photo in a modal with a title and a close button. Whoever opens the modal supplies the
 * title and the address, which the template binds to the heading, the image and its alternative
 * text. Closing goes back through the modal controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import close from 'ionicons-svg/close.svg' with { loader: 'text' };
import { addSvgIcons } from '../../shell/icons';
import { DefaultAvatar } from '../../shell/screen/default-avatar.directive';

// Registers the icon at module load, ahead of the template that refers to it by name.
addSvgIcons({ close });

/** The student's photo over the whole screen, titled with the name; a missing photo shows the default avatar. */
@Component({
  selector: 'app-visualizador-de-foto',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, DefaultAvatar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title>{{ titulo }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()" aria-label="Fechar">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark">
      <div class="moldura">
        <img [src]="url" [alt]="'Foto de ' + titulo" appDefaultAvatar />
      </div>
    </ion-content>
  `,
  styles: `
    .moldura {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    /* Scaled up as well as down: a small photo fills the screen too, its shape kept. */
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class VisualizadorDeFoto {
  private readonly modals = inject(ModalController);

  // Set by the modal controller before the first render.
  titulo = '';
  /**
   * These are plain fields in an OnPush component, so changing them after the first render would
   * not refresh the view by itself.
   */
  url = '';

  /**
   * Passes neither data nor an id, so the controller closes the modal on top. The promise tells
   * whether one was closed.
   */
  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
