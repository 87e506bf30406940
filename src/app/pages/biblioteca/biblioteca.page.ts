/*
 * Asks for the student's loans on start and turns them into display rows. The loader receives the
 * signals to fill, and a computed value derives the rows from the raw answer, so the texts follow
 * the data without a second copy to keep in step.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { credenciais } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { LinhaVirtual, ListaVirtual } from '../../shell/screen/lista-virtual.component';
import { Emprestimo, linhasDeEmprestimos } from './emprestimo';

/** The library copies the selected student still has to return. */
@Component({
  selector: 'app-biblioteca',
  imports: [IonContent, IonItem, IonLabel, HeaderBar, EmptyNotice, ListaVirtual, LinhaVirtual],
  templateUrl: './biblioteca.page.html',
  styleUrl: './biblioteca.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BibliotecaPage implements OnInit {
  private readonly carregamento = inject(Carregamento);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  /** Null when the answer was not a list: then neither rows nor the notice show. */
  readonly biblioteca = signal<Emprestimo[] | null>([]);
  /**
   * Tells an unanswered request apart from an answer with no loans, since the list begins as an
   * empty array in both cases.
   */
  readonly loadFinish = signal(false);
  /**
   * A null list becomes an empty one here, so the rows alone cannot show whether the answer was a
   * list; biblioteca keeps that difference.
   */
  protected readonly linhas = computed(() => linhasDeEmprestimos(this.biblioteca() ?? []));

  ngOnInit(): void {
    void this.carregarBiblioteca();
  }

  async carregarBiblioteca(): Promise<void> {
    await this.carregamento.carregarLista(
      // This script's answers carry no message the screen looks for.
      { script: 'biblioteca', corpo: credenciais, msg: 'tela' },
      { aluno: this.aluno, linhas: this.biblioteca, loadFinish: this.loadFinish },
      null,
    );
  }
}
