/*
 * Loads and shows one subject's grades in two chained requests: first the periods, then the
 * grades, both through one load handle. Each answer lands in a signal, and `conteudo` recomputes
 * the slides from them. The averages are worked out once the grades are in, and only then is a
 * period named by the opening record selected. A failure of either request ends in the same error
 * state, and the handle is closed on success and failure alike.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import close from 'ionicons-svg/close.svg' with { loader: 'text' };
import { credenciaisTurma } from '../../core/api/requests';
import { comoTexto } from '../../core/format/texts';
import { Aluno } from '../../core/records/aluno';
import { addSvgIcons } from '../../shell/icons';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Periodo, indiceDoPeriodo, ultimoPeriodoAtual } from '../../core/records/periodo';
import { Carga } from '../../shell/screen/carga';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { BarraDePeriodos } from '../../shell/screen/periodos/barra-de-periodos.component';
import { pedidoDePeriodos } from '../../shell/screen/periodos/pedido-de-periodos';
import { TelaComPeriodos } from '../../shell/screen/periodos/tela-com-periodos';
import { SlidesComponent } from '../../shell/screen/slides.component';
import { DisciplinaDoDetalhe, Nota, mediasPorPeriodo, slidesDeNotas } from './nota';

addSvgIcons({ close });

/**
 * The grades of one subject, one slide per period: a modal from the subject list, or pushed by
 * the report card with a row that names the period to end on.
 */
@Component({
  selector: 'app-nota-detalhe',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSegmentContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    HeaderBar,
    EmptyNotice,
    SlidesComponent,
    BarraDePeriodos,
  ],
  templateUrl: './nota-detalhe.page.html',
  styleUrl: './nota-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotaDetalhePage extends TelaComPeriodos implements OnInit {
  /**
   * Opens each load: `buscaPeriodos` gets its handle here and passes it on to `carregarNotas`, so
   * both requests belong to one load.
   */
  private readonly carregamento = inject(Carregamento);
  private readonly navigator = inject(Navigator);
  private readonly params = injectNavParams();

  /** Set by the subject list when it opens the screen as a modal; otherwise taken from the navigation. */
  disciplina?: DisciplinaDoDetalhe;
  /**
   * True when `disciplina` was already set at init; decides how `dismiss` closes the screen.
   */
  protected comoModal = false;
  protected titulo = '';

  readonly aluno = signal<Aluno | null>(null);
  readonly periodos = signal<Periodo[]>([]);
  readonly notas = signal<Nota[]>([]);
  /**
   * Parallel to `periodos`: the entry at index i is the average of period i, undefined where it
   * has none.
   */
  readonly medias = signal<unknown[]>([]);
  /**
   * Set after a failure too, so finished does not mean loaded; `loadError` tells the two apart.
   */
  readonly loadFinish = signal(false);
  readonly loadError = signal(false);
  /**
   * Reads four signals, so a change in any of them rebuilds the slides. With periods but no grades
   * yet, each slide has an empty list and "-" as its average.
   */
  protected readonly conteudo = computed(() =>
    slidesDeNotas(this.periodos(), this.notas(), this.medias(), this.aluno()?.ano_letivo?.ano_media_aprovacao),
  );

  ngOnInit(): void {
    // Must be read before the next line fills `disciplina` from the navigation; afterwards it is
    // defined in both cases and every opening would count as a modal.
    this.comoModal = this.disciplina !== undefined;
    // The empty object covers a navigation without a subject: the title comes from an undefined
    // description and the requests send '' as `disc_id`.
    this.disciplina ??= this.params().disciplina ?? {};
    this.titulo = comoTexto(this.disciplina.disc_desc);
    void this.buscaPeriodos();
  }

  async buscaPeriodos(): Promise<void> {
    // No indicator while the periods are asked for; the grades put one up.
    const carga = await this.carregamento.iniciar({ indicador: false });
    // Without a handle nothing is requested and both flags keep their values.
    if (!carga) return;
    try {
      this.aluno.set(carga.aluno);
      // The `finally` below also runs on the early return for an answer that is not a list.
      const resultado = await carga.pedir(pedidoDePeriodos({ disc_id: this.disciplina?.disc_id ?? '' }));
      if (resultado.tipo !== 'lista') return this.falhou();
      this.periodos.set(resultado.linhas);
      // Fresh from the server the first period is selected; from the record, the last current one.
      const inicial = resultado.doCache ? ultimoPeriodoAtual(resultado.linhas) : 0;
      // Null means no period to preselect, so the selection stays as it was; index 0 is a real
      // choice, hence the comparison with null rather than a truth test.
      if (inicial !== null) this.atualizaPeriodo(inicial);
      // The await keeps the handle open until the grades are in; without it `finally` would end
      // the load while they are still being asked for.
      await this.carregarNotas(carga);
    } finally {
      void carga.terminar();
    }
  }

  /**
   * Relies on `periodos` being set already, since the averages are matched against it, and leaves
   * closing the handle to the caller.
   */
  async carregarNotas(carga: Carga): Promise<void> {
    this.notas.set([]);
    carga.mostrarIndicador();
    const resultado = await carga.pedir({
      script: 'notas',
      corpo: (aluno) => ({ ...credenciaisTurma(aluno), disc_id: this.disciplina?.disc_id ?? '', cmd: 'notas' }),
      msg: 'falha',
    });
    if (resultado.tipo !== 'lista') return this.falhou();
    this.notas.set(resultado.linhas);
    this.loadFinish.set(true);
    // Applies the selection's current target again now that the grades are in; `atualizaMedias`
    // may still move it, so it has to come after.
    this.atualizaPeriodo(this.selecao.alvo);
    this.atualizaMedias();
  }

  atualizaMedias(): void {
    this.medias.set(mediasPorPeriodo(this.periodos(), this.notas()));
    // A report-card row carries `per_id`. With periods 1, 2, 3 and `per_id` 2 the index is 1,
    // which overrides the period chosen earlier; null leaves that choice alone.
    const doRegistro = indiceDoPeriodo(this.periodos(), this.disciplina?.per_id);
    if (doRegistro !== null) this.atualizaPeriodo(doRegistro);
  }

  dismiss(): void {
    void (this.comoModal ? this.navigator.dismissModal() : this.navigator.pop());
  }

  /**
   * Returns nothing, so callers can write `return this.falhou()` to record the failure and stop in
   * one step.
   */
  private falhou(): void {
    this.loadError.set(true);
    this.loadFinish.set(true);
  }
}
