import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import { OpcoesPopover } from '../../shell/screen/opcoes-popover';

/** The subject list's options: the report card. */
@Component({
  selector: 'app-notas-options',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      <ion-item button (click)="openPage('BoletimPage')"><ion-label>Boletim</ion-label></ion-item>
    </ion-list>
  `,
})
export class NotasOptionsPopover extends OpcoesPopover {}
