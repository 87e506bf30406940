/*
 * Shows a plain list filled from outside the component: whatever array arrives as the detail of a
 * window event named "linhas" becomes the rows. The listener writes a signal that the template
 * reads, and that write is what marks this OnPush view for redrawing when no zone is running.
 * Until the first event the list is empty, and an event sent before the component exists is lost.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

interface Linha {
  titulo: string;
  texto: string;
}

/** The floor of a long list: the rows of one "linhas" event drawn at once as Ionic items, and nothing else. */
@Component({
  selector: 'app-lista',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Lista</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (linha of linhas(); track $index) {
          <ion-item>
            <ion-label class="ion-text-wrap">
              <h2>
                <b>{{ linha.titulo }}</b>
              </h2>
              <p>{{ linha.texto }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaPage {
  protected readonly linhas = signal<Linha[]>([]);

  /**
   * The handler is kept in a constant because removeEventListener only detaches the same function
   * reference. Without the detach, window would keep a destroyed page reachable.
   */
  constructor() {
    const receber = (event: Event) => this.linhas.set((event as CustomEvent<Linha[]>).detail);
    window.addEventListener('linhas', receber);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('linhas', receber));
  }
}
