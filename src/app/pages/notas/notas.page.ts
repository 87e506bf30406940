/*
 * Lists the selected student's subjects, from the stored record when it has them and from the
 * server otherwise. The shared loader is handed this page's signals and fills them itself, so no
 * result is handled here. The rows derive from the loaded subjects, and a tap passes the original
 * record on to the grade detail.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import ellipsisVertical from 'ionicons-svg/ellipsis-vertical.svg' with { loader: 'text' };
import { credenciaisTurma } from '../../core/api/requests';
import { comoTexto } from '../../core/format/texts';
import { Aluno } from '../../core/records/aluno';
import { addSvgIcons } from '../../shell/icons';
import { Navigator } from '../../shell/navigation/navigator';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { LinhaVirtual, ListaVirtual } from '../../shell/screen/lista-virtual.component';
import { Overlays } from '../../shell/screen/overlays';
import { Disciplina } from './nota';
import { NotaDetalhePage } from './nota-detalhe.page';
import { NotasOptionsPopover } from './notas-options.popover';

addSvgIcons({ more: ellipsisVertical });

/** The selected student's subjects, kept in the selected record once fetched. */
@Component({
  selector: 'app-notas',
  imports: [IonContent, IonItem, IonLabel, IonButton, IonIcon, HeaderBar, EmptyNotice, ListaVirtual, LinhaVirtual],
  templateUrl: './notas.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotasPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);

  /**
   * Filled by `carregarLista`, which receives the signal itself and not its value.
   */
  readonly disciplinas = signal<Disciplina[]>([]);
  readonly aluno = signal<Aluno | null>(null);
  readonly loadFinish = signal(false);
  /**
   * Pairs each record with its display text, so the row shows `nome` while a tap still hands over
   * the record as received, with its `disc_id`.
   */
  protected readonly linhas = computed(() =>
    this.disciplinas().map((disciplina) => ({ disciplina, nome: comoTexto(disciplina.disc_desc) })),
  );

  ngOnInit(): void {
    void this.carregarDisciplinas();
  }

  /**
   * With 'cache-primeiro' a list already in the record's `disciplinas` field is shown without a
   * request, an empty one included. Otherwise the answer is shown and then stored in that field.
   */
  async carregarDisciplinas(): Promise<void> {
    await this.carregamento.carregarLista(
      {
        script: 'notas',
        // `cmd` tells this request from the grade detail's, which uses the same script with
        // 'notas'.
        corpo: (aluno) => ({ ...credenciaisTurma(aluno), cmd: 'disciplinas' }),
        cache: { politica: 'cache-primeiro', campo: 'disciplinas' },
        // Anything but a list is a failure: it is neither shown nor kept.
        msg: 'falha',
      },
      { aluno: this.aluno, linhas: this.disciplinas, loadFinish: this.loadFinish },
    );
  }

  /**
   * Passing `disciplina` as an input is what makes the detail page treat itself as a modal and
   * close accordingly.
   */
  abrirDisciplina(disciplina: Disciplina): void {
    void this.navigator.presentModal(NotaDetalhePage, { disciplina }, comoTexto(disciplina.disc_desc));
  }

  /**
   * The click event goes along to the pop-over call.
   */
  showOptions(event: Event): void {
    void this.overlays.popover(NotasOptionsPopover, event);
  }
}
