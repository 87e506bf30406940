import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { OptionsPopover } from '../../shell/screen/options-popover';

/** The report card's options: the grades by subject. */
@Component({
  selector: 'app-boletim-options',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      <ion-item button (click)="openPage('NotasPage')"><ion-label>Notas Detalhadas</ion-label></ion-item>
    </ion-list>
  `,
})
export class BoletimOptionsPopover extends OptionsPopover {}
