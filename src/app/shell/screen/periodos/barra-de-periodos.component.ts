/*
 * Draws a scrollable segment with one button per period, each valued by its index, and emits the
 * chosen index through `tocou`. It keeps no selection of its own: the parent passes `selecionado`
 * back in, and a number that matches no index, such as 99, highlights no button.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { comoTexto } from '../../../core/format/texts';
import { Periodo } from '../../../core/records/periodo';

/** The header's second row: one button per period, the one at `selecionado` highlighted. */
@Component({
  selector: 'ion-toolbar[appBarraDePeriodos]',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-segment scrollable [value]="selecionado()" (ionChange)="tocou.emit(indice($event.detail.value))">
      @for (periodo of periodos(); track $index) {
        <ion-segment-button [value]="$index">
          <ion-label>{{ rotulo(periodo) }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
})
export class BarraDePeriodos {
  readonly periodos = input.required<readonly Periodo[]>();
  readonly selecionado = input.required<number>();
  readonly tocou = output<number>();

  protected rotulo(periodo: Periodo): string {
    return comoTexto(periodo.per_abrev);
  }

  /**
   * The event's value may arrive as text, so "2" becomes 2 before it is emitted.
   */
  protected indice(value: unknown): number {
    return Number(value);
  }
}
