/*
 * Loads a list of absences when the component is created and exposes it through signals. The
 * component never writes these signals itself: it hands them to the shared loader together with
 * the request, and that call is their only writer in this class. Until then there is no student,
 * no row and `loadFinish` is false.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PEDIDO_DE_FALTAS } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { LinhaVirtual, ListaVirtual } from '../../shell/screen/lista-virtual.component';
import { Falta, linhaNumeradaDeFalta } from '../../core/records/falta';

/** The selected student's absences, asked of the school server each time the screen opens. */
@Component({
  selector: 'app-faltas',
  imports: [IonContent, IonItem, IonLabel, HeaderBar, EmptyNotice, ListaVirtual, LinhaVirtual],
  templateUrl: './faltas.page.html',
  styleUrl: './faltas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaltasPage implements OnInit {
  private readonly carregamento = inject(Carregamento);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly faltas = signal<Falta[]>([]);
  readonly loadFinish = signal(false);
  /**
   * A template reaches only members of its class, so the imported function is held as a field.
   */
  protected readonly linhaDaFalta = linhaNumeradaDeFalta;

  ngOnInit(): void {
    void this.carregarFaltas();
  }

  async carregarFaltas(): Promise<void> {
    // The signals themselves are passed, not their values, so the loader can write to them.
    await this.carregamento.carregarLista(PEDIDO_DE_FALTAS, { aluno: this.aluno, linhas: this.faltas, loadFinish: this.loadFinish });
  }
}
