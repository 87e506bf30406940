/*
 * Loads the selected student's occurrences when the screen opens and shows them as rows. The page
 * owns the signals for student, records and finished state, and lends them to the shared loader,
 * which takes care of the request. Each record is turned into row data by linhaDaOcorrencia, and a
 * tap passes the original record on to the detail modal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import arrowForwardCircle from 'ionicons-svg/arrow-forward-circle.svg' with { loader: 'text' };
import { PEDIDO_DE_OCORRENCIAS } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { addSvgIcons } from '../../shell/icons';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { LinhaVirtual, ListaVirtual } from '../../shell/screen/lista-virtual.component';
import { Ocorrencia, linhaDeOcorrencia, textoDoHtml } from '../../core/records/ocorrencia';
import { OcorrenciaDetalhePage } from './ocorrencia-detalhe.page';

addSvgIcons({ arrowForwardCircle });

/** The disciplinary occurrences of the selected student, asked of the school server each time the screen opens. */
@Component({
  selector: 'app-ocorrencias',
  imports: [IonContent, IonItem, IonLabel, IonIcon, HeaderBar, EmptyNotice, ListaVirtual, LinhaVirtual],
  templateUrl: './ocorrencias.page.html',
  styleUrl: './ocorrencias.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciasPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly navigator = inject(Navigator);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly ocorrencias = signal<Ocorrencia[]>([]);
  /**
   * False until the load is over, so an empty list that is still loading can be told from one that
   * has nothing to show.
   */
  readonly loadFinish = signal(false);
  protected readonly linhaDaOcorrencia = (ocorrencia: Ocorrencia) => {
    const linha = linhaDeOcorrencia(ocorrencia);
    // The original record travels with the row data because the detail needs all of it. The
    // summary is the description without markup: "<p>Usou o <b>celular</b></p>" becomes "Usou o
    // celular".
    return { ocorrencia, ...linha, resumo: textoDoHtml(linha.descricao) };
  };

  ngOnInit(): void {
    // Not awaited: the screen renders at once and the signals update it later.
    void this.carregarOcorrencias();
  }

  async carregarOcorrencias(): Promise<void> {
    // Hands over the signals themselves, not their values, so the loader can write its results
    // straight into this page.
    await this.carregamento.carregarLista(PEDIDO_DE_OCORRENCIAS, {
      aluno: this.aluno,
      linhas: this.ocorrencias,
      loadFinish: this.loadFinish,
    });
  }

  abrirOcorrencia(ocorrencia: Ocorrencia): Promise<unknown> {
    // The record goes along as the modal's input, so its key must match the name of the detail
    // page's ocorrencia setter.
    return this.navigator.presentModal(OcorrenciaDetalhePage, { ocorrencia }, 'Ocorrência');
  }
}
