/*
 * Loads a list of notices when the page starts and opens a tapped one in a modal. The page does no
 * fetching itself: it hands its signals to the injected loader along with the request. Those same
 * signals are the state offered to the template, which starts with no student, no rows and an
 * unfinished load.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PEDIDO_DE_AVISOS } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { LinhaVirtual, ListaVirtual } from '../../shell/screen/lista-virtual.component';
import { Aviso, linhaDeAviso } from '../../core/records/aviso';
import { AvisoDetalhePage } from './aviso-detalhe.page';

/** The school's notices for the selected student, asked of the school server each time the screen opens. */
@Component({
  selector: 'app-avisos',
  imports: [IonContent, IonItem, IonLabel, HeaderBar, EmptyNotice, ListaVirtual, LinhaVirtual],
  templateUrl: './avisos.page.html',
  styleUrl: './avisos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvisosPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly navigator = inject(Navigator);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly avisos = signal<Aviso[]>([]);
  readonly loadFinish = signal(false);
  /**
   * Keeps the record beside its display members, so a row can give the whole notice to abrirAviso.
   * The spread comes last: a member called aviso coming from linhaDeAviso would replace the
   * record.
   */
  protected readonly linhaDoAviso = (aviso: Aviso) => ({ aviso, ...linhaDeAviso(aviso) });

  ngOnInit(): void {
    void this.carregarAvisos();
  }

  async carregarAvisos(): Promise<void> {
    // Passes the signals themselves, not their values, so the loader can write into them.
    await this.carregamento.carregarLista(PEDIDO_DE_AVISOS, { aluno: this.aluno, linhas: this.avisos, loadFinish: this.loadFinish });
  }

  abrirAviso(aviso: Aviso): Promise<unknown> {
    return this.navigator.presentModal(AvisoDetalhePage, { aviso }, 'Aviso da Escola');
  }
}
