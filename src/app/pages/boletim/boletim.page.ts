/*
 * Loads the report card in a chain of up to three steps: periods, liberation check, grades. One
 * Carga object travels through the chain, and each step either calls the next or ends the loading
 * through terminar, falhou or avisar. The steps write their results to signals, from which two
 * computed values derive what is visible and the rows of each slide. Opening a detail or the
 * options is refused until that view says the grades are visible.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonText } from '@ionic/angular/ion-text';
import arrowRedo from 'ionicons-svg/arrow-redo.svg' with { loader: 'text' };
import ellipsisVertical from 'ionicons-svg/ellipsis-vertical.svg' with { loader: 'text' };
import eyeOff from 'ionicons-svg/eye-off.svg' with { loader: 'text' };
import { credenciaisTurma } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { Periodo, primeiroPeriodoAtual } from '../../core/records/periodo';
import { sameServerValue } from '../../core/records/valores';
import { addSvgIcons } from '../../shell/icons';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carga } from '../../shell/screen/carga';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { Overlays } from '../../shell/screen/overlays';
import { BarraDePeriodos } from '../../shell/screen/periodos/barra-de-periodos.component';
import { pedidoDePeriodos } from '../../shell/screen/periodos/pedido-de-periodos';
import { TelaComPeriodos } from '../../shell/screen/periodos/tela-com-periodos';
import { SlidesComponent } from '../../shell/screen/slides.component';
import { BoletimLinha, liberacaoDaResposta, linhaBoletim, periodosDoBoletim } from './boletim';
import { BoletimOptionsPopover } from './boletim-options.popover';
import { vistaDoBoletim } from './boletim-vista';

// Runs when the module loads, before the page can render. The key is the name an icon is asked by,
// so the vertical ellipsis is found as "more".
addSvgIcons({ arrowRedo, eyeOff, more: ellipsisVertical });

/**
 * The report card: one slide per period of type "N", each with every subject's average. The
 * school is asked first whether it lets the app show grades.
 */
