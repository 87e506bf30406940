import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { OptionsPopover } from '../../shell/screen/options-popover';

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
export class NotasOptionsPopover extends OptionsPopover {}