@Component({
  selector: 'app-boletim',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSegmentContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonText,
    HeaderBar,
    EmptyNotice,
    SlidesComponent,
    BarraDePeriodos,
  ],
  templateUrl: './boletim.page.html',
  styleUrl: './boletim.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoletimPage extends TelaComPeriodos implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly periodos = signal<Periodo[]>([]);
  readonly boletim = signal<BoletimLinha[]>([]);
  readonly liberadoNotas = signal(false);
  readonly loadFinish = signal(false);
  readonly loadError = signal(false);
  /**
   * temPeriodos counts the filtered periods, so a student with periods but none of type "N" gets
   * no period bar.
   */
  protected readonly vista = computed(() =>
    vistaDoBoletim({
      loadFinish: this.loadFinish(),
      liberadoNotas: this.liberadoNotas(),
      loadError: this.loadError(),
      temPeriodos: this.periodos().length > 0,
      temLinhas: this.boletim().length > 0,
    }),
  );
  /**
   * The outer array runs parallel to periodos: entry 1 holds the rows of slide 1. Ids are compared
   * with sameServerValue because the server may send 13 or '13', and rows of a period without a
   * slide drop out.
   */
  protected readonly conteudo = computed(() => {
    const aprovacao = this.aluno()?.ano_letivo?.ano_media_aprovacao;
    return this.periodos().map((periodo) =>
      this.boletim()
        .filter((linha) => sameServerValue(linha.per_id, periodo.per_id))
        .map((linha) => linhaBoletim(linha, aprovacao)),
    );
  });

  ngOnInit(): void {
    void this.loadPeriodos();
  }

  /** Every body names a period by the index of the selected one; it is 0 until the report card is asked. */
  private pedido(cmd: 'verifica_liberacao' | 'boletim', per_id = 0) {
    return {
      script: 'notas',
      // A function, because the credentials come from the student, who is known only once the
      // loading has started.
      corpo: (aluno: Aluno) => ({ ...credenciaisTurma(aluno), per_id, cmd }),
      // A msg is shown, and the screen stays.
      msg: 'tela' as const,
    };
  }

  async loadPeriodos(): Promise<void> {
    const carga = await this.carregamento.iniciar();
    if (!carga) return;
    // Set before the requests so that the pass mark is there when the rows are formatted.
    this.aluno.set(carga.aluno);
    // Periods already in the student's record are used without asking the server, and doCache then
    // marks the result.
    const resultado = await carga.pedir(pedidoDePeriodos({ per_id: 0 }));
    // From the record the indicator goes at once: none shows during the other two requests.
    if (resultado.tipo === 'lista' && resultado.doCache) void carga.fecharIndicador();
    if (resultado.tipo !== 'lista') return this.falhou(carga);
    // Has to come before the liberation check: it sets the selection whose index the report card
    // request sends later.
    this.filterPeriodos(resultado.linhas);
    await this.verifyLiberacao(carga);
  }

  filterPeriodos(todos: readonly Periodo[]): void {
    const periodos = periodosDoBoletim(todos);
    this.periodos.set(periodos);
    // The index counts within the filtered list, as the slides do. In a list of types D, N, R, N
    // where the last is the first current "N" period, it is 1 and not 3.
    const atual = primeiroPeriodoAtual(periodos);
    // Compared with null because index 0, the first slide, is a valid choice.
    if (atual !== null) this.atualizaPeriodo(atual);
  }

  async verifyLiberacao(carga: Carga): Promise<void> {
    const resultado = await carga.pedir(this.pedido('verifica_liberacao'));
    if (resultado.tipo === 'falha') return this.falhou(carga);
    if (resultado.tipo === 'msg') return this.avisar(carga, resultado.msg);
    // An answer that is no list is passed on as it came, leaving liberacaoDaResposta to decide.
    // The grades stay hidden even when this turns true, since vista also waits for loadFinish.
    this.liberadoNotas.set(liberacaoDaResposta(resultado.tipo === 'lista' ? resultado.linhas : resultado.resposta));
    if (this.liberadoNotas()) return this.loadBoletim(carga);
    this.terminar(carga);
  }

  async loadBoletim(carga: Carga): Promise<void> {
    // The period the last selection went to, even while its two steps are still under way.
    const resultado = await carga.pedir(this.pedido('boletim', this.selecao.alvo));
    if (resultado.tipo === 'msg') return this.avisar(carga, resultado.msg);
    if (resultado.tipo !== 'lista') return this.falhou(carga);
    // Filled before the loading is marked as finished; the other way round, vista would pass
    // through the "no subjects" notice.
    this.boletim.set(resultado.linhas);
    this.terminar(carga);
  }

  openDetail(linha: BoletimLinha): void {
    // Guards the tap itself, so a call during loading or under a block does nothing.
    if (!this.vista().notasVisiveis) return;
    void this.navigator.push('NotaDetalhePage', { disciplina: linha });
  }

  /** The options lead to every subject's grades, so they are offered only where grades show. */
  showOptions(event: Event): void {
    if (!this.vista().notasVisiveis) return;
    void this.overlays.popover(BoletimOptionsPopover, event);
  }

  private terminar(carga: Carga): Promise<void> {
    // Every ending that follows a started load passes through here, which makes this the single
    // place that raises loadFinish.
    this.loadFinish.set(true);
    return carga.terminar();
  }

  private async falhou(carga: Carga): Promise<void> {
    // Set before loadFinish so that vista does not see a finished load without its failure. If the
    // grades were released, this gives the load error notice; if not, the block without its
    // explanation.
    this.loadError.set(true);
    await this.terminar(carga);
  }

  /** The school's message; "OK" only closes it: the report card stays. */
  private async avisar(carga: Carga, msg: string): Promise<void> {
    // Ends the loading first, so the indicator does not stay up behind the alert. loadError stays
    // false: a message from the liberation check leaves the explained block, one from the report
    // card the "no subjects" notice.
    await this.terminar(carga);
    await this.overlays.alert({ header: 'Atenção!', message: msg, button: 'OK' });
  }
}
